/*
 * Checks how pasted text becomes two-digit numbers and then entries with an amount. Fixed examples
 * pin the cutting, the padding and the order of the reverses, and hostile texts must not throw.
 * Seeded random texts are then held to rules that need no expected list. The last group covers the
 * step that joins text and amount, including which refusal wins when several apply.
 */
import { describe, expect, it } from 'vitest';
import { processPastedText, readPastedNumbers } from './paste-reading.js';

/**
 * The empty text needs its own case because ''.split(' ') gives [''], a list with one empty entry.
 */
const words = (text: string): string[] => (text === '' ? [] : text.split(' '));

describe('readPastedNumbers', () => {
  // In the last row the reverses of 12, 34 and 21 are 21, 43 and 12. Only 43 is new, so it alone
  // is appended and 21 stays third.
  it.each<[string, string, boolean, string]>([
    ['a single digit padded', '5', false, '05'],
    ['three digits cut in twos', '123', false, '12 03'],
    ['four digits cut in twos', '1234', false, '12 34'],
    ['five digits with the last one padded', '12345', false, '12 34 05'],
    ['repeats once, in first place', '12 12 21', false, '12 21'],
    ['reverses that are already there', '12 12 21', true, '12 21'],
    ['reverses after the numbers', '12\n34', true, '12 34 21 43'],
    ['a double once', '11', true, '11'],
    ['every digit run, whatever the words around it', 'Rs.50 on 12', false, '50 12'],
    ['only ASCII digits', 'x٣y 7', false, '07'],
    ['a reverse of a later number in its own place', '12 34 21', true, '12 34 21 43'],
  ])('reads %s', (_name, text, withPalti, expected) => {
    expect(readPastedNumbers(text, withPalti)).toEqual(words(expected));
  });

  // The 10,000 sevens are cut into 5,000 equal pairs, which collapse to the single number 77.
  it.each([
    ['emoji', '🎲🎯 12 🙂 3'],
    ['10,000 characters', '9,'.repeat(5000)],
    ['only separators', ' ,\n-\t.'.repeat(2000)],
    ['a run of 10,000 digits', '7'.repeat(10_000)],
    ['lone surrogates', '\ud800 1 \udfff'],
  ])('reads %s without failing', (_name, text) => {
    expect(() => readPastedNumbers(text, true)).not.toThrow();
    // every() is true for an empty list, so the row of separators passes by yielding no numbers.
    expect(readPastedNumbers(text, true).every((n) => /^[0-9]{2}$/.test(n))).toBe(true);
  });

  it('holds its rules for thousands of random texts', () => {
    // The fixed seed gives the same 3,000 texts on each run.
    const random = mulberry32(0xc0ffee);
    // Joined pieces can form longer runs: '1' beside '42' reads as 142, giving 14 and 02.
    const pieces = [
      '0',
      '1',
      '5',
      '9',
      '42',
      '123',
      ' ',
      ',',
      '\n',
      'ok',
      'Rs.',
      '-',
      '🎲',
      '٣',
      '\u0000',
    ];
    for (let i = 0; i < 3000; i++) {
      // The length is 0 to 19 pieces, so the empty text can occur too.
      const text = Array.from(
        { length: Math.floor(random() * 20) },
        () => pieces[Math.floor(random() * pieces.length)],
      ).join('');
      const plain = readPastedNumbers(text, false);
      const palti = readPastedNumbers(text, true);
      // JSON escapes make control characters such as the null character visible in a failure
      // message.
      const context = JSON.stringify(text);

      expect(new Set(palti).size, context).toBe(palti.length);
      expect(
        palti.every((n) => /^[0-9]{2}$/.test(n)),
        context,
      ).toBe(true);
      // Palti keeps the numbers first, in their order, and adds only reverses after them.
      expect(palti.slice(0, plain.length), context).toEqual(plain);
      // Destructuring a string takes its characters, so "12" gives x = 1, y = 2 and returns "21".
      const reverse = ([x = '', y = '']: string) => y + x;
      expect(
        palti.every((n) => palti.includes(reverse(n))),
        context,
      ).toBe(true);
      expect(
        palti.slice(plain.length).every((n) => plain.includes(reverse(n))),
        context,
      ).toBe(true);
      // Each number's digits occur in the text in that order (a padded "0d" needs only d).
      const digitsOnly = text.replace(/[^0-9]/g, '');
      // digitsOnly joins separate runs, so this is a necessary condition and not an exact one: for
      // "1 2" it would accept 12 as well as 01 and 02.
      expect(
        plain.every(
          (n) => digitsOnly.includes(n) || (n[0] === '0' && digitsOnly.includes(n[1] ?? '')),
        ),
        context,
      ).toBe(true);
    }
  });
});

describe('processPastedText', () => {
  // The sentences are written out here instead of imported, so a changed wording fails the tests.
  const TEXT_MISSING = 'Please paste some text first!';
  const AMOUNT_INVALID = 'Please enter a valid amount for all numbers!';
  const NO_NUMBERS = 'No valid numbers found in the pasted text!';

  it('sends the hint text at 50 as four numbers of 50', () => {
    expect(
      processPastedText({ text: ' 12, 14, 15 ok 99 \n', amount: '50', withPalti: false }),
    ).toEqual({
      ok: true,
      entries: words('12 14 15 99').map((num) => ({ num, amt: '50' })),
    });
  });

  it('writes the amount as a whole number', () => {
    const result = processPastedText({ text: '12', amount: ' 05 ', withPalti: true });
    expect(result).toEqual({
      ok: true,
      entries: [
        { num: '12', amt: '5' },
        { num: '21', amt: '5' },
      ],
    });
  });

  // The rows with two faults fix the order of the checks: missing text comes before the amount,
  // and the amount before the search for digits. Unreadable amounts such as '' and 50.5 count as 0
  // and so share the refusal of 0.
  it.each([
    ['an empty paste before an empty amount', '', '', TEXT_MISSING],
    ['white space only', ' \n\t ', '50', TEXT_MISSING],
    ['an empty amount', '12', '', AMOUNT_INVALID],
    ['an amount of 0', '12', '0', AMOUNT_INVALID],
    ['a negative amount', '12', '-5', AMOUNT_INVALID],
    ['an amount of 50.5', '12', '50.5', AMOUNT_INVALID],
    ['an unreadable amount before a text without digits', 'hello', 'abc', AMOUNT_INVALID],
    ['a text without digits', 'hello, ok', '50', NO_NUMBERS],
  ])('refuses %s', (_name, text, amount, message) => {
    expect(processPastedText({ text, amount, withPalti: true })).toEqual({ ok: false, message });
  });
});

/** A small seeded generator so that a failing case can be replayed. */
function mulberry32(seed: number): () => number {
  // Each generator keeps its own state here, and each call advances it.
  let a = seed;
  return () => {
    // "| 0" wraps the sum to 32 bits, which keeps the state an exact integer.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // ">>> 0" makes the value unsigned, and dividing by 2^32 puts it in 0 to just under 1, so an
    // index computed from it stays inside the array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
