/*
 * Covers the countdown from the formatting of a duration up to the two places that show it: the
 * card, whose status is worked out anew from `now`, and the header, which starts from a given
 * remaining time and lowers it through `headerTick`. They part ways at closing time, when the card
 * turns to CLOSED while the header's time already runs to the next day's close.
 */
import { describe, expect, it, test } from 'vitest';
import {
  formatCountdown,
  headerRemaining,
  headerText,
  headerTick,
  INITIAL_CARD_STATUS,
  marketCardStatus,
} from './countdown.js';

const IST = 'Asia/Kolkata';
const ist = (local: string) => Date.parse(`${local}+05:30`);
const HOUR = 3_600_000;

// 125 hours and 59,999 ms are 450,059 whole seconds, shown as 125:00:59: the last 999 ms are
// dropped, and hours neither wrap at 24 nor stop at two digits.
test.each([
  [2 * HOUR + 5 * 60_000 + 9_000, '02:05:09'],
  [HOUR + 2 * 60_000 + 3_000, '01:02:03'],
  [30 * HOUR, '30:00:00'],
  [125 * HOUR + 59_999, '125:00:59'],
  [999, '00:00:00'],
  [-5_000, '00:00:00'],
])('formatCountdown(%i) is %s', (ms, text) => {
  expect(formatCountdown(ms)).toBe(text);
});

describe('marketCardStatus', () => {
  const closesAt18 = ist('2024-06-01T18:00:00');
  // At midnight the closing moment moves to the new date, so the card jumps from CLOSED to a full
  // 18 hours.
  test.each([
    ['2025-03-14T15:54:51', { isOpen: true, statusText: '02:05:09' }],
    ['2025-03-14T17:59:59', { isOpen: true, statusText: '00:00:01' }],
    ['2025-03-14T18:00:00', { isOpen: false, statusText: 'CLOSED' }],
    ['2025-03-14T23:59:59', { isOpen: false, statusText: 'CLOSED' }],
    ['2025-03-15T00:00:00', { isOpen: true, statusText: '18:00:00' }],
  ])('at %s', (now, status) => {
    expect(marketCardStatus(closesAt18, ist(now), IST)).toEqual(status);
  });

  it('before its first update a card reads 00:00:00 and counts as closed', () => {
    expect(INITIAL_CARD_STATUS).toEqual({ isOpen: false, statusText: '00:00:00' });
  });
});

describe('countdown header', () => {
  it('shows the time it is given and counts it down a second per tick', () => {
    const start = HOUR + 2 * 60_000 + 3_000;
    expect(headerText(start)).toBe('ENDS IN: 01:02:03');
    const next = headerTick(start);
    expect(next).not.toBeNull();
    // `expect` does not narrow the type, so null needs a fallback; NaN would give a text that
    // cannot match.
    expect(headerText(next ?? Number.NaN)).toBe('ENDS IN: 01:02:02');
    expect(headerText(30 * HOUR)).toBe('ENDS IN: 30:00:00');
  });

  // Exactly 1,000 ms still allows a tick down to 0; the tick after that returns null.
  test.each([
    [1_000, 0],
    [1_500, 500],
    [999, null],
    [0, null],
  ])('a tick from %i ms leaves %s', (remaining, after) => {
    expect(headerTick(remaining)).toBe(after);
  });

  const closesAt1430 = ist('2024-06-01T14:30:00');
  // At 14:30:00 sharp today's close no longer counts, so a full 24 hours are left; by 15:00 half
  // an hour of them is gone.
  test.each([
    ['2025-03-14T14:00:00', 30 * 60_000],
    ['2025-03-14T14:30:00', 24 * HOUR],
    ['2025-03-14T15:00:00', 23.5 * HOUR],
  ])('is handed the time to the next close: at %s, %i ms', (now, remaining) => {
    expect(headerRemaining(closesAt1430, ist(now), IST)).toBe(remaining);
  });

  it('counts a missing endTime as the epoch time of day (05:30 in Kolkata)', () => {
    expect(headerRemaining(null, ist('2025-03-14T05:00:00'), IST)).toBe(30 * 60_000);
  });
});
