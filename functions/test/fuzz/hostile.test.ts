// The fuzzing's own judgement: which changed requests must be refused, and which refusal texts
// a player can read. A mistake here would let the fuzzing pass what it should catch.
import { describe, expect, test } from 'vitest';
import { applyMutations, isReadableRefusal, type Mutation } from './hostile.js';

/**
 * Key order matters here: pathsOf walks the keys in order and goes into each value before the next
 * key, so moving or adding a key shifts the `at` numbers used below. There are seven paths, and
 * `at` wraps by modulo, so 7 would mean the whole request again.
 */
const BET = { gameName: 'DELHI', userSelections: [{ amount: 10, type: 'JODI' }], crossNumbers: [] };
const REQUIRED = ['gameName', 'userSelections', 'userSelections.*.amount'];
// Paths in order: (the request) 0, gameName 1, userSelections 2, .0 3, .0.amount 4, .0.type 5, crossNumbers 6.
const replace = (at: number, value: unknown): Mutation => ({ kind: 'replace', at, value });
const remove = (at: number): Mutation => ({ kind: 'remove', at });

describe('applyMutations: must the result be refused?', () => {
  test.each<[string, Mutation[], boolean]>([
    ['a required text made a number', [replace(1, 7)], true],
    ['a required text made another text', [replace(1, 'MUMBAI')], false],
    ['a required key removed', [remove(1)], true],
    ['a nested required number made a text', [replace(4, '10')], true],
    ['a key that is not required removed', [remove(5)], false],
    ['a list entry removed whole', [remove(3)], false],
    ['a wrong type put right again by a later change', [replace(1, 7), replace(1, 'DELHI')], false],
    ['the request replaced by a text', [replace(0, 'bet')], true],
    ['the request replaced by an empty object', [replace(0, {})], true],
  ])('%s: %s', (_case, list, mustRefuse) => {
    // Only kinds are compared: 'MUMBAI' for 'DELHI' is still a string and passes, while '10' for
    // 10 turns a number into a string and must be refused. Removing entry 0 splices the list to
    // [], where the `*` pattern finds nothing broken.
    expect(applyMutations(BET, list, REQUIRED).mustRefuse).toBe(mustRefuse);
  });

  test.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [{ any: 1 }, false],
    ['text', true],
    [[], true],
  ])('a callable that takes nothing, sent %j: refused %s', (value, mustRefuse) => {
    // The base {} has a single path, so `at` 0 swaps the whole request.
    expect(applyMutations({}, [replace(0, value)], []).mustRefuse).toBe(mustRefuse);
  });

  test('the accepted request itself is left as it was', () => {
    // BET stays the yardstick, so the mutations get a clone. Replacing path 4 writes two levels
    // down, which a shallow copy inside applyMutations would let through to `base`.
    const base = structuredClone(BET);
    applyMutations(base, [replace(4, 'x'), remove(1)], REQUIRED);
    expect(base).toEqual(BET);
  });
});

describe('isReadableRefusal', () => {
  test.each<[string, unknown, boolean]>([
    ['a sentence', 'The bet could not be read. Please try again.', true],
    [
      'a sentence quoting what was sent',
      '"undefined" is not a two-digit number from 00 to 99.',
      true,
    ],
    ['a market name echoed as sent', 'Betting for today has closed for NaN\nMARKET.', true],
    ['a schema message', 'Invalid input: expected string, received number', false],
    ['an internal error', 'TypeError: Cannot read properties of undefined', false],
    ['a lower-case fragment', 'bad request', false],
    ['not a text', { message: 'The bet could not be read.' }, false],
  ])('%s', (_case, message, readable) => {
    // The market name sent is cut out of the message before the checks for line breaks and NaN, so
    // its echo passes. Quoted text is cut out as well, which is why "undefined" passes in quotes
    // but fails in the TypeError.
    expect(isReadableRefusal(message, { gameName: 'NaN\nMARKET' })).toBe(readable);
  });
});
