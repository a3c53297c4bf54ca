import { dashedDateText } from '../format/statement-dates.js';
import { playerMessage } from '../inbox/player-texts.js';
import type { Zone } from '../schedule/wall-clock.js';

/** The payment method names stored in a deposit request's `paymentMethod`. */
export const QR_METHOD = 'Qr Code';
export const GATEWAY_METHOD = 'UPI Gateway';

/** "₹ 500.0 deposited successfully in your wallet.": the English of the credit's inbox message. */
export function depositInboxMessage(amount: number): string {
  return playerMessage('depositCompleted', { amount }, 'en').inbox.message;
}

/** The order's date that the gateway's status check asks for: "dd-MM-yyyy" in `zone`. */
export function gatewayTxnDate(instant: number, zone?: Zone): string {
  return dashedDateText(instant, zone);
}
