/*
 * Checks that a picture's type comes from its leading bytes alone, and that near misses and empty
 * data give null.
 */
import { describe, expect, test } from 'vitest';
import { pictureTypeOf } from './image-type.js';

/**
 * Text parts become UTF-8 bytes, so 0x89 has to be passed as a number: as a character it would
 * encode to two bytes.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p)),
  );

describe('picture type from the first bytes', () => {
  test.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xdb]), 'image/jpeg'],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8L'), 'image/webp'],
    ['a RIFF that is no WebP', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), null],
    ['a PNG cut short', bytes([0x89], 'PNG'), null],
    ['text', bytes('hello'), null],
    ['nothing', bytes(), null],
  ])('%s', (_case, data, type) => {
    expect(pictureTypeOf(data)).toBe(type);
  });
});
