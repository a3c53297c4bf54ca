import { closingMomentOn } from '../schedule/daily-model.js';
import {
  addDays,
  calendarDayOf,
  compareDays,
  startOfDay,
  type CalendarDay,
  type Zone,
} from '../schedule/wall-clock.js';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day written `yyyy-MM-dd` that exists on the calendar, else null. */
export function readResultDay(text: string): CalendarDay | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return null;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= last ? { year, month, day } : null;
}

export function resultDayText({ year, month, day }: CalendarDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/**
 * The id of the one declaration a market may have for a day: the day, then the market's name
 * with the characters a document id cannot hold escaped. Two names never share an id.
 */
export function declarationId(gameName: string, day: CalendarDay): string {
  return `${resultDayText(day)}_${encodeURIComponent(gameName).replace(/\./g, '%2E')}`;
}

/**
 * The bets a day's result settles: stamped from that day's midnight up to (not including) the
 * next day's, in the market zone. Advance bets carry 00:05 of their own day, so they fall in it.
 */
export function betDayRange(day: CalendarDay, zone?: Zone): { start: number; end: number } {
  return { start: startOfDay(day, zone), end: startOfDay(addDays(day, 1), zone) };
}

/**
 * Why a result of `day` cannot be declared at `now`, or null when it can: a day still to come,
 * or today before the market's closing time (bets may still come in until then).
 */
export function declarationTimeProblem(
  gameName: string,
  marketEndTime: number,
  day: CalendarDay,
  now: number,
  zone?: Zone,
): string | null {
  const today = calendarDayOf(now, zone);
  if (compareDays(day, today) > 0) {
    return `The result of ${gameName} for ${resultDayText(day)} cannot be declared before that day.`;
  }
  if (now < closingMomentOn(marketEndTime, day, zone)) {
    return `${gameName} has not closed yet today: its result can be declared after the closing time.`;
  }
  return null;
}
