/*
 * Pins the exact text that numbers, rupee amounts and dates take in English and Hindi. The number
 * and money cases run each value through both languages against one literal, so a difference in
 * grouping or digits between the two locales fails. Money is checked in two forms side by side:
 * whole rupees for a balance, paise where there are any for a movement.
 */
import { describe, expect, test } from 'vitest';
import { dateText, groupedNumber, rupeeText, rupeesText } from './indian-numbers.js';
import { intlLocale, isLanguage } from './language.js';

describe('Indian grouping with Western digits, in both languages', () => {
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [12345678, '1,23,45,678'],
    [-250000, '-2,50,000'],
  ])('%d groups as %s', (value, text) => {
    expect(groupedNumber(value, 'en')).toBe(text);
    expect(groupedNumber(value, 'hi')).toBe(text);
  });

  test.each([
    // Whole rupees, halves away from zero; no "-0".
    [100000, '₹1,00,000', '₹1,00,000'],
    [1234.5, '₹1,235', '₹1,234.50'],
    [-2.5, '₹-3', '₹-2.50'],
    [-0.4, '₹0', '₹-0.40'],
    [5030.5, '₹5,031', '₹5,030.50'],
    [0.1 + 0.2, '₹0', '₹0.30'],
  ])('%d rupees: balance %s, movement %s', (amount, balance, movement) => {
    for (const language of ['en', 'hi'] as const) {
      // -2.5 becomes -1 * Math.round(2.5) = -3. -0.4 rounds to -0, which is swapped for 0 before
      // formatting because `Intl` would print "-0".
      expect(rupeesText(amount, language)).toBe(balance);
      expect(rupeeText(amount, language)).toBe(movement);
    }
  });

  test('a missing balance shows as ₹0', () => {
    expect([rupeesText(null), rupeesText(undefined)]).toEqual(['₹0', '₹0']);
  });

  test('dates follow the language, in the markets’ zone, with Western digits', () => {
    // 2027-01-03 20:00 UTC is 4 January, 01:30 in India.
    const ms = Date.UTC(2027, 0, 3, 20, 0);
    const options = { day: 'numeric', month: 'long', year: 'numeric' } as const;
    expect(dateText(ms, 'en', options)).toBe('4 January 2027');
    expect(dateText(ms, 'hi', options)).toBe('4 जनवरी 2027');
    // `\s?` and the `i` flag leave room for the space and the AM/PM case, which vary with the ICU
    // data.
    expect(dateText(ms, 'hi', { hour: 'numeric', minute: '2-digit' })).toMatch(/^1:30\s?am$/i);
    expect(dateText(ms, 'hi', options)).not.toMatch(/[०-९]/);
  });
});

test('only the offered languages are languages; each formats with Latin digits', () => {
  expect([isLanguage('en'), isLanguage('hi'), isLanguage('fr'), isLanguage(null)]).toEqual([
    true,
    true,
    false,
    false,
  ]);
  // Without the `nu-latn` part of the locale, the digits would depend on the runtime's default for
  // Hindi.
  expect(new Intl.NumberFormat(intlLocale('hi')).resolvedOptions().numberingSystem).toBe('latn');
});
