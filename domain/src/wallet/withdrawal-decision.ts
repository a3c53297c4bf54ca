/** What a player is told when the operator pays out or refuses a withdrawal request. */
export function withdrawalDecisionText(
  status: 'completed' | 'rejected',
  amountText: string,
  note: string,
): { title: string; message: string } {
  const told =
    status === 'completed'
      ? {
          title: 'Withdrawal Completed',
          message: `Your withdrawal of ₹${amountText} has been paid.`,
        }
      : {
          title: 'Withdrawal Rejected',
          message: `Your withdrawal of ₹${amountText} was rejected and the amount is back in your wallet.`,
        };
  return note === '' ? told : { ...told, message: `${told.message} Note: ${note}` };
}
