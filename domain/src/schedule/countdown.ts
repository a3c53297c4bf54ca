// Countdown texts shared by the market card and the boards' countdown header.

import { isMarketOpen, nextClosingMoment, remainingUntilClose } from './daily-model.js';
import { type Zone } from './wall-clock.js';

/** Status text of a market card once its market has closed for the day. */
export const CLOSED_TEXT = 'CLOSED';

/** Status text of a market card before its first status update. */
export const INITIAL_COUNTDOWN_TEXT = '00:00:00';

/**
 * A duration as hours:minutes:seconds, each at least two digits. Hours are total hours
 * (30 hours shows 30:00:00); the parts are whole units, so a fraction of a second left
 * shows as 00:00:00. Negative durations show as zero.
 */
export function formatCountdown(remainingMs: number): string {
  const totalSeconds = Math.floor(Math.max(0, remainingMs) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) - hours * 60;
  const seconds = totalSeconds - Math.floor(totalSeconds / 60) * 60;
  return [hours, minutes, seconds].map((n) => String(n).padStart(2, '0')).join(':');
}

/** What a market card shows at `now`: the countdown while open, "CLOSED" from closing on. */
export interface MarketCardStatus {
  readonly isOpen: boolean;
  readonly statusText: string;
}

export const INITIAL_CARD_STATUS: MarketCardStatus = {
  isOpen: false,
  statusText: INITIAL_COUNTDOWN_TEXT,
};

/** The per-second status of a market card. */
export function marketCardStatus(endTime: number, now: number, zone?: Zone): MarketCardStatus {
  if (!isMarketOpen(endTime, now, zone)) return { isOpen: false, statusText: CLOSED_TEXT };
  return { isOpen: true, statusText: formatCountdown(remainingUntilClose(endTime, now, zone)) };
}

// The boards' countdown header (`TopHeader2Widget`): it is handed the time left to the
// market's next closing moment and counts it down by itself, one second per tick.

/**
 * Time the boards hand their header: until today's closing moment while the market is
 * open, otherwise until tomorrow's. A missing `endTime` counts as the epoch's time of day.
 */
export function headerRemaining(
  endTime: number | null | undefined,
  now: number,
  zone?: Zone,
): number {
  return nextClosingMoment(endTime ?? 0, now, zone) - now;
}

/** The header's text for the time left, "ENDS IN: " followed by the countdown. */
export function headerText(remainingMs: number): string {
  return `ENDS IN: ${formatCountdown(remainingMs)}`;
}

/** The header's remaining time after one more tick, or null once under a second is left and ticking stops. */
export function headerTick(remainingMs: number): number | null {
  return remainingMs < 1000 ? null : remainingMs - 1000;
}
