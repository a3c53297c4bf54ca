/*
 * Checks the two inputs of the market form, a clock time and a name. Null means "not a time" from
 * the reader but "no problem" from the name check.
 */
import { describe, expect, test } from 'vitest';
import { marketNameKey, marketNameProblem, readClockTime } from './market-form.js';

// Outer blanks are dropped, but both parts need two ASCII digits; full-width digits and seconds
// are refused.
describe('readClockTime', () => {
  test.each([
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
    [' 09:05 ', { hour: 9, minute: 5 }],
    ['24:00', null],
    ['9:05', null],
    ['09:5', null],
    ['09.05', null],
    ['０９:０５', null],
    ['09:05:00', null],
  ])('%j reads as %j', (text, time) => {
    expect(readClockTime(text)).toEqual(time);
  });
});

describe('market names', () => {
  // The Hindi name contains combining vowel signs, so accepting letters alone would reject it. The
  // zero-width space is invisible yet still refused.
  test.each([
    ['DESAWAR', null],
    ["RAJ'S NIGHT (NEW) - 2", null],
    ['कल्याण बाज़ार', null],
    ['', 'Enter the market name.'],
    ['A'.repeat(41), 'A market name has at most 40 characters.'],
    ['GALI/DESAWAR', "A market name holds letters, digits, single blanks and & ' ( ) . - only."],
    ['GALI  NIGHT', "A market name holds letters, digits, single blanks and & ' ( ) . - only."],
    ['..', "A market name holds letters, digits, single blanks and & ' ( ) . - only."],
    ['GALI\u200bNIGHT', "A market name holds letters, digits, single blanks and & ' ( ) . - only."],
  ])('%j: %s', (name, problem) => {
    expect(marketNameProblem(name)).toBe(problem);
  });

  test('names that differ only in letter case claim one key', () => {
    // The leading blank is ignored too.
    expect(marketNameKey(' Gali Night')).toBe(marketNameKey('GALI NIGHT'));
    expect(marketNameKey('GALI NIGHT')).not.toBe(marketNameKey('GALI NIGHTS'));
  });
});
