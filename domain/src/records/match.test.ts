/*
 * Covers the read side of a market record, which has no writer. One complete market must come back
 * equal to its input, a sparse one is filled with nulls, and a single wrongly typed key has to
 * fail the whole read.
 */
import { expect, test } from 'vitest';
import { MatchesModel } from './match.js';

const market = {
  id: 'DELHI',
  gameName: 'DELHI',
  startTime: 1_740_787_200_000,
  endTime: 1_740_830_400_000,
  resultTime: 1_740_834_000_000,
  autoResult: false,
  disable: false,
  repeatNo: 1,
};

test('a market reads field by field; missing keys are null', () => {
  expect(MatchesModel.fromJson(market)).toEqual(market);
  expect(MatchesModel.fromJson({ gameName: 'DELHI' })).toEqual({
    id: null,
    gameName: 'DELHI',
    startTime: null,
    endTime: null,
    resultTime: null,
    autoResult: null,
    disable: null,
    repeatNo: null,
  });
});

// Each row breaks one key of an otherwise valid market. The text 'false' is refused rather than
// treated as a truthy value.
test.each([
  { key: 'endTime', value: 1_740_830_400_000.5, found: 'fractional number' },
  { key: 'endTime', value: '16:30', found: 'string' },
  { key: 'disable', value: 'false', found: 'string' },
  { key: 'gameName', value: 7, found: 'number' },
  { key: 'repeatNo', value: 1.5, found: 'fractional number' },
])('$key = $value makes the market unreadable', ({ key, value, found }) => {
  // Matches the error's fields instead of its message, so rewording the message doesn't break
  // these rows.
  expect(() => MatchesModel.fromJson({ ...market, [key]: value })).toThrow(
    expect.objectContaining({ record: 'MatchesModel', key, found }),
  );
});
