import type { CallAnswer } from '@korvanta/domain';
import { callFunction, type SentRequest } from './callables';

/** What the `placeBet` function takes: the board's bet (the request id is the call's own). */
export type PlaceBetRequest = SentRequest<'placeBet'>;

/** What the server answers for a placed bet. */
export type PlaceBetAnswer = CallAnswer<'placeBet'>;

/**
 * Places a bet through the `placeBet` function. A refusal rejects with the server's sentence;
 * the same bet sent again after a lost answer goes under the same request id, so it is placed
 * once (`callFunction`).
 */
export function callPlaceBet(request: PlaceBetRequest): Promise<PlaceBetAnswer> {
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
