import { toPaise } from '../betting/money.js';
import { refundBalances } from '../calls/cancel-bet.js';

/**
 * The wallet after a deposit of `amount`, and the ledger's balances around it: a deposit
 * credits the wallet exactly as a refund does, in whole paise.
 */
export const depositBalances = refundBalances;

/** Whether two rupee amounts are the same to the paisa (NaN matches nothing). */
export function sameAmount(a: number, b: number): boolean {
  return Number.isFinite(a) && Number.isFinite(b) && toPaise(a) === toPaise(b);
}
