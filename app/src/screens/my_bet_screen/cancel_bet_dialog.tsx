/*
 * Turns a yes/no dialog into a promise that the caller can await. The dialog's buttons report
 * through onYes and close, while askCancelBet holds the answer and returns it once the dialog has
 * closed.
 */
import { plainAmount } from '@korvanta/domain';
import { openDialog, useDialog } from '@/services/navigation';

function CancelBetDialog({ totalAmount, onYes }: { totalAmount: number; onYes: () => void }) {
  const dialog = useDialog();
  return (
    <div className="kv-cancel-dialog" data-testid="dialog.cancelBet">
      <h2 className="kv-cancel-dialog__title">Cancel Bet?</h2>
      <p className="kv-cancel-dialog__text">
        {`Are you sure you want to cancel this bet? ₹${plainAmount(totalAmount)} will be refunded to your wallet.`}
      </p>
      <div className="kv-cancel-dialog__actions">
        <button
          type="button"
          className="kv-cancel-dialog__no"
          data-testid="dialog.cancelBet.no"
          onClick={() => dialog.close()}
        >
          NO
        </button>
        <button
          type="button"
          className="kv-cancel-dialog__yes"
          data-testid="dialog.cancelBet.yes"
          onClick={() => {
            // Records the yes before closing, so the answer is already set when the wait on
            // dialog.closed ends.
            onYes();
            dialog.close();
          }}
        >
          YES, CANCEL
        </button>
      </div>
    </div>
  );
}

/** Asks before a cancellation; only "YES, CANCEL" answers yes, any other close is a no. */
export async function askCancelBet(totalAmount: number): Promise<boolean> {
  // Starts as no, so closing by the NO button or by dismissing the dialog needs no handling of its
  // own.
  let answer = false;
  const dialog = openDialog({
    content: <CancelBetDialog totalAmount={totalAmount} onYes={() => (answer = true)} />,
    dismissible: true,
    className: 'kv-dialog--cancel-bet',
  });
  await dialog.closed;
  return answer;
}
