/*
 * Asks the player to confirm a break or an exclusion before it starts. askBreak opens the dialog
 * around BreakConfirm, whose wording depends on the period; the caller's onYes does the actual
 * work and runs only from the confirm button.
 */
import type { BreakPeriod } from '@korvanta/domain';
import { translate, useT } from '@/i18n';
import { openDialog } from '@/services/navigation';
import { useDialog } from '@/services/navigation/dialogs';
import { breakConfirmation, breakQuestion, isExclusion } from './play_texts';
import './responsible_play.css';

function BreakConfirm({ period, onYes }: { period: BreakPeriod; onYes: () => void }) {
  // The handle of the dialog this content is shown in, used by both buttons to close it.
  const dialog = useDialog();
  const { t, language } = useT();
  return (
    <div
      className="kv-reality"
      data-testid="dialog.break"
      role="alertdialog"
      aria-labelledby="kv-break-title"
      lang={language}
    >
      <h2 className="kv-reality__title" id="kv-break-title">
        {breakQuestion(period)}
      </h2>
      <p className="kv-play__lead" data-testid="dialog.break.text">
        {breakConfirmation(period)}
      </p>
      <div className="kv-reality__actions">
        <button
          type="button"
          className="kv-play__button kv-play__button--quiet"
          data-testid="dialog.break.cancel"
          onClick={() => dialog.close()}
        >
          {t('play.breakCancel')}
        </button>
        <button
          type="button"
          className="kv-play__button"
          data-testid="dialog.break.confirm"
          onClick={() => {
            // Closing comes first, so whatever onYes does or opens starts after this dialog has
            // been told to close.
            dialog.close();
            onYes();
          }}
        >
          {isExclusion(period) ? t('play.exclusionStart') : t('play.breakStart')}
        </button>
      </div>
    </div>
  );
}

/** Asks before a break starts, saying that it cannot be undone; `onYes` starts it. */
export function askBreak(period: BreakPeriod, onYes: () => void): void {
  // Dismissing the dialog has the same effect as cancelling: onYes is not called. The label uses
  // translate because this is an ordinary function, where the useT hook cannot run.
  openDialog({
    content: <BreakConfirm period={period} onYes={onYes} />,
    dismissible: true,
    className: 'kv-dialog--break',
    label: translate('play.breakDialogLabel'),
  });
}
