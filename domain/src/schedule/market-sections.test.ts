/*
 * Checks which markets count as open, closing soon or closed at fixed moments on the Indian clock.
 * Times carry an explicit offset and the zone is passed to each call, so the results do not depend
 * on the machine's own zone.
 */
import { describe, expect, test } from 'vitest';
import { isClosingSoon, marketSections } from './market-sections.js';

const IST = 'Asia/Kolkata';
const ist = (local: string) => Date.parse(`${local}+05:30`);
/**
 * Only 18:00 matters here: the 2024 date is dropped when the closing moment is placed on the day
 * of `now`.
 */
const closesAt18 = ist('2024-06-01T18:00:00');

describe('isClosingSoon', () => {
  test.each([
    ['2025-03-14T17:30:00', false],
    ['2025-03-14T17:44:59', false],
    ['2025-03-14T17:45:00', true],
    ['2025-03-14T17:59:59', true],
    ['2025-03-14T18:00:00', false],
    ['2025-03-14T23:59:00', false],
  ])('a market closing at 18:00, at %s: %s', (now, soon) => {
    // At 17:45:00 exactly 900,000 ms are left, which still counts as soon; one second earlier it
    // is 901,000.
    expect(isClosingSoon(closesAt18, ist(now), IST)).toBe(soon);
  });
});

describe('marketSections', () => {
  test('splits open from closed for the day, each in the given order', () => {
    const markets = [
      { gameName: 'A', endTime: ist('2024-01-01T12:30:00') },
      { gameName: 'B', endTime: ist('2024-01-01T13:30:00') },
      { gameName: 'D', endTime: ist('2024-01-01T10:00:00') },
      { gameName: 'C', endTime: ist('2024-01-01T11:00:00') },
      { gameName: 'NO TIME', endTime: null },
      { gameName: 'BAD TIME', endTime: Number.NaN },
    ];
    const { open, closed } = marketSections(markets, ist('2025-03-14T12:00:00'), IST);
    expect(open.map((m) => m.gameName)).toEqual(['A', 'B']);
    // A null `endTime` is turned away before any time is computed; NaN lands here whether the
    // calculation throws or merely compares false.
    expect(closed.map((m) => m.gameName)).toEqual(['D', 'C', 'NO TIME', 'BAD TIME']);
  });

  test('a market is closed from its closing minute on, and open again after midnight', () => {
    const market = [{ endTime: ist('2024-01-01T18:00:00') }];
    expect(marketSections(market, ist('2025-03-14T18:00:00'), IST).closed).toHaveLength(1);
    expect(marketSections(market, ist('2025-03-15T00:00:00'), IST).open).toHaveLength(1);
  });
});
