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

/** "Maximum Add Amount is 50000". */
export function maximumAmountText(maximum: number): string {
  return `Maximum Add Amount is ${maximum}`;
}

/** The refusal of a gateway order while the player already has `cap` of them open. */
export function openOrdersCapText(cap: number): string {
  return `You already have ${cap} payments waiting to be completed. Please finish one of them or try again later.`;
}

/** The refusal of a QR deposit request while `cap` of the player's are still being checked. */
export function pendingQrCapText(cap: number): string {
  return `You already have ${cap} deposit requests waiting to be checked. Please send this one again once they are checked.`;
}
