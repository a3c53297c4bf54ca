import type { CallAnswer, CallRequest } from '@korvanta/domain';
import { callFunction } from './callables';
import { newDocId } from './core';

/** What the `placeBet` function takes: the board's bet under a request id made by the app. */
export type PlaceBetRequest = CallRequest<'placeBet'>;

/** What the server answers for a placed bet. */
export type PlaceBetAnswer = CallAnswer<'placeBet'>;

/** A fresh id for one placement attempt, made once and kept for all of its retries. */
export function newBetRequestId(): string {
  return newDocId('myBets');
}

// Failures after which the call may or may not have been carried out: asking again with the
// same request id either carries it out once or answers what was done.
const RETRIED_CODES = new Set([
  'functions/unavailable',
  'functions/deadline-exceeded',
  'functions/aborted',
  'functions/internal',
]);
const ATTEMPTS = 2;

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : null;
}

/** Calls `name`; a dropped connection is asked once more with the same request (and its id). */
async function callOnceMoreOnDrop<N extends 'placeBet' | 'cancelBet'>(
  name: N,
  request: CallRequest<N>,
): Promise<CallAnswer<N>> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await callFunction(name, request);
    } catch (error) {
      const code = errorCode(error);
      if (attempt >= ATTEMPTS || typeof code !== 'string' || !RETRIED_CODES.has(code)) throw error;
    }
  }
}

/**
 * Places a bet through the `placeBet` function. A refusal rejects with the server's sentence
 * as the error's message; a dropped connection is asked once more under the same request id.
 */
export function callPlaceBet(request: PlaceBetRequest): Promise<PlaceBetAnswer> {
  return callOnceMoreOnDrop('placeBet', request);
}

/** What the server answers for a cancelled bet: the balances after the refund. */
export type CancelBetAnswer = CallAnswer<'cancelBet'>;

/** A fresh id for one cancellation, made once and kept for all of its retries. */
export function newCancelRequestId(): string {
  return newDocId('usersLedger');
}

/**
 * Cancels one of the player's bets through the `cancelBet` function, which refunds the stake
 * once however often it is asked; the same request id asked again is answered as the first
 * time. A refusal rejects with the server's sentence; a dropped connection is asked once more.
 */
export function callCancelBet(betId: string, requestId: string): Promise<CancelBetAnswer> {
  return callOnceMoreOnDrop('cancelBet', { betId, requestId });
}
