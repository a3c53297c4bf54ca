/*
 * Checks how a bet's stakes become a list of two-digit numbers, each with its own amount and type.
 * Selections and the Cross number list are first expanded separately, and expandBet is then tested
 * for picking the right one of the two by game tab. Results are compared in order, so the order of
 * creation is part of what is fixed here, and refusals are compared by their message.
 */
import { describe, expect, it } from 'vitest';
import { BetExpansionError, expandBet, expandCrossNumbers, expandSelections } from './expansion.js';
import type { RawSelection } from './types.js';

const sel = (selection: string, amount: number, type: string): RawSelection => ({
  selection,
  amount,
  type,
});

/** [number, amount, type] of each expanded number, in order. */
function summary(selections: RawSelection[]): [string, number, string][] {
  // Status and win amount are left out to keep the rows short; the first test below checks them.
  return expandSelections(selections).expandedNumbers.map((n) => [n.number, n.amount, n.type]);
}

const words = (text: string): string[] => text.split(' ');

describe('expandSelections', () => {
  it('expands a Jodi, an Andar and a Bahar stake into 21 numbers in order of creation', () => {
    // The Jodi gives one number and each Haruf stake ten, a tenth of the stake on each: 100
    // becomes 10 and 20 becomes 2. Both 05 and 55 come up under two types and stay separate
    // entries, so the count is 21 and not 19.
    const { expandedNumbers, totalQty } = expandSelections([
      sel('05', 10, 'JODI'),
      sel('A5', 100, 'HARUP_A'),
      sel('B5', 20, 'HARUP_B'),
    ]);
    expect(totalQty).toBe(21);
    expect(expandedNumbers.map((n) => [n.number, n.amount, n.type])).toEqual([
      ['05', 10, 'JODI'],
      ...words('50 51 52 53 54 55 56 57 58 59').map((n) => [n, 10, 'HARUP_A']),
      ...words('05 15 25 35 45 55 65 75 85 95').map((n) => [n, 2, 'HARUP_B']),
    ]);
    // Every number starts undecided, with nothing won yet.
    expect(expandedNumbers.every((n) => n.status === 'pending' && n.winAmount === 0)).toBe(true);
  });

  // An A label fixes the first digit and a B label the second. Stakes merge only when number and
  // type both match: 12 twice as JODI becomes 25, while 33 as SERIES and as JODI stays two
  // entries. A share may be a fraction of a rupee, as 15 / 10 = 1.5. A type that is not expanded,
  // such as "ANDER", gives no numbers and no error.
  it.each<[string, RawSelection[], [string, number, string][]]>([
    [
      'merges two Jodi stakes on 12',
      [sel('12', 10, 'JODI'), sel('12', 15, 'JODI')],
      [['12', 25, 'JODI']],
    ],
    [
      'keeps a Jodi 55 apart from the 55 of A5',
      [sel('55', 10, 'JODI'), sel('A5', 10, 'HARUP_A')],
      [
        ['55', 10, 'JODI'],
        ...words('50 51 52 53 54 55 56 57 58 59').map((n): [string, number, string] => [
          n,
          1,
          'HARUP_A',
        ]),
      ],
    ],
    [
      'expands A0 into 00–09',
      [sel('A0', 10, 'HARUP_A')],
      words('00 01 02 03 04 05 06 07 08 09').map((n) => [n, 1, 'HARUP_A']),
    ],
    [
      'expands B0 into 00, 10, …, 90',
      [sel('B0', 10, 'HARUP_B')],
      words('00 10 20 30 40 50 60 70 80 90').map((n) => [n, 1, 'HARUP_B']),
    ],
    [
      'expands A9 into 90–99 and B9 into 09, 19, …, 99',
      [sel('A9', 10, 'HARUP_A'), sel('B9', 20, 'HARUP_B')],
      [
        ...words('90 91 92 93 94 95 96 97 98 99').map((n): [string, number, string] => [
          n,
          1,
          'HARUP_A',
        ]),
        ...words('09 19 29 39 49 59 69 79 89 99').map((n): [string, number, string] => [
          n,
          2,
          'HARUP_B',
        ]),
      ],
    ],
    [
      'splits 15 on A3 into shares of 1.5',
      [sel('A3', 15, 'HARUP_A')],
      words('30 31 32 33 34 35 36 37 38 39').map((n) => [n, 1.5, 'HARUP_A']),
    ],
    [
      'reads lower-case types as upper case',
      [sel('07', 5, 'jodi'), sel('B1', 10, 'harup_b')],
      [
        ['07', 5, 'JODI'],
        ...words('01 11 21 31 41 51 61 71 81 91').map((n): [string, number, string] => [
          n,
          1,
          'HARUP_B',
        ]),
      ],
    ],
    [
      'expands a Series like a Jodi, under its own type',
      [sel('33', 20, 'SERIES'), sel('33', 5, 'JODI')],
      [
        ['33', 20, 'SERIES'],
        ['33', 5, 'JODI'],
      ],
    ],
    [
      'gives nothing for crossing descriptions and options',
      [sel('123', 10, 'CROSSING'), sel('PALTI: ON', 0, 'OPTION'), sel('7', 10, 'ANDER')],
      [],
    ],
  ])('%s', (_name, selections, expected) => {
    expect(summary(selections)).toEqual(expected);
  });

  it('adds merged shares without floating-point drift', () => {
    // 0.1 + 0.2 in floating point is 0.30000000000000004.
    const [first] = expandSelections([
      sel('A1', 1, 'HARUP_A'),
      sel('A1', 2, 'HARUP_A'),
    ]).expandedNumbers;
    // The two stakes on A1 put 0.1 and 0.2 on the number 10. toBe compares exactly, so even the
    // tiny remainder of a plain addition would fail.
    expect(first?.amount).toBe(0.3);
  });

  // A Jodi has to be written with both digits, so 5 must come as 05. A Haruf label takes a single
  // digit after its letter, which rules out A12, A-1 and a bare B alike.
  it.each([
    ['a one-digit Jodi', sel('5', 10, 'JODI'), '"5" is not a two-digit number from 00 to 99.'],
    [
      'a three-digit Jodi',
      sel('123', 10, 'JODI'),
      '"123" is not a two-digit number from 00 to 99.',
    ],
    [
      'a two-digit Haruf label',
      sel('A12', 10, 'HARUP_A'),
      '"A12" is not a Haruf digit such as A5 or B0.',
    ],
    [
      'a negative Haruf digit',
      sel('A-1', 10, 'HARUP_A'),
      '"A-1" is not a Haruf digit such as A5 or B0.',
    ],
    [
      'a Haruf label without a digit',
      sel('B', 10, 'HARUP_B'),
      '"B" is not a Haruf digit such as A5 or B0.',
    ],
    [
      'a stake that is not a number',
      sel('12', Number.NaN, 'JODI'),
      'The stake on 12 is not a number.',
    ],
  ])('refuses %s', (_name, selection, message) => {
    // The call sits inside a function so that expect can catch what it throws; called directly, it
    // would end the test before toThrow ran.
    expect(() => expandSelections([selection])).toThrow(new BetExpansionError(message));
  });
});

