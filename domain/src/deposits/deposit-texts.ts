import { dashedDateText } from '../format/statement-dates.js';
import type { Zone } from '../schedule/wall-clock.js';

/** The payment method names stored in a deposit request's `paymentMethod`. */
export const QR_METHOD = 'Qr Code';
export const GATEWAY_METHOD = 'UPI Gateway';

/**
 * An amount's decimal text with at least one decimal place, as the gateway and the deposit's
 * ledger and inbox texts write it: 500 → "500.0", 500.5 → "500.5".
 */
export function amountDecimalText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/** The ledger amount of a credited gateway deposit: "+ ₹500.0" for 500. */
export function depositLedgerAmount(amount: number): string {
  return `+ ₹${amountDecimalText(amount)}`;
}

export const DEPOSIT_LEDGER_SUBTITLE = 'Add money in wallet through UPI Gateway';
export const DEPOSIT_INBOX_TITLE = 'Deposit Completed';

/** "₹ 500.0 deposited successfully in your wallet." */
export function depositInboxMessage(amount: number): string {
  return `₹ ${amountDecimalText(amount)} deposited successfully in your wallet.`;
}

/** The order's date that the gateway's status check asks for: "dd-MM-yyyy" in `zone`. */
export function gatewayTxnDate(instant: number, zone?: Zone): string {
  return dashedDateText(instant, zone);
}
