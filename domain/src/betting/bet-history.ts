import { dayRange, type DayRange } from '../schedule/day-range.js';
import { startOfDay, type CalendarDay, type Zone } from '../schedule/wall-clock.js';

/** The market filter's first item: every market. */
export const ALL_GAMES = 'ALL GAMES';

/**
 * A day's bet-history bounds: 00:00:00 up to 23:59:59 of the day, whole seconds, both ends
 * included, so a bet half a second before midnight belongs to no day's list.
 */
export function historyDayRange(day: CalendarDay, zone?: Zone): DayRange {
  const startOfTheDay = startOfDay(day, zone);
  return dayRange(startOfTheDay, startOfTheDay, zone);
}

/** The market filter of a query: null for "ALL GAMES", any other text matched exactly. */
export function historyGameFilter(gameName: string): string | null {
  return gameName === ALL_GAMES ? null : gameName;
}

/**
 * The items of the market drop-down: "ALL GAMES", then each market's name ("Unknown" without
 * one) in list order, a name seen before left out.
 */
export function historyGameNames(
  markets: readonly { readonly gameName: string | null }[],
): string[] {
  return [ALL_GAMES, ...new Set(markets.map((m) => m.gameName ?? 'Unknown'))];
}

export type BadgeTone = 'win' | 'loss' | 'pending' | 'cancelled' | 'other';

/** A bet card's status badge: "SUBMITTED" for pending in any letter case, else the status in capitals. */
export function statusBadge(status: string): { text: string; tone: BadgeTone } {
  const upper = status.toUpperCase();
  const lower = status.toLowerCase();
  const tone: BadgeTone =
    lower === 'win' || lower === 'loss' || lower === 'pending' || lower === 'cancelled'
      ? lower
      : 'other';
  return { text: upper === 'PENDING' ? 'SUBMITTED' : upper, tone };
}

/** An amount in its plain number text: 50 as "50", 12.5 as "12.5". */
export function plainAmount(amount: number): string {
  return String(amount);
}
