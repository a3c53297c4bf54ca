/*
 * Pins the shared date and time texts for explicit zones and for the local zone of the process.
 * The expected values are written out by hand, with U+202F before AM or PM, so an ordinary space
 * there fails the comparison. The last cases cover switching zones between calls and numbers that
 * are no valid time.
 */
import { describe, expect, test } from 'vitest';
import { readTimestamp, readTimestampJoinedTime } from './timestamp.js';

// 2025-03-05 09:35:00 UTC = 15:05 in Kolkata (UTC+05:30).
const MARCH_5_1505_KOLKATA = Date.UTC(2025, 2, 5, 9, 35);
// 2025-03-05 19:00:00 UTC = 00:30 on 6 March in Kolkata.
const MARCH_6_0030_KOLKATA = Date.UTC(2025, 2, 5, 19, 0);

describe('readTimestamp', () => {
  test.each([
    { zone: 'UTC', expected: '01/01/1970' },
    { zone: 'Asia/Kolkata', expected: '01/01/1970' },
    { zone: 'Asia/Tokyo', expected: '01/01/1970' },
    { zone: 'America/New_York', expected: '31/12/1969' },
    { zone: 'Pacific/Honolulu', expected: '31/12/1969' },
  ])('epoch 0 in $zone is $expected', ({ zone, expected }) => {
    // Zones behind UTC are still on the last day of 1969 at this instant, so the year and month
    // change along with the day.
    expect(readTimestamp(0, zone)).toBe(expected);
  });

  test.each([
    { ms: MARCH_5_1505_KOLKATA, zone: 'Asia/Kolkata', expected: '05/03/2025' },
    { ms: MARCH_6_0030_KOLKATA, zone: 'Asia/Kolkata', expected: '06/03/2025' },
    { ms: MARCH_6_0030_KOLKATA, zone: 'UTC', expected: '05/03/2025' },
    { ms: Date.UTC(2024, 11, 31, 23, 59), zone: 'UTC', expected: '31/12/2024' },
  ])('$ms in $zone is $expected', ({ ms, zone, expected }) => {
    // The same instant appears under two zones: 19:00 UTC plus 5:30 is 00:30 on the next day in
    // Kolkata.
    expect(readTimestamp(ms, zone)).toBe(expected);
  });

  test('without a zone it shows the local date', () => {
    // Built from local parts, so the expected date holds in whatever zone the tests run. At 30
    // seconds past local midnight, a reading in UTC would give 4 March in zones ahead of it.
    const local = new Date(2025, 2, 5, 0, 0, 30).getTime();
    expect(readTimestamp(local)).toBe('05/03/2025');
  });
});

describe('readTimestampJoinedTime', () => {
  test.each([
    { ms: MARCH_5_1505_KOLKATA, zone: 'Asia/Kolkata', expected: '3:05\u202fPM' },
    { ms: MARCH_6_0030_KOLKATA, zone: 'Asia/Kolkata', expected: '12:30\u202fAM' },
    { ms: Date.UTC(2025, 2, 5, 12, 0), zone: 'UTC', expected: '12:00\u202fPM' },
    { ms: Date.UTC(2025, 2, 5, 11, 59), zone: 'UTC', expected: '11:59\u202fAM' },
    { ms: 0, zone: 'America/New_York', expected: '7:00\u202fPM' },
  ])('$ms in $zone is $expected', ({ ms, zone, expected }) => {
    // Hours are taken modulo 12 with 0 shown as 12, so 15:05 gives 3:05 and 00:30 gives 12:30;
    // noon already counts as PM.
    expect(readTimestampJoinedTime(ms, zone)).toBe(expected);
  });

  test.each([
    { hour: 15, minute: 5, expected: '3:05\u202fPM' },
    { hour: 0, minute: 30, expected: '12:30\u202fAM' },
  ])('local $hour:$minute is $expected', ({ hour, minute, expected }) => {
    expect(readTimestampJoinedTime(new Date(2025, 2, 5, hour, minute).getTime())).toBe(expected);
  });
});

test('each call reads the zone it is given, so a change of zone shows at once', () => {
  // Alternating zones for one instant would expose a zone remembered from an earlier call.
  expect(readTimestampJoinedTime(0, 'Asia/Kolkata')).toBe('5:30\u202fAM');
  expect(readTimestampJoinedTime(0, 'America/New_York')).toBe('7:00\u202fPM');
  expect(readTimestamp(0, 'America/New_York')).toBe('31/12/1969');
  expect(readTimestamp(0, 'Asia/Kolkata')).toBe('01/01/1970');
});

test.each([NaN, Infinity, 8.64e15 + 1])('%s is not a time', (ms) => {
  // A Date reaches 8.64e15 ms from the epoch, so one more millisecond is as invalid as NaN.
  expect(() => readTimestamp(ms, 'UTC')).toThrow(RangeError);
  expect(() => readTimestampJoinedTime(ms)).toThrow(RangeError);
});
