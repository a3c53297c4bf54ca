// Texts of the balances: whole rupees with Indian digit grouping (₹1,23,456); a missing
// balance shows as 0. The rupee form itself is the shared formatter's.

import { rupeesText } from '../format/indian-numbers.js';

export { rupeesText };

/** The wallet balance rounded to whole rupees: 1234.5 shows "₹1,235". */
export function walletBalanceText(walletBalance: number | null | undefined): string {
  return rupeesText(walletBalance);
}

/**
 * What the player can stake: wallet plus cash-back (bets spend cash-back first). HOME's
 * TOTAL BALANCE and the game screen's chip both show this one number.
 */
export function totalBalance(
  walletBalance: number | null | undefined,
  cashBackAmount: number | null | undefined,
): number {
  return (walletBalance ?? 0) + (cashBackAmount ?? 0);
}

/** The cash-back balance with its fraction dropped: 12.9 shows "12 Pts". */
export function cashBackPointsText(cashBackAmount: number | null | undefined): string {
  return `${String(Math.trunc(cashBackAmount ?? 0))} Pts`;
}
