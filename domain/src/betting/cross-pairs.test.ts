/*
 * Pins down how typed digits become two-digit pairs and how those pairs become the board's totals.
 * A table of written-out cases comes first, then a property test feeds seeded random text to the
 * generator and holds the result against general rules and a counting formula. The second half
 * adds a typed quantity to the same fields and compares the amount, the pair list and the
 * descriptions.
 */
import { describe, expect, it } from 'vitest';
import { type CrossDigits, generateCrossPairs, syncAllBets } from './cross-pairs.js';

/**
 * The empty string is handled apart because ''.split(' ') gives [''], one empty pair, where a row
 * that expects no pairs needs [].
 */
const words = (text: string): string[] => (text === '' ? [] : text.split(' '));
/**
 * The row's own values are spread last and so win over the defaults. Both switches start on, so a
 * row that means Palti or Joda off has to say so.
 */
const digits = (d: Partial<CrossDigits>): CrossDigits => ({
  crossDigits: '',
  andarDigits: '',
  baharDigits: '',
  isPalti: true,
  isJoda: true,
  ...d,
});

describe('generateCrossPairs', () => {
  // Andar 12 × Bahar 3 crosses to 13 and 23, Palti adds 31 and 32, and Joda adds 11, 22 and 33 for
  // the digits of both fields: seven pairs. Andar 1 × Bahar 1 still gives 11 with Joda off,
  // because that double comes from crossing the two fields and not from the switch.
  it.each<[string, Partial<CrossDigits>, string]>([
    ['123 with Palti and Joda', { crossDigits: '123' }, '11 12 13 21 22 23 31 32 33'],
    ['123 with Joda only', { crossDigits: '123', isPalti: false }, '11 12 13 22 23 33'],
    ['123 with Palti only', { crossDigits: '123', isJoda: false }, '12 13 21 23 31 32'],
    ['123 with neither', { crossDigits: '123', isPalti: false, isJoda: false }, '12 13 23'],
    ['3211 as 123', { crossDigits: '3211' }, '11 12 13 21 22 23 31 32 33'],
    ['digits among other characters', { crossDigits: ' 3-2,1. ' }, '11 12 13 21 22 23 31 32 33'],
    ['a single 7 with Joda', { crossDigits: '7' }, '77'],
    ['a single 7 without Joda', { crossDigits: '7', isJoda: false }, ''],
    [
      'Andar 12 × Bahar 3 with Palti and Joda',
      { andarDigits: '12', baharDigits: '3' },
      '11 13 22 23 31 32 33',
    ],
    [
      'Andar 12 × Bahar 3 with neither',
      { andarDigits: '12', baharDigits: '3', isPalti: false, isJoda: false },
      '13 23',
    ],
    ['Andar digits without Bahar digits', { andarDigits: '12' }, ''],
    ['an Andar field without a digit', { andarDigits: 'x', baharDigits: '3' }, ''],
    ['Andar 1 × Bahar 1 without Joda', { andarDigits: '1', baharDigits: '1', isJoda: false }, '11'],
    [
      'a pair from both parts once',
      { crossDigits: '12', andarDigits: '1', baharDigits: '2', isPalti: false, isJoda: false },
      '12',
    ],
    ['nothing typed', {}, ''],
  ])('crosses %s', (_name, typed, expected) => {
    // Arrays are compared in order, so each row also checks the ascending sort and that no pair is
    // listed twice.
    expect(generateCrossPairs(digits(typed))).toEqual(words(expected));
  });

  it('holds its rules for thousands of random inputs', () => {
    // The fixed seed produces the same 3000 inputs in every run, and the input is attached to each
    // expectation as its failure message.
    const random = mulberry32(0x5eed);
    // The last character is an Arabic-Indic three: a digit in Unicode, but outside [0-9], so it
    // must be ignored like the punctuation and the letter.
    const alphabet = '0123456789 ,.-a٣';
    // Lengths run from 0 to 7, so empty fields turn up as well.
    const text = () =>
      Array.from(
        { length: Math.floor(random() * 8) },
        () => alphabet[Math.floor(random() * alphabet.length)],
      ).join('');
    for (let i = 0; i < 3000; i++) {
      const input = digits({
        crossDigits: text(),
        andarDigits: random() < 0.5 ? text() : '',
        baharDigits: random() < 0.5 ? text() : '',
        isPalti: random() < 0.5,
        isJoda: random() < 0.5,
      });
      const pairs = generateCrossPairs(input);
      const context = JSON.stringify(input);

      for (const [k, pair] of pairs.entries()) {
        expect(pair, context).toMatch(/^[0-9]{2}$/);
        if (k > 0) expect((pairs[k - 1] ?? '') < pair, context).toBe(true); // strictly ascending: distinct
      }
      const typed = input.crossDigits + input.andarDigits + input.baharDigits;
      // Destructuring a string takes its characters, here the two digits of the pair. The ''
      // defaults never apply, since the pattern check above has already proved that both are
      // there.
      expect(
        pairs.every(([x = '', y = '']) => typed.includes(x) && typed.includes(y)),
        context,
      ).toBe(true);
      // With Palti the result must be closed under reversal: 13 requires 31, while a double such
      // as 22 is its own reverse.
      if (input.isPalti) {
        expect(
          pairs.every(([x = '', y = '']) => pairs.includes(y + x)),
          context,
        ).toBe(true);
      }

      // Crossing digits alone: k distinct digits give k(k−1)/2 pairs, twice that with Palti,
      // and k doubles more with Joda.
      if (!/[0-9]/.test(input.andarDigits) || !/[0-9]/.test(input.baharDigits)) {
        // match returns null for text without a digit, and new Set(null) is empty, so k is then 0
        // and no pairs are expected.
        const k = new Set(input.crossDigits.match(/[0-9]/g)).size;
        // For k = 3 the first term is 3: both switches on give 3 × 2 + 3 = 9 pairs, both off give
        // 3.
        const expected = ((k * (k - 1)) / 2) * (input.isPalti ? 2 : 1) + (input.isJoda ? k : 0);
        expect(pairs.length, context).toBe(expected);
      }
    }
  });
});

