/**
 * The amount text read as a whole number of rupees, as the deposit screen reads it: digits
 * with an optional sign, blanks around them allowed; null for anything else ("100.5", "1e3").
 */
export function wholeRupees(text: string): number | null {
  const match = /^\s*([+-]?\d{1,15})\s*$/.exec(text);
  return match ? Number(match[1]) : null;
}

/** "Minimum Add Amount is 100". */
export function minimumAmountText(minimum: number): string {
  return `Minimum Add Amount is ${minimum}`;
}
