/*
 * Checks how a copied bet is laid back onto a Jantri board from two lists: raw selections feed the
 * haruf rows, expanded numbers feed the 00–99 grid. The `sel` and `num` builders make the inputs,
 * and `copy` runs the fill and returns the non-empty fields by label. The last block tests the
 * rounding of amounts that both lists go through.
 */
import { describe, expect, it } from 'vitest';
import { emptyJantriGrid, type JantriGrid } from './jantri-grid.js';
import { copiedStake, populateFromHistory } from './jantri-history.js';
import type { ExpandedNumber, RawSelection } from './types.js';

function filled(grid: JantriGrid): Record<string, string> {
  const out: Record<string, string> = {};
  grid.jodiFields.forEach((t, k) => t !== '' && (out[String(k).padStart(2, '0')] = t));
  // The key-to-digit formula is spelled out instead of calling the grid's helpers, so a change to
  // `harufKeyOfDigit` shows up as a wrong label: digit 5 must land on key 4, digit 0 on key 9.
  grid.andarFields.forEach((t, k) => t !== '' && (out[`A${(k + 1) % 10}`] = t));
  grid.baharFields.forEach((t, k) => t !== '' && (out[`B${(k + 1) % 10}`] = t));
  return out;
}

const sel = (selection: string, amount: number, type: string): RawSelection => ({
  selection,
  amount,
  type,
});
const num = (number: string, amount: number, type: string): ExpandedNumber => ({
  number,
  amount,
  type,
  status: 'pending',
  winAmount: 0,
});
/** The fields a copy fills on `onto`; the board keeps exactly its 120 fields. */
function copy(selections: RawSelection[], numbers?: ExpandedNumber[], onto = emptyJantriGrid()) {
  // Without `numbers` the call has only two arguments, so the function's own default of an empty
  // list is used.
  const grid = populateFromHistory(onto, selections, ...(numbers ? [numbers] : []));
  const { jodiFields, andarFields, baharFields } = grid;
  expect([jodiFields, andarFields, baharFields].map((f) => Object.keys(f).length)).toEqual([
    100, 10, 10,
  ]);
  return filled(grid);
}

describe('populateFromHistory', () => {
  it('puts haruf stakes on their rows and Jodi numbers in the grid, not the ten Andar numbers', () => {
    const andarNumbers = ['50', '51', '52', '53', '54', '55', '56', '57', '58', '59'].map((n) =>
      num(n, 10, 'HARUP_A'),
    );
    // The ten Andar numbers are typed "HARUP_A", which is not a grid type; if they were let
    // through, 50–59 would each show 10 beside the A5 stake.
    const grid = copy(
      [sel('A5', 100, 'HARUP_A'), sel('05', 10, 'JODI')],
      [num('05', 10.0, 'JODI'), ...andarNumbers],
    );
    expect(grid).toEqual({ A5: '100', '05': '10' });
  });

  // Only the last digit of the label counts: "A12" gives 2, hence key 1 and A2. A label without
  // digits has to be skipped before conversion, since `Number('')` is 0 and would put the stake on
  // A0. The "JODI" selection fills nothing because no expanded numbers come with it.
  it.each([
    ['ANDER with a bare digit', sel('7', 10, 'ANDER'), { A7: '10' }],
    ['BAHAR B0 on the last field of the row', sel('B0', 20, 'BAHAR'), { B0: '20' }],
    ['HARUP_B', sel('B5', 20, 'HARUP_B'), { B5: '20' }],
    ['HARUF_A', sel('A1', 5, 'HARUF_A'), { A1: '5' }],
    ['HARUF_B in lower case', sel('B9', 5, 'haruf_b'), { B9: '5' }],
    ['a longer label by its last digit', sel('A12', 5, 'HARUP_A'), { A2: '5' }],
    ['a label without a digit', sel('A', 5, 'HARUP_A'), {}],
    ['a stake of 0', sel('A5', 0, 'HARUP_A'), {}],
    ['another type', sel('12', 5, 'JODI'), {}],
  ])('copies %s', (_name, selection, expected) => {
    expect(copy([selection])).toEqual(expected);
  });

  it('fills a copied Cross bet from its numbers and ignores its descriptions', () => {
    const grid = copy(
      [sel('01', 10, 'CROSSING'), sel('PALTI: ON', 0, 'OPTION'), sel('JODA: ON', 0, 'OPTION')],
      [num('00', 10, 'JODI'), num('01', 10, 'JODI'), num('10', 10, 'JODI'), num('11', 10, 'JODI')],
    );
    expect(grid).toEqual({ '00': '10', '01': '10', '10': '10', '11': '10' });
  });

  it('adds up a number that occurs several times and skips what is not a grid number', () => {
    const grid = copy(
      [sel('12', 10, 'JODI')],
      [
        num('12', 10, 'JODI'),
        num('12', 5, 'cross'),
        num('100', 5, 'JODI'),
        num('ab', 5, 'JODI'),
        num('-5', 5, 'JODI'),
        num('13', 0, 'JODI'),
        num('34', 5, 'HARUP_B'),
      ],
    );
    // 10 + 5 on number 12, the second typed "cross" in lower case; 34 is a valid grid number but
    // is dropped for its haruf type.
    expect(grid).toEqual({ '12': '15' });
  });

  it('copies fractional amounts as whole rupees, on the rows and in the grid', () => {
    const grid = copy(
      [sel('A3', 2.4, 'HARUP_A')],
      [num('07', 1.5, 'JODI'), num('08', 0.3, 'JODI')],
    );
    // 2.4 rounds to 2 and 1.5 to 2, while 0.3 would round to 0 and is raised to 1.
    expect(grid).toEqual({ A3: '2', '07': '2', '08': '1' });
  });

  it('adds to the grid stakes already on the board, sets the haruf fields and keeps the rest', () => {
    const empty = emptyJantriGrid();
    const board: JantriGrid = {
      jodiFields: empty.jodiFields.map((t, k) => (k === 12 ? '5' : t)),
      andarFields: empty.andarFields.map((t, k) => ({ 2: '7', 4: '30' })[k] ?? t),
      baharFields: empty.baharFields.map((t, k) => (k === 9 ? '9' : t)),
    };
    // The grid adds, 5 + 10 = 15, but a haruf field is overwritten: A5 becomes 100, not 130.
    expect(copy([sel('A5', 100, 'HARUP_A')], [num('12', 10, 'JODI')], board)).toEqual({
      '12': '15',
      A5: '100',
      A3: '7',
      B0: '9',
    });
  });

  it('copies nothing without raw selections', () => {
    // An empty selection list returns the board at once, before the numbers are looked at.
    expect(copy([], [num('12', 10, 'JODI')])).toEqual({});
  });
});

describe('copiedStake', () => {
  it.each([
    [10, 10],
    [1.5, 2],
    [2.4, 2],
    [0.3, 1],
    [0, 0],
    [-2.5, 0],
    [Number.NaN, 0],
  ])('copies %d as %d', (amount, stake) => {
    expect(copiedStake(amount)).toBe(stake);
  });
});
