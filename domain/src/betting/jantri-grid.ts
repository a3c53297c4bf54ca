import { readWholeNumber } from './numbers.js';
import type { NumberEntry, PasteEntry } from './types.js';

/**
 * The Jantri board's 120 stake fields as typed. `jodiFields[k]` is the number k (00–99).
 * In the haruf rows key i stands for the digit i + 1 and key 9 for the digit 0, so each row
 * reads 1, 2, …, 9, 0 from left to right.
 */
export interface JantriGrid {
  readonly jodiFields: readonly string[];
  readonly andarFields: readonly string[];
  readonly baharFields: readonly string[];
}

export type HarufLetter = 'A' | 'B';

export const JODI_FIELD_COUNT = 100;
export const HARUF_FIELD_COUNT = 10;

export function emptyJantriGrid(): JantriGrid {
  return {
    jodiFields: Array<string>(JODI_FIELD_COUNT).fill(''),
    andarFields: Array<string>(HARUF_FIELD_COUNT).fill(''),
    baharFields: Array<string>(HARUF_FIELD_COUNT).fill(''),
  };
}

/** The digit a haruf field stands for: keys 0–8 are 1–9, key 9 is 0. */
export function harufDigitOfKey(key: number): number {
  return (key + 1) % 10;
}

/** The haruf field that stands for a digit 0–9. */
export function harufKeyOfDigit(digit: number): number {
  return digit === 0 ? 9 : digit - 1;
}

/** "A1" … "A9", "A0" and "B1" … "B0". */
export function harufLabel(letter: HarufLetter, key: number): string {
  return `${letter}${harufDigitOfKey(key)}`;
}

/** A field's stake: its text as a whole number above 0, else 0 (empty, "0", unreadable). */
export function readStake(text: string | undefined): number {
  const value = readWholeNumber(text);
  return value !== null && value > 0 ? value : 0;
}

/** A list entry's "num" as a grid key, or null when it is unreadable or outside 00–99. */
function gridKey(num: string | undefined): number | null {
  const n = readWholeNumber(num);
  return n !== null && n >= 0 && n < JODI_FIELD_COUNT ? n : null;
}

/** Adds each pasted amount to its number's stake; bad numbers and amounts below 1 are skipped. */
export function populateFromPaste(
  grid: JantriGrid,
  entries: readonly Partial<PasteEntry>[],
): JantriGrid {
  const jodiFields = [...grid.jodiFields];
  for (const { num, amt } of entries) {
    const key = gridKey(num);
    const amount = readWholeNumber(amt) ?? 0;
    if (key === null || amount < 1) continue;
    jodiFields[key] = String(readStake(jodiFields[key]) + amount);
  }
  return { ...grid, jodiFields };
}

/**
 * Replaces the whole 00–99 grid by a crossing: every earlier grid entry is emptied and each
 * pair gets its quantity text. Pairs at quantity "0" stay empty; the haruf rows keep their stakes.
 */
export function populateFromCross(
  grid: JantriGrid,
  entries: readonly Partial<NumberEntry>[],
): JantriGrid {
  const jodiFields = Array<string>(JODI_FIELD_COUNT).fill('');
  for (const { num, qty = '' } of entries) {
    const key = gridKey(num);
    if (key === null || qty === '' || qty === '0') continue;
    jodiFields[key] = qty;
  }
  return { ...grid, jodiFields };
}
