import { z } from 'zod';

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
