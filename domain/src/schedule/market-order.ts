// Order of the market list and the player's hidden markets.

import { closingMinuteOfDay, isMarketOpen } from './daily-model.js';
import { type Zone } from './wall-clock.js';

/**
 * Market-list order at `now`: open markets before closed ones, and within each group the
 * earlier daily closing time (hour and minute of `endTime`) first. Equal closing times
 * compare equal, so a stable sort keeps their incoming order.
 */
export function compareMarkets(
  a: { readonly endTime: number },
  b: { readonly endTime: number },
  now: number,
  zone?: Zone,
): number {
  const aOpen = isMarketOpen(a.endTime, now, zone);
  const bOpen = isMarketOpen(b.endTime, now, zone);
  if (aOpen !== bOpen) return aOpen ? -1 : 1;
  return closingMinuteOfDay(a.endTime, zone) - closingMinuteOfDay(b.endTime, zone);
}

/**
 * A market snapshot in list order, or null when a market lacks an `endTime`: such a
 * snapshot cannot be ordered, and the list it would replace stays as it was. `now` is
 * taken once for the whole sort so that a market closing mid-sort cannot make the
 * comparison inconsistent.
 */
export function orderMarkets<T extends { readonly endTime?: number | null }>(
  markets: readonly T[],
  now: number,
  zone?: Zone,
): (T & { readonly endTime: number })[] | null {
  if (!markets.every(hasEndTime)) return null;
  return [...markets].sort((a, b) => compareMarkets(a, b, now, zone));
}

function hasEndTime<T extends { readonly endTime?: number | null }>(
  market: T,
): market is T & { readonly endTime: number } {
  return typeof market.endTime === 'number';
}

/**
 * The markets a player sees: those whose `gameName` is not in their `disabledGames`
 * (exact text, letter case counts). No user or no list hides nothing.
 */
export function visibleMarkets<T extends { readonly gameName?: string | null }>(
  markets: readonly T[],
  disabledGames: readonly string[] | null | undefined,
): T[] {
  if (!disabledGames || disabledGames.length === 0) return [...markets];
  const hidden = new Set(disabledGames);
  return markets.filter((m) => typeof m.gameName !== 'string' || !hidden.has(m.gameName));
}
