import { refusal, refusalText, type Refusal } from '../calls/refusal-messages.js';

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
  return refusalText(minimumAmountRefusal(minimum));
}

export function minimumAmountRefusal(minimum: number): Refusal {
  return refusal('refusal.depositMinimum', { minimum });
}

/** "Maximum Add Amount is 50000". */
export function maximumAmountText(maximum: number): string {
  return refusalText(maximumAmountRefusal(maximum));
}

export function maximumAmountRefusal(maximum: number): Refusal {
  return refusal('refusal.depositMaximum', { maximum });
}

/** The refusal of a gateway order while the player already has `cap` of them open. */
export function openOrdersCapText(cap: number): string {
  return refusalText(openOrdersCapRefusal(cap));
}

export function openOrdersCapRefusal(cap: number): Refusal {
  return refusal('refusal.openOrdersCap', { cap });
}

/** The refusal of a QR deposit request while `cap` of the player's are still being checked. */
export function pendingQrCapText(cap: number): string {
  return refusalText(pendingQrCapRefusal(cap));
}

export function pendingQrCapRefusal(cap: number): Refusal {
  return refusal('refusal.pendingQrCap', { cap });
}
