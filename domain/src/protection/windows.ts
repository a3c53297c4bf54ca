import {
  addDays,
  calendarDayOf,
  startOfDay,
  type CalendarDay,
  type Zone,
} from '../schedule/wall-clock.js';
import type { WindowKind } from './types.js';

/** One counting window: its usage key and its span [start, end). */
export interface CountingWindow {
  readonly key: string;
  readonly start: number;
  readonly end: number;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: CalendarDay) =>
  `${String(d.year).padStart(4, '0')}-${two(d.month)}-${two(d.day)}`;

/** Monday = 0 … Sunday = 6 of a calendar date. */
function weekdayFromMonday(day: CalendarDay): number {
  const sunday0 = new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
  return (sunday0 + 6) % 7;
}

/**
 * The window of `kind` that holds `instant`, in `zone`: the calendar day (00:00 to the next
 * 00:00), the week from Monday 00:00 to the next Monday, or the calendar month.
 */
export function windowOf(kind: WindowKind, instant: number, zone: Zone): CountingWindow {
  const day = calendarDayOf(instant, zone);
  switch (kind) {
    case 'day':
      return {
        key: `d${dayText(day)}`,
        start: startOfDay(day, zone),
        end: startOfDay(addDays(day, 1), zone),
      };
    case 'week': {
      const monday = addDays(day, -weekdayFromMonday(day));
      return {
        key: `w${dayText(monday)}`,
        start: startOfDay(monday, zone),
        end: startOfDay(addDays(monday, 7), zone),
      };
    }
    case 'month': {
      const first = { year: day.year, month: day.month, day: 1 };
      const next =
        day.month === 12
          ? { year: day.year + 1, month: 1, day: 1 }
          : { year: day.year, month: day.month + 1, day: 1 };
      return {
        key: `m${dayText(first).slice(0, 7)}`,
        start: startOfDay(first, zone),
        end: startOfDay(next, zone),
      };
    }
  }
}

/** The three windows an instant counts in. */
export function windowsOf(instant: number, zone: Zone): readonly CountingWindow[] {
  return (['day', 'week', 'month'] as const).map((kind) => windowOf(kind, instant, zone));
}
