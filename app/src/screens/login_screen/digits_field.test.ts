/*
 * Checks `limitDigits` against a table of edits, each row giving the text before, the text after,
 * the limit and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { limitDigits } from './digits_field';

describe('limitDigits', () => {
  it.each([
    ['keeps the digits of a typed text', '', '98a76-543 21', 10, '987654321'],
    ['keeps the first digits of a long paste', '', '98a76-543 21099', 10, '9876543210'],
    ['does not limit a field without a length', '', '1'.repeat(30), undefined, '1'.repeat(30)],
    [
      'ignores a digit typed at the end of a full field',
      '1234567890',
      '12345678905',
      10,
      '1234567890',
    ],
    ['ignores a digit typed inside a full field', '1234567890', '12345967890', 10, '1234567890'],
    ['ignores a paste into a full field', '1234567890', '12399934567890', 10, '1234567890'],
    ['fills a shorter text up to the length', '12345678', '1234567890123', 10, '1234567890'],
    ['takes a paste over a selected full text', '1234567890', '5555566666777', 10, '5555566666'],
  ])('%s', (_case, previous, edited, maxLength, expected) => {
    // '12345967890' is '12345' + '9' + '67890', a pure insertion into a full field, so the
    // previous text stays; '5555566666777' is not, so it is cut to ten digits.
    expect(limitDigits(previous, edited, maxLength)).toBe(expected);
  });
});
