import { describeCross } from './cross-description.js';
import { readWholeNumber } from './numbers.js';
import type { NumberEntry, RawSelection } from './types.js';

/** What the Cross board's switches and digit fields hold. */
export interface CrossDigits {
  /** Digits crossed with each other. */
  readonly crossDigits: string;
  /** Andar (first) digits, crossed with the Bahar digits. */
  readonly andarDigits: string;
  /** Bahar (second) digits. */
  readonly baharDigits: string;
  /** Also take each pair reversed. */
  readonly isPalti: boolean;
  /** Also take the doubles (11, 22, …). */
  readonly isJoda: boolean;
}

export interface CrossBoardInput extends CrossDigits {
  /** The stake on every pair, as typed. */
  readonly quantity: string;
}

/** What the Cross board reports to the game screen. */
export interface CrossTotals {
  /** The number of pairs. */
  readonly quantity: number;
  /** Quantity per pair × the number of pairs, whole rupees. */
  readonly amount: number;
  /** The pairs in ascending order, each with the quantity as text ("0" when there is none). */
  readonly pairList: NumberEntry[];
  /** "CROSSING" descriptions then the "OPTION" switches; empty without a quantity or a pair. */
  readonly rawSelections: RawSelection[];
}

/** The distinct digits of a field in order of first appearance; other characters are ignored. */
function distinctDigits(text: string): string[] {
  return [...new Set(text.match(/[0-9]/g) ?? [])];
}

/**
 * The pairs the typed digits form, ascending. Crossing digits pair with each other (the
 * ascending pair always, the reversed one with Palti, the doubles with Joda); Andar digits pair
 * with Bahar digits when both fields hold digits (reversed too with Palti; with Joda the double
 * of every digit in either field). A pair formed both ways is listed once.
 */
export function generateCrossPairs(input: CrossDigits): string[] {
  const { isPalti, isJoda } = input;
  const pairs = new Set<string>();

  const cross = distinctDigits(input.crossDigits);
  for (const x of cross) {
    for (const y of cross) {
      if (x === y ? isJoda : isPalti || x < y) pairs.add(x + y);
    }
  }

  const andar = distinctDigits(input.andarDigits);
  const bahar = distinctDigits(input.baharDigits);
  if (andar.length > 0 && bahar.length > 0) {
    for (const a of andar) {
      for (const b of bahar) {
        pairs.add(a + b);
        if (isPalti && a !== b) pairs.add(b + a);
      }
    }
    if (isJoda) for (const d of [...andar, ...bahar]) pairs.add(d + d);
  }

  // Every pair has two digits, so text order is number order.
  return [...pairs].sort();
}

/** The quantity field as a whole number; anything else, or below 1, is 0. */
export function readCrossQuantity(text: string): number {
  const value = readWholeNumber(text);
  return value !== null && value >= 1 ? value : 0;
}

/** The Cross board's report for what its fields and switches hold. */
export function syncAllBets(input: CrossBoardInput): CrossTotals {
  const q = readCrossQuantity(input.quantity);
  const pairs = generateCrossPairs(input);
  const pairList = pairs.map((num) => ({ num, qty: String(q) }));

  // A field without a digit generated nothing, so it is not described either.
  const described = (text: string) => (distinctDigits(text.trim()).length > 0 ? text.trim() : '');
  const rawSelections: RawSelection[] =
    q > 0 && pairs.length > 0
      ? describeCross(
          {
            crossText: described(input.crossDigits),
            andarText: described(input.andarDigits),
            baharText: described(input.baharDigits),
          },
          input,
          q,
        )
      : [];

  return { quantity: pairs.length, amount: q * pairs.length, pairList, rawSelections };
}
