import { isMarketOpen } from '../schedule/daily-model.js';
import { isSameDay, type Zone } from '../schedule/wall-clock.js';

/**
 * Whether a bet may still be cancelled at `now`: its status is "pending" in any letter case,
 * it was placed on today's date, and today's closing moment of its market has not come yet
 * (the moment itself is too late). Dates and times in `zone`.
 */
export function canCancelBet(
  bet: { readonly status: string; readonly timestamp: number },
  marketEndTime: number,
  now: number,
  zone?: Zone,
): boolean {
  return (
    bet.status.toLowerCase() === 'pending' &&
    isSameDay(bet.timestamp, now, zone) &&
    isMarketOpen(marketEndTime, now, zone)
  );
}
