/*
 * Verifies the bounds that `dayRange` derives from two arbitrary moments: both are widened to
 * whole calendar days in the given zone, with the end on the last whole second and not on the next
 * midnight. A reader of the range has to include both ends, as the `inside` helper does.
 */
import { describe, expect, test } from 'vitest';
import { dayRange } from './day-range.js';

const KOLKATA = 'Asia/Kolkata';
const NY = 'America/New_York';

describe('dayRange', () => {
  // The week row takes `from` at the last millisecond of its day and `to` at the first, so neither
  // time of day may leak into the result. In the New York row the offset changes between start and
  // end, leaving a span of 22:59:59.
  test.each([
    {
      what: 'one day, from anywhere in it',
      from: '2025-03-05T10:30:00+05:30',
      to: '2025-03-05T18:45:12.345+05:30',
      zone: KOLKATA,
      start: '2025-03-05T00:00:00.000+05:30',
      end: '2025-03-05T23:59:59.000+05:30',
    },
    {
      what: 'a week ending on the to date',
      from: '2025-02-26T23:59:59.999+05:30',
      to: '2025-03-05T00:00:00.000+05:30',
      zone: KOLKATA,
      start: '2025-02-26T00:00:00.000+05:30',
      end: '2025-03-05T23:59:59.000+05:30',
    },
    {
      what: 'a day the clocks are turned forward',
      from: '2025-03-09T12:00:00-04:00',
      to: '2025-03-09T12:00:00-04:00',
      zone: NY,
      start: '2025-03-09T00:00:00.000-05:00',
      end: '2025-03-09T23:59:59.000-04:00',
    },
  ])('$what', ({ from, to, zone, start, end }) => {
    expect(dayRange(Date.parse(from), Date.parse(to), zone)).toEqual({
      start: Date.parse(start),
      end: Date.parse(end),
    });
  });

  test('midnight starting the first day is inside, half a second after 23:59:59 is outside', () => {
    const { start, end } = dayRange(
      Date.parse('2025-03-01T09:00:00+05:30'),
      Date.parse('2025-03-02T09:00:00+05:30'),
      KOLKATA,
    );
    const inside = (t: string) => Date.parse(t) >= start && Date.parse(t) <= end;
    expect(inside('2025-03-01T00:00:00.000+05:30')).toBe(true);
    expect(inside('2025-03-02T23:59:59.000+05:30')).toBe(true);
    // The next day's range starts at 00:00:00.000, so this moment falls between the two and
    // neither contains it.
    expect(inside('2025-03-02T23:59:59.500+05:30')).toBe(false);
    expect(inside('2025-02-28T23:59:59.999+05:30')).toBe(false);
  });

  test('a from date after the to date is an empty range', () => {
    const { start, end } = dayRange(
      Date.parse('2025-03-06T09:00:00+05:30'),
      Date.parse('2025-03-05T09:00:00+05:30'),
      KOLKATA,
    );
    // Reversed dates are neither swapped nor rejected: start is 6 March 00:00:00, one second after
    // the end at 5 March 23:59:59.
    expect(start).toBeGreaterThan(end);
  });
});
