// The two shared time texts. Both show an instant (ms since the epoch) in the running process's
// local zone, or in an explicit IANA zone when one is given. The texts are put together from
// numbers, so neither the ICU version's separators nor its choice of spaces leak into them.

import { wallClockOf, type WallClock } from '../schedule/wall-clock.js';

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

function wallClock(ms: number, timeZone: string | undefined): WallClock {
  if (Number.isNaN(new Date(ms).getTime())) throw new RangeError(`Not a time: ${ms}`);
  return wallClockOf(ms, timeZone);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
