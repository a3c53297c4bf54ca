import { sameAmount } from '../money/paise.js';

/** What a gateway's status answer says about the payment it reports. */
export interface ReportedPayment {
  /** The order the answer names (`client_txn_id`); null when it names none. */
  clientTxnId: string | null;
  /** The paid amount; null when the answer has none, NaN when it is unreadable. */
  amount: number | null;
  /** The UPI transaction id of the payment; null when the answer has none. */
  upiTxnId: string | null;
}

/** A key of the gateway's answer that a credit depends on. */
export type PaymentField = 'client_txn_id' | 'amount' | 'upi_txn_id';

/**
 * The keys of a "success" answer that do not prove the payment of this order: it must name
 * the order, carry the order's amount to the paisa and a UPI transaction id. Empty when the
 * answer may be credited.
 */
export function unprovenPaymentFields(
  reported: ReportedPayment,
  order: { id: string; amount: number },
): PaymentField[] {
  const fields: PaymentField[] = [];
  if (reported.clientTxnId !== order.id) fields.push('client_txn_id');
  if (reported.amount === null || !sameAmount(reported.amount, order.amount)) fields.push('amount');
  if ((reported.upiTxnId ?? '').trim() === '') fields.push('upi_txn_id');
  return fields;
}
