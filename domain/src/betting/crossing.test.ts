/*
 * Checks that the description of a Cross bet and its list of numbers agree. The table sets
 * written-out selections beside numbers and expects null for a match or the one refusal message.
 * The last block takes both from the board's own report instead, so a change to the written form
 * that the reading side does not follow fails here.
 */
import { describe, expect, test } from 'vitest';
import { crossingProblem } from './bet-check.js';
import { syncAllBets } from './cross-pairs.js';

const option = (selection: string) => ({ selection, amount: 0, type: 'OPTION' });
/**
 * The amount equals the '10' that each number gets below, so the rows differ only in their texts,
 * types and numbers.
 */
const crossing = (selection: string) => ({ selection, amount: 10, type: 'CROSSING' });
const pairs = (...nums: string[]) => nums.map((num) => ({ num, qty: '10' }));
const MISMATCH = "The crossing digits do not match this bet's numbers.";

describe('crossingProblem', () => {
  // Andar 1 × Bahar 23 crosses to 12 and 13, and Joda adds the doubles of 1, 2 and 3, which makes
  // the five numbers of that row. In the row whose description is a single 1, Joda is not sent and
  // counts as off, so the digit forms no pair at all while five numbers were sent.
  test.each([
    [
      'digits 12 with Palti',
      [crossing('12'), option('PALTI: ON'), option('JODA: OFF')],
      pairs('12', '21'),
      null,
    ],
    [
      'digits 12 without Palti',
      [crossing('12'), option('PALTI: OFF'), option('JODA: OFF')],
      pairs('12'),
      null,
    ],
    ['switches not sent count as off', [crossing('1 2')], pairs('12'), null],
    [
      'Andar 1 and Bahar 23 with Joda',
      [crossing('A: 1 | B: 23'), option('JODA: ON')],
      pairs('11', '12', '13', '22', '33'),
      null,
    ],
    ['both fields', [crossing('12'), crossing('A: 3 | B: 4')], pairs('12', '34'), null],
    [
      'a description that forms other pairs',
      [crossing('1'), option('PALTI: OFF')],
      pairs('07', '38', '49', '50', '99'),
      MISMATCH,
    ],
    [
      'a pair the digits do not form',
      [crossing('12'), option('PALTI: OFF')],
      pairs('12', '21'),
      MISMATCH,
    ],
    ['a pair missing', [crossing('12'), option('PALTI: ON')], pairs('12'), MISMATCH],
    [
      'two descriptions of the same field',
      [crossing('12'), crossing('34')],
      pairs('12', '34'),
      MISMATCH,
    ],
    // The last description alone would match: a second one is still refused.
    ['a second digits description', [crossing('12'), crossing('34')], pairs('34'), MISMATCH],
    [
      'a second Andar/Bahar description',
      [crossing('A: 1 | B: 2'), crossing('A: 3 | B: 4')],
      pairs('34'),
      MISMATCH,
    ],
    [
      'Palti on says nothing of Joda',
      [crossing('12'), option('PALTI: ON')],
      pairs('12', '21'),
      null,
    ],
    ['pairs sent in any order', [crossing('12'), option('PALTI: ON')], pairs('21', '12'), null],
    ['one pair of two wrong', [crossing('12'), option('PALTI: ON')], pairs('12', '13'), MISMATCH],
    // Only "CROSSING" entries describe digits; a switch text with more around it switches nothing.
    [
      'a selection of another type',
      [crossing('12'), { selection: '34', amount: 10, type: 'JODI' }],
      pairs('12'),
      null,
    ],
    ['a switch with text after it', [crossing('12'), option('PALTI: ONE')], pairs('12'), null],
    ['a switch with text before it', [crossing('12'), option('X PALTI: ON')], pairs('12'), null],
    // Read as plain digits 1, 2 and 3, which form 12 as well.
    ['Andar/Bahar with text before it', [crossing('xA: 12 | B: 3')], pairs('13', '23'), MISMATCH],
    ['Andar/Bahar of several digits', [crossing('A: 12 | B: 3')], pairs('13', '23'), null],
  ])('%s', (_case, selections, numbers, problem) => {
    expect(crossingProblem(selections, numbers)).toBe(problem);
  });
});

describe('the Cross description', () => {
  // The second row is written as "1, 2": the outer spaces go, the comma stays and has to be
  // skipped again on reading. Its Andar "x" holds no digit, so the Bahar 9 forms nothing and is
  // not described. The last row fills both parts and gives 11, 12, 22, 44, 45 and 55.
  test.each([
    { crossDigits: '123', andarDigits: '', baharDigits: '', isPalti: true, isJoda: true },
    { crossDigits: ' 1, 2 ', andarDigits: 'x', baharDigits: '9', isPalti: false, isJoda: false },
    { crossDigits: '', andarDigits: '12', baharDigits: '34', isPalti: true, isJoda: false },
    { crossDigits: '45', andarDigits: '1', baharDigits: '2', isPalti: false, isJoda: true },
  ])('the board writes reads back as its own pairs: %o', (fields) => {
    const { rawSelections, pairList } = syncAllBets({ ...fields, quantity: '10' });
    // An empty description would leave nothing to read back, so the row first has to prove that
    // the board wrote one.
    expect(rawSelections.length).toBeGreaterThan(0);
    expect(crossingProblem(rawSelections, pairList)).toBeNull();
  });
});
