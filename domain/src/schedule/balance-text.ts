// Texts of the home screen's balance section; a missing balance shows as 0.

/** The wallet balance rounded to whole rupees, halves away from zero: 1234.5 shows "₹1235". */
export function walletBalanceText(walletBalance: number | null | undefined): string {
  const value = walletBalance ?? 0;
  // Math.round alone would take -2.5 to -2; the balance rounds like its positive twin.
  return `₹${String(Math.sign(value) * Math.round(Math.abs(value)))}`;
}

/** The cash-back balance with its fraction dropped: 12.9 shows "12 Pts". */
export function cashBackPointsText(cashBackAmount: number | null | undefined): string {
  return `${String(Math.trunc(cashBackAmount ?? 0))} Pts`;
}
