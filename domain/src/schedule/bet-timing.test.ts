/*
 * Checks the cut-off for today's bets and the date given to advance bets, writing moments as local
 * times and comparing them as epoch milliseconds. The closing times carry a date in 2023 and the
 * bets are made in 2025, so the cases hold only while the date of `endTime` is ignored.
 */
import { describe, expect, it, test } from 'vitest';
import { advanceBetTimestamp, betTimestamp, isTimeOut } from './bet-timing.js';

const IST = 'Asia/Kolkata';
/**
 * A fixed offset is enough for Kolkata, which has no summer time; the New York case below spells
 * out the offset of each moment.
 */
const ist = (local: string) => Date.parse(`${local}+05:30`);

describe('isTimeOut', () => {
  // The 40 seconds must not count: 14:30:00.001 is already too late.
  const closesAt1430 = ist('2023-08-01T14:30:40');
  const closesAt0100 = ist('2023-08-01T01:00:00');
  // A null `endTime` is taken as 0, which is 05:30 on the Kolkata clock, hence the limit in the
  // last two rows.
  test.each([
    [closesAt1430, '2025-03-14T14:29:00', false],
    [closesAt1430, '2025-03-14T14:30:00', false],
    [closesAt1430, '2025-03-14T14:30:00.001', true],
    [closesAt1430, '2025-03-14T14:31:00', true],
    [closesAt0100, '2025-03-14T23:00:00', true],
    [closesAt0100, '2025-03-15T00:30:00', false],
    [null, '2025-03-14T05:30:00', false],
    [null, '2025-03-14T05:30:00.001', true],
  ])('endTime %i at %s: %s', (endTime, now, out) => {
    expect(isTimeOut(endTime, ist(now), IST)).toBe(out);
  });
});

describe('advanceBetTimestamp', () => {
  test.each([
    ['2025-12-31T23:50:00', '2026-01-01T00:05:00'],
    ['2025-01-31T14:31:00', '2025-02-01T00:05:00'],
    ['2024-02-28T20:00:00', '2024-02-29T00:05:00'],
    ['2025-03-14T00:00:00', '2025-03-15T00:05:00'],
  ])('a bet at %s is dated %s', (now, dated) => {
    expect(advanceBetTimestamp(ist(now), IST)).toBe(ist(dated));
  });

  it('dates tomorrow even early on a 25-hour day, when 24 hours later is still today', () => {
    const NY = 'America/New_York';
    // Clocks go back later that night, so 24 hours after 00:10 -04:00 is 23:10 -05:00, still 2
    // November.
    const justAfterMidnight = Date.parse('2025-11-02T00:10:00-04:00');
    expect(advanceBetTimestamp(justAfterMidnight, NY)).toBe(
      Date.parse('2025-11-03T00:05:00-05:00'),
    );
  });

  it('is used for the bet only when placed in advance', () => {
    const now = ist('2025-03-14T15:00:00');
    expect(betTimestamp(false, now, IST)).toBe(now);
    expect(betTimestamp(true, now, IST)).toBe(ist('2025-03-15T00:05:00'));
  });
});
