import { useT } from '@/i18n';
import { useDialog, type DialogHandle, type DialogSpec } from '@/services/navigation/dialogs';
import './widgets.css';

function InformationDialogue({
  onOk,
  message,
}: {
  onOk: (dialog: DialogHandle) => void;
  message: string;
}) {
  const dialog = useDialog();
  const { t } = useT();
  return (
    <div className="kv-information" data-testid="dialog.information">
      <h2 className="kv-information__title">{t('account.dialog.information')}</h2>
      <p className="kv-information__message">{message}</p>
      <div className="kv-information__actions">
        <button
          type="button"
          className="kv-text-button"
          data-testid="dialog.information.ok"
          onClick={() => onOk(dialog)}
        >
          {t('account.dialog.ok')}
        </button>
      </div>
    </div>
  );
}

/**
 * An outcome to acknowledge. Neither back nor a tap outside closes it; "Ok" runs `onOk`,
 * which gets the dialog to close it when it means to (`openDialog(informationDialogue(…))`).
 */
export function informationDialogue(
  onOk: (dialog: DialogHandle) => void,
  message: string,
): DialogSpec {
  return {
    content: <InformationDialogue onOk={onOk} message={message} />,
    dismissible: false,
    className: 'kv-dialog--information',
  };
}
