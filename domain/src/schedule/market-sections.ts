// How the markets read to the player at a moment: which still take today's bets, which close
// soon, and which have closed for the day (a bet on those is dated tomorrow).

import { isMarketOpen, remainingUntilClose } from './daily-model.js';
import { type Zone } from './wall-clock.js';

/** A market closing within this much time is shown as closing soon. */
export const CLOSING_SOON_MS = 15 * 60_000;

/** HOME's heading over the markets that have closed for the day. */
export const CLOSED_FOR_TODAY_TEXT = 'Closed – bets go to tomorrow';

/** Open, and closing within `CLOSING_SOON_MS` (the closing moment itself is closed). */
export function isClosingSoon(endTime: number, now: number, zone?: Zone): boolean {
  return (
    isMarketOpen(endTime, now, zone) && remainingUntilClose(endTime, now, zone) <= CLOSING_SOON_MS
  );
}

function opensToday(endTime: number | null | undefined, now: number, zone?: Zone): boolean {
  if (endTime === null || endTime === undefined) return false;
  try {
    return isMarketOpen(endTime, now, zone);
  } catch {
    return false;
  }
}

export interface MarketSections<T> {
  /** Markets still taking today's bets, in the given order. */
  readonly open: T[];
  /** Markets closed for the day, in the given order. */
  readonly closed: T[];
}

/**
 * The markets split into those still open today and those closed for the day, each keeping
 * the given order. A market without a readable `endTime` cannot be open: it goes with the
 * closed ones.
 */
export function marketSections<T extends { readonly endTime?: number | null }>(
  markets: readonly T[],
  now: number,
  zone?: Zone,
): MarketSections<T> {
  const open: T[] = [];
  const closed: T[] = [];
  for (const market of markets) {
    (opensToday(market.endTime, now, zone) ? open : closed).push(market);
  }
  return { open, closed };
}
