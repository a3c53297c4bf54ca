// The daily time model of a market: it repeats every day, and of its `endTime` only the
// hour and minute on the zone's clock count (the stored date and seconds are ignored).
// A market is open from midnight until just before its closing moment and closed from the
// closing moment itself until midnight, when the closing moment moves to the new day.

import {
  addDays,
  calendarDayOf,
  type CalendarDay,
  instantOf,
  wallClockOf,
  type Zone,
} from './wall-clock.js';

/** Minutes after midnight of the market's daily closing time (hour and minute of `endTime`). */
export function closingMinuteOfDay(endTime: number, zone?: Zone): number {
  const { hour, minute } = wallClockOf(endTime, zone);
  return hour * 60 + minute;
}

/** The closing moment on `day`: that date at `endTime`'s hour and minute, seconds zero. */
export function closingMomentOn(endTime: number, day: CalendarDay, zone?: Zone): number {
  const { hour, minute } = wallClockOf(endTime, zone);
  return instantOf({ ...day, hour, minute }, zone);
}

/** Today's closing moment, "today" being the calendar date of `now` in `zone`. */
export function closingMoment(endTime: number, now: number, zone?: Zone): number {
  return closingMomentOn(endTime, calendarDayOf(now, zone), zone);
}

/** Open while `now` is strictly before today's closing moment; the moment itself is closed. */
export function isMarketOpen(endTime: number, now: number, zone?: Zone): boolean {
  return now < closingMoment(endTime, now, zone);
}

/** Time left until today's closing moment, in ms; zero once the market has closed. */
export function remainingUntilClose(endTime: number, now: number, zone?: Zone): number {
  return Math.max(0, closingMoment(endTime, now, zone) - now);
}

/**
 * The next closing moment: today's while the market is open, otherwise tomorrow's.
 * Tomorrow's is taken on the calendar, not as 24 hours later, so a day with a clock
 * change still ends at the market's own hour and minute.
 */
export function nextClosingMoment(endTime: number, now: number, zone?: Zone): number {
  const today = calendarDayOf(now, zone);
  const close = closingMomentOn(endTime, today, zone);
  return now < close ? close : closingMomentOn(endTime, addDays(today, 1), zone);
}
