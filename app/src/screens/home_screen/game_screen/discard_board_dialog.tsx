/*
 * Asks a yes or no question in a dialog and turns the reply into a boolean promise. The buttons
 * live in a component that knows nothing of the promise: leaving calls `onDiscard`, which sets a
 * local variable, and the promise settles once the dialog has closed.
 */
import { useT } from '@/i18n';
import { openDialog, useDialog } from '@/services/navigation';

function DiscardBoardDialog({ onDiscard }: { onDiscard: () => void }) {
  const dialog = useDialog();
  const { t } = useT();
  return (
    <div className="kv-cancel-dialog" data-testid="dialog.discardBoard">
      <h2 className="kv-cancel-dialog__title">{t('boards.discard.title')}</h2>
      <p className="kv-cancel-dialog__text">{t('boards.discard.text')}</p>
      <div className="kv-cancel-dialog__actions">
        <button
          type="button"
          className="kv-cancel-dialog__no"
          data-testid="dialog.discardBoard.stay"
          onClick={() => dialog.close()}
        >
          {t('boards.discard.stay')}
        </button>
        <button
          type="button"
          className="kv-cancel-dialog__yes"
          data-testid="dialog.discardBoard.leave"
          onClick={() => {
            // Must come before the close, since the answer is read as soon as the dialog reports
            // that it is closed.
            onDiscard();
            dialog.close();
          }}
        >
          {t('boards.discard.leave')}
        </button>
      </div>
    </div>
  );
}

/** Asks before a filled board is left; only "LEAVE" answers yes, any other close stays. */
export async function askDiscardBoard(): Promise<boolean> {
  // Starts as a no, so staying or dismissing needs no handler of its own.
  let answer = false;
  const dialog = openDialog({
    content: <DiscardBoardDialog onDiscard={() => (answer = true)} />,
    dismissible: true,
    className: 'kv-dialog--cancel-bet',
  });
  await dialog.closed;
  return answer;
}
