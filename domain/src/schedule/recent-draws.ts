// Telling every market card its two newest draws from one read of all markets' recent draws.

import type { ResultDraw } from './result-rule.js';
import { addDays, calendarDayOf, startOfDay, type Zone } from './wall-clock.js';

/**
 * Where the shared read of recent draws begins: yesterday's midnight at `now`. A market that
 * draws daily has its two newest draws (today's and yesterday's) inside it.
 */
export function recentDrawsStart(now: number, zone?: Zone): number {
  return startOfDay(addDays(calendarDayOf(now, zone), -1), zone);
}

/** One draw document of the shared read: its id, and the draw, or null when unreadable. */
export interface WindowEntry<D extends ResultDraw = ResultDraw> {
  readonly id: string;
  readonly draw: D | null;
}

/**
 * A market's two newest draws, newest first, from its draws stamped at or after the start of
 * the shared read; null when the read cannot tell them. Every draw outside the read is older
 * than every draw inside, so with two readable draws inside they are the market's two newest.
 * With fewer, or with one that cannot be read (the market's own query would fail on it),
 * the market must be asked on its own. Equal stamps go by document id, last id first: the
 * order the database gives the market's own newest-first query.
 */
export function newestTwoOfWindow<D extends ResultDraw>(
  entries: readonly WindowEntry<D>[],
): D[] | null {
  if (entries.length < 2 || entries.some((entry) => entry.draw === null)) return null;
  return [...entries]
    .sort(
      (a, b) =>
        (b.draw!.timestamp ?? 0) - (a.draw!.timestamp ?? 0) ||
        (a.id < b.id ? 1 : a.id > b.id ? -1 : 0),
    )
    .slice(0, 2)
    .map((entry) => entry.draw!);
}
