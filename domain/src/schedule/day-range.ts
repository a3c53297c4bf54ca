import { calendarDayOf, instantOf, startOfDay, type Zone } from './wall-clock.js';

/** A span of whole days as a query reads it: both ends included, ms since the epoch. */
export interface DayRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The days from `from`'s calendar day to `to`'s, as the statements and the bet history query
 * them: from the first day's 00:00:00.000 to the last day's 23:59:59.000, both included. The
 * end is a whole second, so the last 999 milliseconds of the last day fall outside. A `from`
 * after `to` gives an empty range (start after end), which finds nothing.
 */
export function dayRange(from: number, to: number, zone?: Zone): DayRange {
  return {
    start: startOfDay(calendarDayOf(from, zone), zone),
    end: instantOf({ ...calendarDayOf(to, zone), hour: 23, minute: 59, second: 59 }, zone),
  };
}
