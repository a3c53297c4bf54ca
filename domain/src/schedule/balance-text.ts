// Texts of the balances: whole rupees with Indian digit grouping (₹1,23,456); a missing
// balance shows as 0.

const INDIAN_GROUPING = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** Whole rupees, halves away from zero, grouped the Indian way: 5030 shows "₹5,030". */
export function rupeesText(amount: number | null | undefined): string {
  const value = amount ?? 0;
  // Math.round alone would take -2.5 to -2; an amount rounds like its positive twin.
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return `₹${INDIAN_GROUPING.format(whole === 0 ? 0 : whole)}`;
}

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
