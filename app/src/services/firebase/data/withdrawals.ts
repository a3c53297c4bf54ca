import type { CallAnswer, CallRequest } from '@korvanta/domain';
import { WithdrawalRequestModel } from '@korvanta/domain';
import { collection, orderBy, query, where } from 'firebase/firestore';
import { callFunction } from './callables';
import { db, fetchMany, newDocId } from './core';

export type WithdrawalCallRequest = CallRequest<'requestWithdrawal'>;
export type WithdrawalCallAnswer = CallAnswer<'requestWithdrawal'>;
export type BankDetailsCallRequest = CallRequest<'updateBankDetails'>;

/** A fresh id for one withdrawal, made once and kept for all of its retries. */
export function newWithdrawalRequestId(): string {
  return newDocId('withdrawalRequest');
}

// Failures after which the request may or may not have been stored: asking again under the
// same request id stores it once or answers the stored request.
const RETRIED_CODES = new Set([
  'functions/unavailable',
  'functions/deadline-exceeded',
  'functions/aborted',
  'functions/internal',
]);

/**
 * Sends a withdrawal to the `requestWithdrawal` function, which stores it, debits the wallet
 * and writes the ledger together. A dropped connection is asked once more under the same id.
 */
export async function callRequestWithdrawal(
  request: WithdrawalCallRequest,
): Promise<WithdrawalCallAnswer> {
  try {
    return await callFunction('requestWithdrawal', request);
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code !== 'string' || !RETRIED_CODES.has(code)) throw error;
    return callFunction('requestWithdrawal', request);
  }
}

/**
 * A fresh id for one save of the bank details, made once and kept for its retries: the save's
 * inbox message is stored under it, so a retry is answered as the first and tells the player once.
 */
export function newBankDetailsRequestId(): string {
  return newDocId('notifications');
}

/** Saves the bank details through the `updateBankDetails` function, which tells the player. */
export async function callUpdateBankDetails(details: BankDetailsCallRequest): Promise<void> {
  await callFunction('updateBankDetails', details);
}

/** The withdrawal requests of `number`, newest first, read once. */
export function fetchWithdrawalRequests(number: string): Promise<WithdrawalRequestModel[]> {
  const requests = query(
    collection(db(), 'withdrawalRequest'),
    where('number', '==', number),
    orderBy('timestamp', 'desc'),
  );
  return fetchMany(requests, WithdrawalRequestModel.fromJson);
}
