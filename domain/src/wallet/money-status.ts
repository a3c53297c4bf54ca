import { rupeeText } from '../format/indian-numbers.js';
import { fromPaise, toPaise } from '../money/paise.js';

export { rupeeText };

/** What a screen shows once money has moved: a sentence, then what moved, where and what is left. */
export interface MoneyStatus {
  readonly message: string;
  readonly rows: readonly (readonly [label: string, value: string])[];
  /** The new balance's figures in rupees, when there is one: for a screen that words it itself. */
  readonly balance?: { readonly total: number; readonly wallet: number; readonly cashBack: number };
}

/**
 * The status of a movement: its amount, its reference, and the new balance when the server
 * told it (a QR request moves nothing until the operator credits it, so it has none).
 */
export function moneyStatus(movement: {
  message: string;
  amount: number;
  reference: string;
  balance?: { walletBalance: number; cashBackAmount: number } | null;
}): MoneyStatus {
  const rows: [string, string][] = [
    ['Amount', rupeeText(movement.amount)],
    ['Reference', movement.reference],
  ];
  const balance = movement.balance;
  if (balance) {
    const total = fromPaise(toPaise(balance.walletBalance) + toPaise(balance.cashBackAmount));
    const split =
      toPaise(balance.cashBackAmount) > 0
        ? ` (wallet ${rupeeText(balance.walletBalance)} + cash-back ${rupeeText(balance.cashBackAmount)})`
        : '';
    rows.push(['New balance', rupeeText(total) + split]);
    return {
      message: movement.message,
      rows,
      balance: { total, wallet: balance.walletBalance, cashBack: balance.cashBackAmount },
    };
  }
  return { message: movement.message, rows };
}

/**
 * What a deposit must bring to cover `needed` out of `available` (wallet and cash-back
 * together): the shortfall in whole rupees, rounded up, at least `minimum`; null when the
 * balance already covers it.
 */
export function missingAmount(needed: number, available: number, minimum = 0): number | null {
  const short = toPaise(needed) - toPaise(available);
  if (short <= 0) return null;
  return Math.max(Math.ceil(short / 100), minimum);
}
