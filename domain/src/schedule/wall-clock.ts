// Wall-clock reading of instants in a time zone, built on Intl only.
//
// A zone is an IANA name such as 'Asia/Kolkata', or `undefined` for the running process's
// own zone (the phone's zone in the app). Every function takes the zone last and optional,
// so the app calls them without it and the server passes its market zone setting.

/** An IANA zone name, or `undefined` for the running process's local zone. */
export type Zone = string | undefined;

/** A calendar date; `month` runs 1–12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A date with a time of day as a clock on the wall of the zone shows it. */
export interface WallClock extends CalendarDay {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** A wall-clock time to resolve; seconds and milliseconds default to zero. */
export interface WallClockInput extends CalendarDay {
  readonly hour: number;
  readonly minute: number;
  readonly second?: number;
  readonly millisecond?: number;
}

const DAY_MS = 86_400_000;
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    // Throws a RangeError for an unknown zone name, which is a configuration error.
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      numberingSystem: 'latn',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The wall clock of `instant` (ms since the epoch) in `zone`. */
export function wallClockOf(instant: number, zone?: Zone): WallClock {
  const millisecond = ((instant % 1000) + 1000) % 1000;
  if (zone === undefined) {
    // Date's local getters follow the device's zone even when it changes while running,
    // which a cached formatter would not.
    const d = new Date(instant);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
      millisecond,
    };
  }
  const part = partReader(formatterFor(zone).formatToParts(instant));
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour') % 24, // some engines say 24 for midnight
    minute: part('minute'),
    second: part('second'),
    millisecond,
  };
}

function partReader(parts: Intl.DateTimeFormatPart[]) {
  return (type: Intl.DateTimeFormatPartTypes): number =>
    Number(parts.find((p) => p.type === type)?.value ?? Number.NaN);
}

/** The calendar date of `instant` in `zone`. */
export function calendarDayOf(instant: number, zone?: Zone): CalendarDay {
  const { year, month, day } = wallClockOf(instant, zone);
  return { year, month, day };
}

/** The zone's offset from UTC at `instant`, in ms (positive east of Greenwich). */
export function zoneOffsetAt(instant: number, zone?: Zone): number {
  const w = wallClockOf(instant, zone);
  return utcOf(w) - instant;
}

/**
 * The instant at which the zone's clocks show `wall`.
 *
 * A time that occurs twice (clocks turned back) resolves to its first occurrence; a time
 * that never occurs (clocks turned forward) is moved forward by the length of the gap,
 * so 02:30 on a night that jumps from 02:00 to 03:00 becomes 03:30.
 */
export function instantOf(wall: WallClockInput, zone?: Zone): number {
  const local = utcOf(wall);
  // Offsets a day either side bracket any single transition near this wall time.
  const offsetBefore = zoneOffsetAt(local - DAY_MS, zone);
  const offsetAfter = zoneOffsetAt(local + DAY_MS, zone);
  const candidates = [local - offsetBefore, local - offsetAfter].filter(
    (t) => zoneOffsetAt(t, zone) === local - t,
  );
  if (candidates.length > 0) return Math.min(...candidates);
  // In a gap: read the wall time with the offset in force before the jump.
  return local - offsetBefore;
}

/** Local midnight starting `day` in `zone` (the first instant of that day). */
export function startOfDay(day: CalendarDay, zone?: Zone): number {
  return instantOf({ ...day, hour: 0, minute: 0 }, zone);
}

/** The calendar date `count` days after `day` (before it when negative). */
export function addDays(day: CalendarDay, count: number): CalendarDay {
  const d = new Date(utcOf({ ...day, hour: 12, minute: 0 }) + count * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Negative, zero or positive as `a` is before, the same as or after `b`. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Whether two instants fall on the same calendar date in `zone`. */
export function isSameDay(a: number, b: number, zone?: Zone): boolean {
  return compareDays(calendarDayOf(a, zone), calendarDayOf(b, zone)) === 0;
}

// The wall fields read as if they were UTC; setUTCFullYear keeps years 0–99 literal.
function utcOf(w: WallClockInput): number {
  const d = new Date(0);
  d.setUTCFullYear(w.year, w.month - 1, w.day);
  d.setUTCHours(w.hour, w.minute, w.second ?? 0, w.millisecond ?? 0);
  return d.getTime();
}
