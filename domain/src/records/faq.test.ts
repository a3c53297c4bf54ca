/*
 * Pins how FaqModel.fromJson treats a missing key or a stored null, which take the field's
 * default, and a value of the wrong type, which throws an error naming the key and the type found.
 */
import { expect, test } from 'vitest';
import { FaqModel } from './faq.js';

test('a FAQ without keys is active, with empty texts and time 0', () => {
  expect(FaqModel.fromJson({})).toEqual({
    id: '',
    question: '',
    answer: '',
    timestamp: 0,
    isActive: true,
  });
  // The default applies only to null or a missing key, so a stored false survives.
  expect(FaqModel.fromJson({ isActive: null }).isActive).toBe(true);
  expect(FaqModel.fromJson({ isActive: false }).isActive).toBe(false);
});

test.each([
  { key: 'isActive', value: 'true', found: 'string' },
  { key: 'isActive', value: 1, found: 'number' },
  { key: 'question', value: ['How?'], found: 'array' },
  { key: 'timestamp', value: '0', found: 'string' },
])('$key = $value makes the FAQ unreadable', ({ key, value, found }) => {
  expect(() => FaqModel.fromJson({ [key]: value })).toThrow(
    expect.objectContaining({ record: 'FaqModel', key, found }),
  );
});
