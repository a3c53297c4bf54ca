/*
 * Checks that a draw keeps its result exactly as stored, number or text, and that wrong types fail
 * the read. Absent keys become null.
 */
import { expect, test } from 'vitest';
import { ResultModel } from './result.js';

// The number 7, '07' and ' 7 ' stay three distinct values: nothing is trimmed, padded or
// converted, so code comparing results must allow for each form.
test.each([
  { resultNumber: 7, read: 7 },
  { resultNumber: '07', read: '07' },
  { resultNumber: ' 7 ', read: ' 7 ' },
  { resultNumber: null, read: null },
])('a result stored as $resultNumber keeps its stored form', ({ resultNumber, read }) => {
  const draw = ResultModel.fromJson({
    timestamp: 1_741_167_300_000,
    resultNumber,
    gameName: 'DELHI',
  });
  expect(draw).toEqual({ timestamp: 1_741_167_300_000, resultNumber: read, gameName: 'DELHI' });
});

test('a draw without keys reads as nulls', () => {
  expect(ResultModel.fromJson({})).toEqual({ timestamp: null, resultNumber: null, gameName: null });
});

// An array such as [4, 5] is refused as a whole and reported at `resultNumber`, without an index.
test.each([
  { key: 'resultNumber', value: true, expected: 'a number or a string', found: 'boolean' },
  { key: 'resultNumber', value: [4, 5], expected: 'a number or a string', found: 'array' },
  { key: 'gameName', value: 12, expected: 'a string', found: 'number' },
  { key: 'timestamp', value: 1.5, expected: 'a whole number', found: 'fractional number' },
])('$key = $value makes the draw unreadable', ({ key, value, expected, found }) => {
  expect(() => ResultModel.fromJson({ [key]: value })).toThrow(
    expect.objectContaining({ record: 'ResultModel', key, expected, found }),
  );
});
