import type { CallAnswer, PlaceBetFields } from '@korvanta/domain';
import { callFunction } from './callables';

/** What the server answers for a placed bet. */
export type PlaceBetAnswer = CallAnswer<'placeBet'>;

/**
 * Places a bet through the `placeBet` function: the request `placeBetFields` makes of the
 * board's draft, under a request id of the call's own. A refusal rejects with the server's
 * sentence; the same bet sent again after a lost answer goes under the same request id, so it
 * is placed once (`callFunction`).
 */
export function callPlaceBet(request: PlaceBetFields): Promise<PlaceBetAnswer> {
  return callFunction('placeBet', request);
}

/** What the server answers for a cancelled bet: the balances after the refund. */
export type CancelBetAnswer = CallAnswer<'cancelBet'>;

/**
 * Cancels one of the player's bets through the `cancelBet` function, which refunds the stake
 * once however often it is asked; a cancel sent again after a lost answer goes under the same
 * request id and is answered as the first time, instead of "already cancelled".
 */
export function callCancelBet(betId: string): Promise<CancelBetAnswer> {
  return callFunction('cancelBet', { betId });
}
