import { readWholeNumber } from './numbers.js';
import type { PasteEntry, BetRefusal } from './types.js';

export const PASTE_TEXT_MISSING = 'Please paste some text first!';
export const PASTE_AMOUNT_INVALID = 'Please enter a valid amount for all numbers!';
export const PASTE_NO_NUMBERS = 'No valid numbers found in the pasted text!';

export interface PasteInput {
  readonly text: string;
  /** The amount for every number, as typed. */
  readonly amount: string;
  readonly withPalti: boolean;
}

export interface PastedNumbers {
  readonly ok: true;
  /** Each number once, in order, with the amount: what the Jantri board adds to its grid. */
  readonly entries: PasteEntry[];
}

/**
 * The two-digit numbers in a text, in order of first appearance. Every run of the digits 0–9
 * counts, whatever surrounds it: a single digit d is "0d", two digits are the number, a longer
 * run is cut in twos from the left with a last single digit padded (12345 → 12, 34, 05). With
 * Palti the reverses follow the numbers, in the same order, unless already present.
 */
export function readPastedNumbers(text: string, withPalti: boolean): string[] {
  const numbers = new Set<string>();
  for (const [run] of text.matchAll(/[0-9]+/g)) {
    for (let i = 0; i < run.length; i += 2) numbers.add(run.slice(i, i + 2).padStart(2, '0'));
  }
  if (withPalti) {
    const reverses = [...numbers].map((n) => `${n[1] ?? ''}${n[0] ?? ''}`);
    for (const reverse of reverses) numbers.add(reverse);
  }
  return [...numbers];
}

/**
 * The Copy-Paste board's "SEND TO JANTRI": the numbers to add with their amount, or the first
 * refusal that applies (no text, then no valid amount, then no number in the text).
 */
export function processPastedText(input: PasteInput): PastedNumbers | BetRefusal {
  const text = input.text.trim();
  const amount = readWholeNumber(input.amount) ?? 0;
  if (text === '') return { ok: false, message: PASTE_TEXT_MISSING };
  if (amount <= 0) return { ok: false, message: PASTE_AMOUNT_INVALID };
  const numbers = readPastedNumbers(text, input.withPalti);
  if (numbers.length === 0) return { ok: false, message: PASTE_NO_NUMBERS };
  const amt = String(amount);
  return { ok: true, entries: numbers.map((num) => ({ num, amt })) };
}
