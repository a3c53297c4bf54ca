import { dashedDateText } from '../format/statement-dates.js';
import { amountDecimalText } from '../money/ledger-texts.js';
import type { Zone } from '../schedule/wall-clock.js';

/** The payment method names stored in a deposit request's `paymentMethod`. */
export const QR_METHOD = 'Qr Code';
export const GATEWAY_METHOD = 'UPI Gateway';

export const DEPOSIT_INBOX_TITLE = 'Deposit Completed';

/** "₹ 500.0 deposited successfully in your wallet." */
export function depositInboxMessage(amount: number): string {
  return `₹ ${amountDecimalText(amount)} deposited successfully in your wallet.`;
}

/** The order's date that the gateway's status check asks for: "dd-MM-yyyy" in `zone`. */
export function gatewayTxnDate(instant: number, zone?: Zone): string {
  return dashedDateText(instant, zone);
}

export const QR_REJECTED_TITLE = 'Deposit Rejected';

/** Told when the operator finds no payment for a QR deposit request. */
export function qrRejectedMessage(amount: number, utr: string): string {
  return `Your deposit of ₹ ${amountDecimalText(amount)} with UTR ${utr} could not be confirmed and was not added to your wallet.`;
}
