// The two shared time texts. Both show an instant (ms since the epoch) in the running process's
// local zone, or in an explicit IANA zone when one is given. The texts are put together from
// numbers, so neither the ICU version's separators nor its choice of spaces leak into them.

/** The narrow no-break space between the minutes and AM/PM. */
const NARROW_NO_BREAK_SPACE = '\u202F';

/** "dd/MM/yyyy", e.g. 05/03/2025 for the fifth of March. */
export function readTimestamp(ms: number, timeZone?: string): string {
  const { year, month, day } = wallClock(ms, timeZone);
  return `${pad(day, 2)}/${pad(month, 2)}/${pad(year, 4)}`;
}

/** Hour 1–12 without a leading zero, ":", two-digit minutes, U+202F, "AM"/"PM", e.g. 3:05 PM. */
export function readTimestampJoinedTime(ms: number, timeZone?: string): string {
  const { hour, minute } = wallClock(ms, timeZone);
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const period = hour < 12 ? 'AM' : 'PM';
  return `${hour12}:${pad(minute, 2)}${NARROW_NO_BREAK_SPACE}${period}`;
}

type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

function wallClock(ms: number, timeZone: string | undefined): WallClock {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not a time: ${ms}`);
  // The local zone is read at every call: the phone's zone may change while the app runs.
  if (timeZone === undefined) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
    };
  }
  const parts = new Map(
    zoneFormat(timeZone)
      .formatToParts(date)
      .map((p) => [p.type, p.value]),
  );
  const read = (type: Intl.DateTimeFormatPartTypes): number => Number(parts.get(type));
  return {
    year: read('year'),
    month: read('month'),
    day: read('day'),
    hour: read('hour') % 24, // some engines say 24 for midnight
    minute: read('minute'),
  };
}

// Building a DateTimeFormat costs far more than using one, and lists format many rows.
const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
      numberingSystem: 'latn',
    });
    zoneFormats.set(timeZone, format);
  }
  return format;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
