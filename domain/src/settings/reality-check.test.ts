/*
 * Checks how a stored interval is read, when the next check is due and how played time is worded,
 * all on plain numbers without a clock.
 */
import { describe, expect, it } from 'vitest';
import { nextRealityCheckAt, playedTimeText, readRealityCheckMinutes } from './reality-check.js';

const MIN = 60_000;

describe('reality check', () => {
  // Number(null) is 0 and so reads as off, while 45 is a number but not an offered interval.
  it.each([
    ['30', 30],
    ['120', 120],
    ['0', 0],
    [null, 0],
    ['', 0],
    ['45', 0],
    ['thirty', 0],
  ])('reads the stored %s as %s', (stored, minutes) =>
    expect(readRealityCheckMinutes(stored)).toBe(minutes),
  );

  // Thirty minutes from 0 is already past at 45, so the check is due at 45, not 30.
  it.each<[string, number, 0 | 30 | 60 | 120, number, number | null]>([
    ['off', 0, 0, 5 * MIN, null],
    ['30 minutes after the session began', 0, 30, 5 * MIN, 30 * MIN],
    ['an interval shortened past its time is due now', 0, 30, 45 * MIN, 45 * MIN],
    ['60 minutes after the last check', 100 * MIN, 60, 101 * MIN, 160 * MIN],
  ])('%s', (_, since, minutes, now, due) =>
    expect(nextRealityCheckAt(since, minutes, now)).toBe(due),
  );

  it.each([
    [0, '0 min'],
    [59_999, '0 min'],
    [45 * MIN, '45 min'],
    [65 * MIN, '1 h 05 min'],
    [120 * MIN, '2 h 00 min'],
  ])('%s ms played reads %s', (ms, text) => expect(playedTimeText(ms)).toBe(text));
});
