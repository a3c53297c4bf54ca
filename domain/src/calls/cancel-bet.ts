import { z } from 'zod';
import { fromPaise, toPaise } from '../betting/money.js';
import { isMarketOpen, isSameDay, type Zone } from '../schedule/index.js';

/**
 * What `cancelBet` takes: the id of one of the caller's bets, and the id the app made for this
 * cancellation, which becomes the refund's ledger entry: a retry after a lost answer is
 * answered as the first call was, and refunds nothing.
 */
export const CancelBetRequest = z.object({
  betId: z.string().regex(/^[A-Za-z0-9]{20}$/),
  requestId: z.string().regex(/^[A-Za-z0-9]{20}$/),
});

export type CancelBetRequest = z.input<typeof CancelBetRequest>;

/** The balances after the refund. */
export interface CancelBetAnswer {
  betId: string;
  walletBalance: number;
  cashBackAmount: number;
}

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

/**
 * An amount credited to the wallet alone (a deposit); the ledger's balances count wallet and
 * cash-back both. In whole paise, so no floating-point drift is stored. A cancelled bet's stake
 * goes back where it came from instead: `refundToSources`.
 */
export function refundBalances(
  balances: { readonly walletBalance: number; readonly cashBackAmount: number },
  stake: number,
): { walletBalance: number; openBalance: number; closeBalance: number } {
  const wallet = toPaise(balances.walletBalance);
  const open = wallet + toPaise(balances.cashBackAmount);
  return {
    walletBalance: fromPaise(wallet + toPaise(stake)),
    openBalance: fromPaise(open),
    closeBalance: fromPaise(open + toPaise(stake)),
  };
}
