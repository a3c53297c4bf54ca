import { openDialog, useDialog } from '@/services/navigation';

function DiscardBoardDialog({ onDiscard }: { onDiscard: () => void }) {
  const dialog = useDialog();
  return (
    <div className="kv-cancel-dialog" data-testid="dialog.discardBoard">
      <h2 className="kv-cancel-dialog__title">Leave this game?</h2>
      <p className="kv-cancel-dialog__text">
        The numbers you entered have not been placed and will be lost.
      </p>
      <div className="kv-cancel-dialog__actions">
        <button
          type="button"
          className="kv-cancel-dialog__no"
          data-testid="dialog.discardBoard.stay"
          onClick={() => dialog.close()}
        >
          STAY
        </button>
        <button
          type="button"
          className="kv-cancel-dialog__yes"
          data-testid="dialog.discardBoard.leave"
          onClick={() => {
            onDiscard();
            dialog.close();
          }}
        >
          LEAVE
        </button>
      </div>
    </div>
  );
}

/** Asks before a filled board is left; only "LEAVE" answers yes, any other close stays. */
export async function askDiscardBoard(): Promise<boolean> {
  let answer = false;
  const dialog = openDialog({
    content: <DiscardBoardDialog onDiscard={() => (answer = true)} />,
    dismissible: true,
    className: 'kv-dialog--cancel-bet',
  });
  await dialog.closed;
  return answer;
}
