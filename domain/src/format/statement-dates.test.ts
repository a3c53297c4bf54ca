/*
 * Pins the statement date texts in one explicit zone, so the results do not depend on the zone of
 * the machine running them.
 */
import { expect, test } from 'vitest';
import {
  dashedDateText,
  dayAndMonthText,
  entryTimeText,
  shortDateText,
} from './statement-dates.js';

const zone = 'Asia/Kolkata';

test.each([
  ['2025-03-05T15:07:00+05:30', '05-03-2025', '05 Mar 2025, 03:07 PM', '05 Mar 25'],
  ['2025-12-31T00:05:00+05:30', '31-12-2025', '31 Dec 2025, 12:05 AM', '31 Dec 25'],
  ['2026-01-09T12:00:00+05:30', '09-01-2026', '09 Jan 2026, 12:00 PM', '09 Jan 26'],
])('%s reads %s, %s and %s', (iso, dashed, entry, short) => {
  // Each string's offset equals the zone's, so its clock time is the one expected: hour 0 reads as
  // 12 AM and hour 12 as 12 PM.
  const ms = Date.parse(iso);
  expect([dashedDateText(ms, zone), entryTimeText(ms, zone), shortDateText(ms, zone)]).toEqual([
    dashed,
    entry,
    short,
  ]);
});

test('the card date box shows the day over the month in upper case', () => {
  expect(dayAndMonthText(Date.parse('2025-03-05T10:00:00+05:30'), zone)).toEqual({
    day: '05',
    month: 'MAR',
  });
});
