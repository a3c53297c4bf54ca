import { readRealNumber, readWholeNumber } from './numbers.js';
import { toPaise } from '../money/paise.js';
import type { ExpandedNumber, NumberEntry, RawSelection } from './types.js';

/** A selection or crossing number that cannot be turned into two-digit numbers. */
export class BetExpansionError extends Error {
  override name = 'BetExpansionError';
}

export interface ExpandedBet {
  readonly expandedNumbers: ExpandedNumber[];
  /** The count of expanded numbers. */
  readonly totalQty: number;
}

export interface BetToExpand {
  readonly gameTab: string;
  readonly userSelections: readonly RawSelection[];
  /** Read only for "CROSS" bets. */
  readonly crossNumbers: readonly NumberEntry[];
}

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
const TWO_DIGITS = /^\d{2}$/;

/** The numbers a bet pays on: the crossing pairs of a "CROSS" bet, else its expanded selections. */
export function expandBet(bet: BetToExpand): ExpandedBet {
  return bet.gameTab === 'CROSS'
    ? expandCrossNumbers(bet.crossNumbers)
    : expandSelections(bet.userSelections);
}

/** Each crossing pair once, in order, at its quantity, typed "JODI". */
export function expandCrossNumbers(crossNumbers: readonly NumberEntry[]): ExpandedBet {
  const expandedNumbers = crossNumbers.map(({ num, qty }): ExpandedNumber => {
    if (!TWO_DIGITS.test(num)) {
      throw new BetExpansionError(`"${num}" is not a two-digit number from 00 to 99.`);
    }
    const amount = readRealNumber(qty);
    if (amount === null) {
      throw new BetExpansionError(`The quantity "${qty}" of number ${num} is not a number.`);
    }
    return pending(num, amount, 'JODI');
  });
  return { expandedNumbers, totalQty: expandedNumbers.length };
}

/**
 * Jodi and Series selections give their own number; a Haruf digit gives ten numbers with a
 * tenth of its stake each (A5 → 50–59, B5 → 05–95). A number produced twice under the same
 * type is one entry with the stakes added; under different types (Jodi 55 and the 55 of A5) it
 * stays two entries. Other types (crossing descriptions, options) give nothing. Types are
 * compared and written upper-case.
 *
 * Stakes are added in tenths of a paisa, which holds every tenth of a paisa-exact stake, so
 * merged shares carry no floating-point drift.
 */
export function expandSelections(userSelections: readonly RawSelection[]): ExpandedBet {
  const table = new Map<string, { number: string; type: string; units: number }>();
  const add = (number: string, type: string, units: number): void => {
    const key = `${number}_${type}`;
    const entry = table.get(key);
    if (entry) entry.units += units;
    else table.set(key, { number, type, units });
  };

  for (const { selection, amount, type: rawType } of userSelections) {
    const type = rawType.toUpperCase();
    if (type !== 'JODI' && type !== 'SERIES' && type !== 'HARUP_A' && type !== 'HARUP_B') continue;
    if (!Number.isFinite(amount)) {
      throw new BetExpansionError(`The stake on ${selection} is not a number.`);
    }
    // A whole stake in tenths of a paisa is 10 × its paise; a tenth share of it is its paise.
    const paise = toPaise(amount);
    if (type === 'JODI' || type === 'SERIES') {
      if (!TWO_DIGITS.test(selection)) {
        throw new BetExpansionError(`"${selection}" is not a two-digit number from 00 to 99.`);
      }
      add(selection, type, paise * 10);
      continue;
    }
    const digit = readWholeNumber(selection.slice(1));
    if (digit === null || digit < 0 || digit > 9) {
      throw new BetExpansionError(`"${selection}" is not a Haruf digit such as A5 or B0.`);
    }
    for (const other of DIGITS) {
      add(type === 'HARUP_A' ? `${digit}${other}` : `${other}${digit}`, type, paise);
    }
  }

  const expandedNumbers = [...table.values()].map(({ number, type, units }) =>
    pending(number, units / 1000, type),
  );
  return { expandedNumbers, totalQty: expandedNumbers.length };
}

function pending(number: string, amount: number, type: string): ExpandedNumber {
  return { number, amount, status: 'pending', winAmount: 0, type };
}
