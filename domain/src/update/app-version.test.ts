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
    // Pre-release and build parts, by version precedence.
    ['1.0.4-beta', '1.0.3', true],
    ['1.0.4-0', '1.0.3', true],
    ['1.0.4+207', '1.0.3', true],
    ['1.0.4-rc.1+207', '1.0.3', true],
    ['1.0.3', '1.0.3-beta', true],
    ['1.0.3-beta', '1.0.3', false],
    ['1.0.3+207', '1.0.3', false],
    ['1.0.3', '1.0.3+207', false],
    ['1.0.4-beta', '1.0.4', false],
    ['1.0.4-beta.2', '1.0.4-beta.10', false],
    ['1.0.4-beta.10', '1.0.4-beta.2', true],
    ['1.0.4-beta', '1.0.4-alpha', true],
    ['1.0.4-alpha.1', '1.0.4-alpha', true],
    ['1.0.4-alpha', '1.0.4-alpha.1', false],
    ['1.0.4-alpha.beta', '1.0.4-alpha.1', true],
    ['1.0.4-rc.1', '1.0.4-rc.1+b2', false],
  ])('%s against %s: %s', (candidate, current, expected) => {
    expect(isNewerVersion(candidate, current)).toBe(expected);
  });

  it.each([
    ['v1.0.4'],
    ['1.0.4-'],
    ['1.0.4-beta..1'],
    ['1.0.4+'],
    ['1.0.4-bêta'],
    ['1.0.4 beta'],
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

  it('reads the parts, numbers as numbers', () => {
    expect(readVersion('1.0.10')).toEqual({ core: [1, 0, 10], preRelease: [], build: [] });
    expect(readVersion('123456789.2.3.4')?.core).toEqual([123456789, 2, 3, 4]);
    expect(readVersion('1.0.4-beta.2+exp.007')).toEqual({
      core: [1, 0, 4],
      preRelease: ['beta', 2],
      build: ['exp', '007'],
    });
  });
});
