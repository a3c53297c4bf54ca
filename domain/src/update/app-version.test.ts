/*
 * Checks that version texts are split into numbers and compared part by part, and that a text
 * which is not a version gives null instead of false.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, readVersion } from './app-version.js';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.4', '1.0.3', true],
    ['1.0.30', '1.0.3', true],
    ['1.0.10', '1.0.9', true],
    ['2.0', '1.9.9', true],
    ['1.1.0', '1.0.99', true],
    ['9.9.9', '1.0.3', true],
    ['1.0.3.1', '1.0.3', true],
    [' 1.0.4 ', '1.0.3', true],
    ['1.0.3', '1.0.3', false],
    ['1.0.3.0', '1.0.3', false],
    ['1.0', '1.0.0', false],
    ['1.0.2', '1.0.3', false],
    ['1.0.9', '1.0.10', false],
    ['0.9.9', '1.0.3', false],
    ['01.0.4', '1.0.3', true],
  ])('%s against %s: %s', (candidate, current, expected) => {
    expect(isNewerVersion(candidate, current)).toBe(expected);
  });

  // The limits are four parts of up to nine digits each, so five parts or a ten-digit number are
  // refused.
  it.each([
    ['1.0.4-beta'],
    ['v1.0.4'],
    [''],
    ['1..4'],
    ['1.0.'],
    ['1.0.4.5.6'],
    ['1234567890'],
    ['1,0,4'],
  ])('"%s" is no version', (text) => {
    expect(readVersion(text)).toBeNull();
    expect(isNewerVersion(text, '1.0.3')).toBeNull();
    expect(isNewerVersion('1.0.3', text)).toBeNull();
  });

  it('reads the parts as numbers', () => {
    expect(readVersion('1.0.10')).toEqual([1, 0, 10]);
    expect(readVersion('123456789.2.3.4')).toEqual([123456789, 2, 3, 4]);
  });
});
