/*
 * Builds the specification of the logout question for a caller to open; nothing is shown by
 * calling it. The dialog's handle is obtained while the content renders and goes to the buttons
 * from there.
 */
import deleteAnimation from '@/assets/animations/delete.json';
import { useT } from '@/i18n';
import { useDialog, type DialogHandle, type DialogSpec } from '@/services/navigation/dialogs';
import { customOutlinedButton } from './custom_outlined_button';
import { LottiePlayer } from './lottie_player';
import './widgets.css';

/**
 * "Yes" does not close the dialog itself: `onYes` receives the handle and decides when to close,
 * for instance after its own work has finished.
 */
function AreYouSureDialogue({ onYes }: { onYes: (dialog: DialogHandle) => void }) {
  const dialog = useDialog();
  const { t } = useT();
  return (
    <div className="kv-are-you-sure" data-testid="dialog.areYouSure">
      <LottiePlayer animation={deleteAnimation} height={80} />
      <p className="kv-are-you-sure__text">{t('account.dialog.logoutQuestion')}</p>
      <div className="kv-are-you-sure__actions">
        {customOutlinedButton(() => dialog.close(), t('account.dialog.no'), 'dialog.areYouSure.no')}
        {customOutlinedButton(
          () => onYes(dialog),
          t('account.dialog.yes'),
          'dialog.areYouSure.yes',
        )}
      </div>
    </div>
  );
}

/** The logout question: "No" closes it; "Yes" runs `onYes` with the dialog. */
export function areYouSureDialogue(onYes: (dialog: DialogHandle) => void): DialogSpec {
  return {
    content: <AreYouSureDialogue onYes={onYes} />,
    dismissible: true,
    className: 'kv-dialog--are-you-sure',
  };
}
