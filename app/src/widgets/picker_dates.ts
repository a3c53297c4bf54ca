import { calendarDayOf, type CalendarDay } from '@korvanta/domain';

// The English form's month names; other languages take theirs from Intl (statement_formats).
// eslint-disable-next-line no-restricted-syntax
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The date field's text, "dd MMM yyyy" in English: "05 Mar 2025". */
export function chartDateText(day: CalendarDay): string {
  return `${pad(day.day)} ${MONTHS[day.month - 1] ?? ''} ${pad(day.year, 4)}`;
}

/** A day as the date input writes it, "yyyy-MM-dd". */
export function inputDateValue(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}

/** The day a date input's value names, or null for an empty or malformed value. */
export function dayOfInputValue(value: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/** Today's calendar day on this phone. */
export function today(now: number): CalendarDay {
  return calendarDayOf(now);
}
