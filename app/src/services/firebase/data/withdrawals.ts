import type { CallAnswer } from '@korvanta/domain';
import { WithdrawalRequestModel } from '@korvanta/domain';
import { collection, orderBy, query, where } from 'firebase/firestore';
import { callFunction, type CallOptions, type SentRequest } from './callables';
import { db, fetchMany } from './core';

export type WithdrawalCallRequest = SentRequest<'requestWithdrawal'>;
export type WithdrawalCallAnswer = CallAnswer<'requestWithdrawal'>;
export type BankDetailsCallRequest = SentRequest<'updateBankDetails'>;

/**
 * Sends a withdrawal to the `requestWithdrawal` function, which stores it, debits the wallet
 * and writes the ledger together. The same request sent again after a lost answer goes under
 * the same request id and debits once (`callFunction`); `options` say what makes it the same
 * request when its attachment is a file named by the id.
 */
export function callRequestWithdrawal(
  request: WithdrawalCallRequest,
  options?: CallOptions<'requestWithdrawal'>,
): Promise<WithdrawalCallAnswer> {
  return callFunction('requestWithdrawal', request, options);
}

/**
 * Saves the bank details through the `updateBankDetails` function, which tells the player. The
 * same details sent again after a lost answer (`sameAs` says what makes them the same) go under
 * the same request id, so the player is told once.
 */
export async function callUpdateBankDetails(
  details: BankDetailsCallRequest,
  sameAs?: unknown,
): Promise<void> {
  await callFunction('updateBankDetails', details, { sameAs });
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
