/*
 * Pins the exact match of `isDemoNumber`: the bare, 91 and +91 forms count, while blanks, a
 * leading 0, a lone plus or a wrong number of digits do not.
 */
import { describe, expect, it } from 'vitest';
import { isDemoNumber } from './demo-number.js';

describe('isDemoNumber', () => {
  it.each(['1230405067', '911230405067', '+911230405067'])('%j is the demo number', (text) => {
    expect(isDemoNumber(text)).toBe(true);
  });

  it.each([
    '01230405067',
    ' 1230405067',
    '1230405067 ',
    '9112304050670',
    '91 1230405067',
    '+91 1230405067',
    '+1230405067',
    '123040506',
    '919876543210',
    '',
  ])('%j is not', (text) => {
    expect(isDemoNumber(text)).toBe(false);
  });
});
