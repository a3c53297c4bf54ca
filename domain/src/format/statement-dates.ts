// Date texts of the statements (transaction history and report), in English month names and
// put together from numbers. Local zone unless one is given.

import { wallClockOf, type CalendarDay, type Zone } from '../schedule/wall-clock.js';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');
const monthName = (month: number): string => MONTHS[month - 1] ?? '';

/** "dd-MM-yyyy": 05-03-2025. */
export function dashedDateText(ms: number, zone?: Zone): string {
  const { year, month, day } = wallClockOf(ms, zone);
  return `${pad(day)}-${pad(month)}-${pad(year, 4)}`;
}

/** "dd MMM yyyy, hh:mm a": 05 Mar 2025, 03:07 PM. */
export function entryTimeText(ms: number, zone?: Zone): string {
  const { year, month, day, hour, minute } = wallClockOf(ms, zone);
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad(day)} ${monthName(month)} ${pad(year, 4)}, ${pad(hour12)}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "dd MMM yy": 05 Mar 25. */
export function shortDateText(ms: number, zone?: Zone): string {
  const { year, month, day } = wallClockOf(ms, zone);
  return `${pad(day)} ${monthName(month)} ${pad(year % 100)}`;
}

/** The date box of a report card: "05" over "MAR". */
export function dayAndMonthText(ms: number, zone?: Zone): { day: string; month: string } {
  const { month, day } = wallClockOf(ms, zone);
  return { day: pad(day), month: monthName(month).toUpperCase() };
}

/** "05 Mar": a day of the report's chart. */
export function dayMonthText(day: CalendarDay): string {
  return `${pad(day.day)} ${monthName(day.month)}`;
}