describe('syncAllBets', () => {
  it('reports 123 at quantity 10 with Palti and Joda as nine pairs, ₹90 and three selections', () => {
    const totals = syncAllBets({ ...digits({ crossDigits: '123' }), quantity: '10' });
    // The 90 is nine pairs at 10 each. It can't be had by adding up the selections, whose amounts
    // are 10, 0 and 0.
    expect(totals).toEqual({
      quantity: 9,
      amount: 90,
      pairList: words('11 12 13 21 22 23 31 32 33').map((num) => ({ num, qty: '10' })),
      rawSelections: [
        { selection: '123', amount: 10, type: 'CROSSING' },
        { selection: 'PALTI: ON', amount: 0, type: 'OPTION' },
        { selection: 'JODA: ON', amount: 0, type: 'OPTION' },
      ],
    });
  });

  it('describes the crossing digits as typed and then the Andar and Bahar digits', () => {
    const totals = syncAllBets({
      ...digits({ crossDigits: ' 3211 ', andarDigits: '12', baharDigits: '3', isPalti: false }),
      quantity: '5',
    });
    // The description keeps the text as typed apart from outer spaces, so 3211 retains its
    // repeated 1 although only the distinct digits form pairs.
    expect(totals.rawSelections).toEqual([
      { selection: '3211', amount: 5, type: 'CROSSING' },
      { selection: 'A: 12 | B: 3', amount: 5, type: 'CROSSING' },
      { selection: 'PALTI: OFF', amount: 0, type: 'OPTION' },
      { selection: 'JODA: ON', amount: 0, type: 'OPTION' },
    ]);
  });

  // An Andar field without Bahar digits, or the reverse, forms no pair, so describing it would
  // name digits that none of the bet's numbers came from.
  it.each<[string, Partial<CrossDigits>, string, string[]]>([
    ['at a quantity of 1', { crossDigits: '12', isPalti: false, isJoda: false }, '1', ['12']],
    [
      'Andar and Bahar digits alone, trimmed',
      { andarDigits: ' 12 ', baharDigits: ' 3 ' },
      '5',
      ['A: 12 | B: 3'],
    ],
    [
      'crossing digits beside Andar digits alone',
      { crossDigits: '12', andarDigits: '5' },
      '5',
      ['12'],
    ],
    [
      'crossing digits beside Bahar digits alone',
      { crossDigits: '12', baharDigits: '3' },
      '5',
      ['12'],
    ],
  ])('describes only the fields that cross: %s', (_name, typed, quantity, descriptions) => {
    const crossings = syncAllBets({ ...digits(typed), quantity }).rawSelections.filter(
      ({ type }) => type === 'CROSSING',
    );
    expect(crossings).toEqual(
      descriptions.map((selection) => ({ selection, amount: Number(quantity), type: 'CROSSING' })),
    );
  });

  it('reads a quantity of 05 as 5', () => {
    // The quantity is written back from the number and not copied from the field, hence '5' in the
    // list. Two pairs at 5 make the amount 10.
    const totals = syncAllBets({ ...digits({ crossDigits: '12', isJoda: false }), quantity: '05' });
    expect(totals).toMatchObject({
      amount: 10,
      pairList: [
        { num: '12', qty: '5' },
        { num: '21', qty: '5' },
      ],
    });
  });

  // The reported quantity counts pairs and not the stake, so it stays 1 here while the amount is 0
  // × 1 = 0.
  it.each(['', '0', '1.5', '-5', 'abc', '99999999999999999999'])(
    'lists the pairs at "0" for the quantity %j, with no amount and no selections',
    (quantity) => {
      const totals = syncAllBets({
        ...digits({ crossDigits: '12', isPalti: false, isJoda: false }),
        quantity,
      });
      expect(totals).toEqual({
        quantity: 1,
        amount: 0,
        pairList: [{ num: '12', qty: '0' }],
        rawSelections: [],
      });
    },
  );

  it('reports no selections when nothing is generated', () => {
    // A lone 7 has no partner and Joda off removes 77. The quantity of 10 is valid, so the missing
    // pairs alone empty the selections.
    const totals = syncAllBets({ ...digits({ crossDigits: '7', isJoda: false }), quantity: '10' });
    expect(totals).toEqual({ quantity: 0, amount: 0, pairList: [], rawSelections: [] });
  });
});

/** A small seeded generator so that a failing case can be replayed. */
function mulberry32(seed: number): () => number {
  // The state lives in the closure and moves on with each call, so the order of the calls decides
  // which input gets which value.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by 0 turns the bits into an unsigned integer of at most 4294967295. Dividing by
    // 4294967296 then keeps the result below 1, so an index made with Math.floor(random() * n)
    // stays under n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