describe('expandCrossNumbers and expandBet', () => {
  // These are the nine pairs that the digits 123 form with Palti and Joda, with the quantity as
  // text, as the Cross board lists them.
  const pairs = words('11 12 13 21 22 23 31 32 33').map((num) => ({ num, qty: '10' }));

  it('gives each crossing pair once at its quantity, typed JODI, ignoring the selections', () => {
    // The selection is there to be ignored: were it expanded too, 55 would appear, which is not
    // among the pairs, and the count would be 10.
    const { expandedNumbers, totalQty } = expandBet({
      gameTab: 'CROSS',
      userSelections: [sel('55', 40, 'JODI')],
      crossNumbers: pairs,
    });
    expect(totalQty).toBe(9);
    // The amounts are numbers although the quantities came in as text.
    expect(expandedNumbers).toEqual(
      pairs.map(({ num }) => ({
        number: num,
        amount: 10,
        status: 'pending',
        winAmount: 0,
        type: 'JODI',
      })),
    );
  });

  it('expands the selections of a Jantri bet and ignores its number list', () => {
    // The two sources differ in size, one number against nine, so the count alone shows which of
    // them was expanded.
    const { totalQty } = expandBet({
      gameTab: 'JANTRI',
      userSelections: [sel('05', 10, 'JODI')],
      crossNumbers: pairs,
    });
    expect(totalQty).toBe(1);
  });

  // A one-digit number is refused in the same words as a one-digit Jodi selection, so a player
  // sees one message by either route.
  it.each([
    [
      'a quantity that is not a number',
      { num: '12', qty: 'ten' },
      'The quantity "ten" of number 12 is not a number.',
    ],
    ['a one-digit number', { num: '5', qty: '10' }, '"5" is not a two-digit number from 00 to 99.'],
  ])('refuses %s', (_name, entry, message) => {
    // The list goes straight to expandCrossNumbers, so these refusals do not depend on the choice
    // by game tab.
    expect(() => expandCrossNumbers([entry])).toThrow(new BetExpansionError(message));
  });
});
