// Reading the texts that players type into stake, quantity and amount fields.

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The trimmed text read as a whole number, or null when it is not one ("1.5", "", "abc").
 * Digits beyond the exactly representable range count as unreadable rather than as a rounded
 * stake.
 */
export function readWholeNumber(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The trimmed text read as a finite real number, or null. */
export function readRealNumber(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!REAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A number 0–99 written with two digits: 7 → "07". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
