/*
 * Checks the conversions between instants and wall-clock times in both directions, and the
 * calendar-day arithmetic built on them. Kolkata supplies a zone with a half-hour offset and no
 * clock changes in the tested dates, while New York supplies the skipped and repeated hours.
 * Expected instants are written in UTC, so they do not rely on the code under test.
 */
import { describe, expect, it, test } from 'vitest';
import {
  addDays,
  calendarDayOf,
  instantOf,
  isSameDay,
  startOfDay,
  wallClockOf,
} from './wall-clock.js';

const NY = 'America/New_York';

describe('wallClockOf', () => {
  test.each([
    ['2025-03-14T08:30:15.250Z', 'Asia/Kolkata', [2025, 3, 14, 14, 0, 15, 250]],
    ['2024-12-31T18:30:00.000Z', 'Asia/Kolkata', [2025, 1, 1, 0, 0, 0, 0]],
    ['2025-01-15T04:59:59.999Z', NY, [2025, 1, 14, 23, 59, 59, 999]],
    ['2025-07-15T04:00:00.000Z', NY, [2025, 7, 15, 0, 0, 0, 0]],
    ['2025-07-15T04:00:00.000Z', 'UTC', [2025, 7, 15, 4, 0, 0, 0]],
  ])('%s in %s', (iso, zone, [year, month, day, hour, minute, second, millisecond]) => {
    expect(wallClockOf(Date.parse(iso), zone)).toEqual({
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
    });
  });

  it('reads the process zone when no zone is given, as its IANA name would', () => {
    const processZone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Hourly through 2025's spring and autumn changes of the northern and southern zones.
    const windows = [
      '2025-03-08T00:00:00Z',
      '2025-04-05T00:00:00Z',
      '2025-10-04T00:00:00Z',
      '2025-10-25T00:00:00Z',
    ];
    for (const from of windows) {
      // Nine days of hourly steps carry the last window to 2 November 23:00 UTC, so it takes in
      // both the European change on 26 October and the American one on 2 November.
      for (let hour = 0; hour < 9 * 24; hour += 1) {
        // The extra 1,234 ms makes the seconds and milliseconds non-zero, so those fields are
        // really compared too.
        const t = Date.parse(from) + hour * 3_600_000 + 1_234;
        expect(wallClockOf(t)).toEqual(wallClockOf(t, processZone));
      }
    }
  });
});

describe('instantOf', () => {
  // In the skipped hour, 02:30 is read with the winter offset of five hours, giving 07:30 UTC,
  // which New York clocks show as 03:30. In the repeated hour, 01:30 fits both 05:30 and 06:30
  // UTC, and the earlier one is expected.
  test.each([
    [
      'a plain time',
      'Asia/Kolkata',
      { year: 2025, month: 12, day: 31, hour: 23, minute: 50 },
      '2025-12-31T18:20:00.000Z',
    ],
    [
      'winter time',
      NY,
      { year: 2025, month: 1, day: 10, hour: 18, minute: 0 },
      '2025-01-10T23:00:00.000Z',
    ],
    [
      'summer time',
      NY,
      { year: 2025, month: 7, day: 10, hour: 18, minute: 0 },
      '2025-07-10T22:00:00.000Z',
    ],
    [
      'the hour skipped in spring moves forward',
      NY,
      { year: 2025, month: 3, day: 9, hour: 2, minute: 30 },
      '2025-03-09T07:30:00.000Z',
    ],
    [
      'the hour repeated in autumn takes its first pass',
      NY,
      { year: 2025, month: 11, day: 2, hour: 1, minute: 30 },
      '2025-11-02T05:30:00.000Z',
    ],
  ])('%s', (_, zone, wall, iso) => {
    expect(instantOf(wall, zone)).toBe(Date.parse(iso));
  });

  it('round-trips the process zone', () => {
    const wall = { year: 2025, month: 6, day: 30, hour: 21, minute: 15, second: 7 };
    const t = instantOf(wall);
    // The reading also carries a millisecond field that the input lacks, so only the given fields
    // are matched.
    expect(wallClockOf(t)).toMatchObject(wall);
  });
});

describe('calendar days', () => {
  test.each([
    [{ year: 2025, month: 1, day: 31 }, 1, { year: 2025, month: 2, day: 1 }],
    [{ year: 2025, month: 12, day: 31 }, 1, { year: 2026, month: 1, day: 1 }],
    [{ year: 2024, month: 2, day: 28 }, 1, { year: 2024, month: 2, day: 29 }],
    [{ year: 2025, month: 3, day: 1 }, -1, { year: 2025, month: 2, day: 28 }],
  ])('%o plus %i day', (day, count, expected) => {
    expect(addDays(day, count)).toEqual(expected);
  });

  it('starts a day at its own midnight, also on a day that is 23 hours long', () => {
    // The two midnights lie 23 hours apart because the offset shrinks from five hours to four
    // during 9 March.
    expect(startOfDay({ year: 2025, month: 3, day: 9 }, NY)).toBe(
      Date.parse('2025-03-09T05:00:00Z'),
    );
    expect(startOfDay({ year: 2025, month: 3, day: 10 }, NY)).toBe(
      Date.parse('2025-03-10T04:00:00Z'),
    );
  });

  it('tells days apart by the zone calendar, not by UTC', () => {
    const lateEvening = Date.parse('2025-03-14T18:29:59Z'); // 23:59:59 in Kolkata
    const nextMidnight = Date.parse('2025-03-14T18:30:00Z');
    // The instants are one second apart and both on 14 March in UTC, but Kolkata's calendar turns
    // to 15 March between them.
    expect(isSameDay(lateEvening, nextMidnight, 'UTC')).toBe(true);
    expect(isSameDay(lateEvening, nextMidnight, 'Asia/Kolkata')).toBe(false);
    expect(calendarDayOf(nextMidnight, 'Asia/Kolkata')).toEqual({ year: 2025, month: 3, day: 15 });
  });
});
