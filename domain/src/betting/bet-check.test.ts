/*
 * Checks which bets `checkBetRequest` accepts and the exact sentence it gives for those it
 * refuses. Small builders make selections, pairs and whole requests, and two tables run them
 * through the check. The check stops at the first fault it meets, so a refused request has to pass
 * the earlier rules for its own sentence to appear. Totals are written by hand in each case, which
 * lets a case send a wrong one.
 */
import { describe, expect, it } from 'vitest';
import { type BetRequest, checkBetRequest } from './bet-check.js';
import type { NumberEntry, RawSelection } from './types.js';

/**
 * Passes `type` on as written, so that cases can send lower-case or unknown types.
 */
const sel = (selection: string, amount: number, type: string): RawSelection => ({
  selection,
  amount,
  type,
});
/**
 * Builds entries from numbers parted by single blanks, with the quantity as text: `pairs('12 5')`
 * gives 12 and 5, each with '10'. The default equals the stake in `crossing123`, as the check
 * wants both to agree.
 */
const pairs = (nums: string, qty = '10'): NumberEntry[] =>
  nums.split(' ').map((num) => ({ num, qty }));
/**
 * Options must carry a stake of 0. They matter to the pairs formed: a switch that is not sent
 * counts as OFF, so cases without this list expect fewer pairs from the same digits.
 */
const options = [sel('PALTI: ON', 0, 'OPTION'), sel('JODA: ON', 0, 'OPTION')];

/**
 * The number list stays empty because the check works out a Jantri total from the selections
 * alone.
 */
const jantri = (userSelections: RawSelection[], totalAmount: number): BetRequest => ({
  gameTab: 'JANTRI',
  userSelections,
  crossNumbers: [],
  totalAmount,
});
/**
 * For a Cross bet the expected total is the crossing's stake times the number of pairs, not the
 * sum of the selections.
 */
const cross = (
  userSelections: RawSelection[],
  crossNumbers: NumberEntry[],
  totalAmount: number,
): BetRequest => ({ gameTab: 'CROSS', userSelections, crossNumbers, totalAmount });

/**
 * The digits 1, 2 and 3 with both switches on form the nine pairs below, so a matching bet totals
 * 10 × 9 = 90.
 */
const crossing123 = [sel('123', 10, 'CROSSING'), ...options];
const nine = pairs('11 12 13 21 22 23 31 32 33');
/**
 * Counts from 0 up to and including `last`, hence the length of `last + 1`. The full board below
 * thus has 100 + 10 + 10 = 120 selections, exactly `MAX_SELECTIONS`.
 */
const digitsTo = (last: number) => Array.from({ length: last + 1 }, (_, n) => n);
/** Every field of the Jantri board at ₹1: 00–99, A0–A9 and B0–B9. */
const fullBoard = [
  ...digitsTo(99).map((n) => sel(String(n).padStart(2, '0'), 1, 'JODI')),
  ...digitsTo(9).map((d) => sel(`A${d}`, 1, 'HARUP_A')),
  ...digitsTo(9).map((d) => sel(`B${d}`, 1, 'HARUP_B')),
];

