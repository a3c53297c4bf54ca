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

// Failures after which the bet may or may not have been stored: asking again with the same
// request id either stores it once or answers the stored bet.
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

/**
 * Places a bet through the `placeBet` function. A refusal rejects with the server's sentence
 * as the error's message; a dropped connection is asked once more under the same request id.
 */
export async function callPlaceBet(request: PlaceBetRequest): Promise<PlaceBetAnswer> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await callFunction('placeBet', request);
    } catch (error) {
      const code = errorCode(error);
      if (attempt >= ATTEMPTS || typeof code !== 'string' || !RETRIED_CODES.has(code)) throw error;
    }
  }
}

/** What the server answers for a cancelled bet: the balances after the refund. */
export type CancelBetAnswer = CallAnswer<'cancelBet'>;

/**
 * Cancels one of the player's bets through the `cancelBet` function, which refunds the stake
 * once however often it is asked. A refusal rejects with the server's sentence.
 */
export function callCancelBet(betId: string): Promise<CancelBetAnswer> {
  return callFunction('cancelBet', { betId });
}
