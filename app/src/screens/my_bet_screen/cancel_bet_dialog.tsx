/*
 * Turns a yes/no dialog into a promise that callers can await. The answer lives in a variable of
 * askCancelBet, which the yes button sets through a callback and which is read once the dialog has
 * closed.
 */
import { useT } from '@/i18n';
import { openDialog, useDialog } from '@/services/navigation';
import { amountText } from '@/widgets/statement_formats';

function CancelBetDialog({ totalAmount, onYes }: { totalAmount: number; onYes: () => void }) {
  const dialog = useDialog();
  const { t, language } = useT();
  return (
    <div className="kv-cancel-dialog" data-testid="dialog.cancelBet">
      <h2 className="kv-cancel-dialog__title">{t('records.cancelDialog.title')}</h2>
      <p className="kv-cancel-dialog__text">
        {t('records.cancelDialog.text', { amount: amountText(totalAmount, language) })}
      </p>
      <div className="kv-cancel-dialog__actions">
        <button
          type="button"
          className="kv-cancel-dialog__no"
          data-testid="dialog.cancelBet.no"
          onClick={() => dialog.close()}
        >
          {t('records.cancelDialog.no')}
        </button>
        <button
          type="button"
          className="kv-cancel-dialog__yes"
          data-testid="dialog.cancelBet.yes"
          onClick={() => {
            // The answer is recorded before closing, because askCancelBet reads it as soon as the
            // closed promise resolves.
            onYes();
            dialog.close();
          }}
        >
          {t('records.cancelDialog.yes')}
        </button>
      </div>
    </div>
  );
}

/** Asks before a cancellation; only "YES, CANCEL" answers yes, any other close is a no. */
export async function askCancelBet(totalAmount: number): Promise<boolean> {
  // Starting from false makes the no button and every other dismissal mean the same without code
  // of their own.
  let answer = false;
  const dialog = openDialog({
    content: <CancelBetDialog totalAmount={totalAmount} onYes={() => (answer = true)} />,
    dismissible: true,
    className: 'kv-dialog--cancel-bet',
  });
  await dialog.closed;
  return answer;
}