describe('checkBetRequest', () => {
  // The 21 numbers are one for the Jodi and ten for each of the two Haruf digits; the total is 10
  // + 100 + 20 = 130.
  it('accepts a Jantri bet and returns its 21 numbers and its total', () => {
    const result = checkBetRequest({
      ...jantri([sel('05', 10, 'JODI'), sel('A5', 100, 'HARUP_A'), sel('B5', 20, 'HARUP_B')], 130),
      // The game screen hands the Jantri number list in here; it is not read.
      crossNumbers: [{ num: 'A5', qty: '100' }],
    });
    expect(result).toMatchObject({ ok: true, totalQty: 21, totalAmount: 130 });
    // `result.ok &&` narrows the union so that `expandedNumbers` can be read; for a refused bet
    // the value is `false`, which fails the comparison with 21.
    expect(result.ok && result.expandedNumbers.length).toBe(21);
  });

  it('accepts a Cross bet of 123 at 10 as nine Jodi numbers of 10 and ₹90', () => {
    const result = checkBetRequest(cross(crossing123, nine, 90));
    expect(result).toMatchObject({ ok: true, totalQty: 9, totalAmount: 90 });
    // The pairs come out as Jodi numbers with numeric amounts, although the request holds a
    // CROSSING selection and quantities as text. The options add no numbers of their own.
    expect(result.ok && result.expandedNumbers.map((n) => [n.number, n.amount, n.type])).toEqual(
      nine.map(({ num }) => [num, 10, 'JODI']),
    );
  });

  // These cases sit on the edges of the rules. Stakes of 1 and 99999 are both ends of the range,
  // and their total of 100000 shows that the stake limit does not bind the total. The crossing
  // text of 33 × 3 + 1 = 100 characters is the longest allowed. A Jodi number may repeat, so 10 +
  // 15 = 25 is accepted. Where both crossings form 12, the pair is sent and charged once, so the
  // total is 5 and not 10.
  it.each<[string, BetRequest]>([
    ['stakes of 1 and 99999', jantri([sel('00', 1, 'JODI'), sel('99', 99_999, 'JODI')], 100_000)],
    ['lower-case types', jantri([sel('07', 5, 'jodi'), sel('B0', 10, 'harup_b')], 15)],
    ['a Series number', jantri([sel('33', 20, 'SERIES')], 20)],
    [
      'the Haruf digit 9 on both rows',
      jantri([sel('A9', 10, 'HARUP_A'), sel('B9', 10, 'HARUP_B')], 20),
    ],
    ['a full board of 120 selections', jantri(fullBoard, 120)],
    [
      'a crossing text of 100 characters',
      cross([sel(`${'123'.repeat(33)}1`, 10, 'CROSSING'), ...options], nine, 90),
    ],
    ['two Jodi stakes on one number', jantri([sel('12', 10, 'JODI'), sel('12', 15, 'JODI')], 25)],
    [
      'crossing digits typed with separators',
      cross([sel('1, 2-3.', 10, 'CROSSING'), ...options], nine, 90),
    ],
    [
      'an Andar and Bahar crossing',
      cross(
        [sel('A: 12 | B: 3', 5, 'CROSSING'), ...options],
        pairs('11 13 22 23 31 32 33', '5'),
        35,
      ),
    ],
    [
      'an Andar and Bahar crossing of several digits each',
      cross([sel('A: 12 | B: 34', 5, 'CROSSING')], pairs('13 14 23 24', '5'), 20),
    ],
    [
      'both crossings at one quantity',
      cross([sel('12', 5, 'CROSSING'), sel('A: 1 | B: 2', 5, 'CROSSING')], pairs('12', '5'), 5),
    ],
  ])('accepts %s', (_name, request) => {
    // Looks at `ok` alone; the tests above cover the numbers and totals returned.
    expect(checkBetRequest(request)).toMatchObject({ ok: true });
  });

  // The total of 90 agrees with nine pairs at 10, so the bet passes each earlier check and is
  // stopped by the last one, which compares the pairs that 12 forms with those sent.
  it('refuses a Cross bet whose description does not form its pairs', () => {
    // `toEqual` also pins that this refusal has no `refusal` object, since its sentence holds no
    // values.
    expect(checkBetRequest(cross([sel('12', 10, 'CROSSING'), ...options], nine, 90))).toEqual({
      ok: false,
      message: "The crossing digits do not match this bet's numbers.",
    });
  });

  // One selection more than `MAX_SELECTIONS`. Repeating 12 is allowed and the total of 121 fits
  // the stakes, so the count is the one thing wrong.
  const tooMany = Array.from({ length: 121 }, () => sel('12', 1, 'JODI'));
  // The order of the checks decides which sentence a case gets. Selections are judged before
  // pairs, and pairs before the total, so the lists with 5 or with 12 twice are refused for that,
  // although they do not match the digits 123 either. A total of 10.5 is refused as not whole
  // before it is compared with 10. Quoted text is cut after 20 characters: the 20-letter text
  // appears whole, while the 101 ones end in an ellipsis.
  it.each<[string, BetRequest, string]>([
    [
      'an unknown board',
      { ...jantri([sel('12', 10, 'JODI')], 10), gameTab: 'COPY-PASTE' },
      'This bet comes from an unknown board.',
    ],
    ['a bet without selections', jantri([], 0), 'Please select at least one number to bet on.'],
    [
      'a Cross bet without selections',
      cross([], nine, 90),
      'Please select at least one number to bet on.',
    ],
    [
      'more selections than the board has fields',
      jantri(tooMany, 121),
      'A bet can hold at most 120 selections.',
    ],
    [
      'a crossing on the Jantri board',
      jantri([sel('123', 10, 'CROSSING')], 10),
      'A Jantri bet cannot hold selections of type "CROSSING".',
    ],
    [
      'an old Andar code',
      jantri([sel('A7', 10, 'ANDER')], 10),
      'A Jantri bet cannot hold selections of type "ANDER".',
    ],
    [
      'a Jodi on the Cross board',
      cross([sel('12', 10, 'JODI')], pairs('12'), 10),
      'A Cross bet cannot hold selections of type "JODI".',
    ],
    [
      'a one-digit Jodi',
      jantri([sel('5', 10, 'JODI')], 10),
      '"5" is not a two-digit number from 00 to 99.',
    ],
    [
      'a Jodi of 100',
      jantri([sel('100', 10, 'JODI')], 10),
      '"100" is not a two-digit number from 00 to 99.',
    ],
    [
      'a Jodi with a blank',
      jantri([sel(' 05', 10, 'JODI')], 10),
      '" 05" is not a two-digit number from 00 to 99.',
    ],
    [
      'an Andar stake on a Bahar label',
      jantri([sel('B5', 10, 'HARUP_A')], 10),
      '"B5" is not an Andar digit such as A5.',
    ],
    [
      'an Andar label after another letter',
      jantri([sel('XA5', 10, 'HARUP_A')], 10),
      '"XA5" is not an Andar digit such as A5.',
    ],
    [
      'a Bahar label after another letter',
      jantri([sel('XB5', 10, 'HARUP_B')], 10),
      '"XB5" is not a Bahar digit such as B5.',
    ],
    [
      'a Bahar label of two digits',
      jantri([sel('B55', 10, 'HARUP_B')], 10),
      '"B55" is not a Bahar digit such as B5.',
    ],
    [
      'an Andar label of two digits',
      jantri([sel('A12', 10, 'HARUP_A')], 10),
      '"A12" is not an Andar digit such as A5.',
    ],
    [
      'a bare Bahar digit',
      jantri([sel('5', 10, 'HARUP_B')], 10),
      '"5" is not a Bahar digit such as B5.',
    ],
    [
      'a stake of 0',
      jantri([sel('12', 0, 'JODI')], 0),
      'The stake on "12" must be a whole number of rupees from 1 to 99999.',
    ],
    [
      'a stake with paise',
      jantri([sel('12', 1.5, 'JODI')], 2),
      'The stake on "12" must be a whole number of rupees from 1 to 99999.',
    ],
    [
      'a stake of 100000',
      jantri([sel('A1', 100_000, 'HARUP_A')], 100_000),
      'The stake on "A1" must be a whole number of rupees from 1 to 99999.',
    ],
    [
      'a negative stake',
      jantri([sel('12', -10, 'JODI')], -10),
      'The stake on "12" must be a whole number of rupees from 1 to 99999.',
    ],
    [
      'a stake that is not a number',
      jantri([sel('12', Number.NaN, 'JODI')], 10),
      'The stake on "12" must be a whole number of rupees from 1 to 99999.',
    ],
    [
      'crossing text without a digit',
      cross([sel('abc', 10, 'CROSSING')], nine, 90),
      '"abc" is not a set of crossing digits.',
    ],
    [
      'crossing text with letters',
      cross([sel('12a', 10, 'CROSSING')], nine, 90),
      '"12a" is not a set of crossing digits.',
    ],
    [
      'crossing text with letters before its digits',
      cross([sel('ab 12', 10, 'CROSSING')], nine, 90),
      '"ab 12" is not a set of crossing digits.',
    ],
    [
      'an Andar and Bahar crossing with letters for Bahar digits',
      cross([sel('A: 12 | B: xyz', 10, 'CROSSING')], nine, 90),
      '"A: 12 | B: xyz" is not a set of crossing digits.',
    ],
    [
      'an Andar and Bahar crossing after other text',
      cross([sel('x A: 1 | B: 2', 10, 'CROSSING')], nine, 90),
      '"x A: 1 | B: 2" is not a set of crossing digits.',
    ],
    [
      'a 20-character text, quoted whole',
      cross([sel('abcdefghijklmnopqrst', 10, 'CROSSING')], nine, 90),
      '"abcdefghijklmnopqrst" is not a set of crossing digits.',
    ],
    [
      'an Andar and Bahar crossing without Bahar digits',
      cross([sel('A: 12 | B: ', 10, 'CROSSING')], nine, 90),
      '"A: 12 | B: " is not a set of crossing digits.',
    ],
    [
      'an overlong crossing text',
      cross([sel('1'.repeat(101), 10, 'CROSSING')], nine, 90),
      '"11111111111111111111…" is not a set of crossing digits.',
    ],
    [
      'an unknown option',
      cross([...crossing123, sel('PALTI: YES', 0, 'OPTION')], nine, 90),
      '"PALTI: YES" is not a Palti or Joda option.',
    ],
    [
      'an option after other text',
      cross([...crossing123, sel('XPALTI: ON', 0, 'OPTION')], nine, 90),
      '"XPALTI: ON" is not a Palti or Joda option.',
    ],
    [
      'an option with more text after it',
      cross([...crossing123, sel('JODA: OFF!', 0, 'OPTION')], nine, 90),
      '"JODA: OFF!" is not a Palti or Joda option.',
    ],
    [
      'an option with a stake',
      cross([sel('JODA: ON', 5, 'OPTION'), ...crossing123], nine, 90),
      'The option "JODA: ON" cannot carry a stake.',
    ],
    [
      'a Cross bet of options only',
      cross(options, nine, 90),
      'A Cross bet needs the digits it crosses.',
    ],
    [
      'crossings at two quantities',
      cross([sel('12', 10, 'CROSSING'), sel('A: 1 | B: 2', 5, 'CROSSING')], pairs('12'), 10),
      'Every crossing in a Cross bet must carry the same quantity.',
    ],
    [
      'a one-digit crossing number',
      cross(crossing123, pairs('12 5'), 20),
      '"5" is not a two-digit number from 00 to 99.',
    ],
    [
      'a crossing number twice',
      cross(crossing123, pairs('12 21 12'), 30),
      'The number 12 appears more than once in this bet.',
    ],
    [
      'a pair at another quantity',
      cross(crossing123, [...pairs('12'), { num: '21', qty: '5' }], 15),
      'The quantity on 21 does not match the crossing quantity of 10.',
    ],
    [
      'a pair at a fractional quantity',
      cross(crossing123, pairs('12', '10.0'), 10),
      'The quantity on 12 does not match the crossing quantity of 10.',
    ],
    [
      'a Cross bet without pairs',
      cross(crossing123, [], 0),
      'Please select at least one number to bet on.',
    ],
    [
      'a Jantri total below its stakes',
      jantri([sel('05', 10, 'JODI'), sel('A5', 100, 'HARUP_A'), sel('B5', 20, 'HARUP_B')], 129),
      'The bet total ₹129 does not match its numbers, which add up to ₹130.',
    ],
    [
      'a Cross total that is not quantity × pairs',
      cross(crossing123, nine, 80),
      'The bet total ₹80 does not match its numbers, which add up to ₹90.',
    ],
    [
      'a total with paise',
      jantri([sel('12', 10, 'JODI')], 10.5),
      'The bet total must be a whole number of rupees.',
    ],
  ])('refuses %s', (_name, request, message) => {
    // A refusal also carries its message key (refusal-messages.test.ts).
    expect(checkBetRequest(request)).toMatchObject({ ok: false, message });
  });
});
