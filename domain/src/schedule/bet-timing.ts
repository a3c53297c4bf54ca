// When a bet may still be placed for today, and when an advance bet is dated.

import { closingMoment } from './daily-model.js';
import { addDays, calendarDayOf, instantOf, type Zone } from './wall-clock.js';

/**
 * Whether a bet at `now` comes too late for today: strictly after today's closing moment.
 * There is no margin, and the closing moment itself is still in time. A missing `endTime`
 * counts as the epoch's time of day in the zone.
 */
export function isTimeOut(endTime: number | null | undefined, now: number, zone?: Zone): boolean {
  return now > closingMoment(endTime ?? 0, now, zone);
}

/**
 * The moment an advance bet made at `now` is dated: the next calendar day at 00:05:00.000
 * in the zone, so every reader that groups bets by day counts it as tomorrow's bet.
 */
export function advanceBetTimestamp(now: number, zone?: Zone): number {
  const tomorrow = addDays(calendarDayOf(now, zone), 1);
  return instantOf({ ...tomorrow, hour: 0, minute: 5 }, zone);
}

/** A bet's `timestamp`: the placement time, or the advance date when placed for tomorrow. */
export function betTimestamp(isAdvance: boolean, now: number, zone?: Zone): number {
  return isAdvance ? advanceBetTimestamp(now, zone) : now;
}
