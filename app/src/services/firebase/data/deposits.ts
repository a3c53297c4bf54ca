import type { CallAnswer } from '@korvanta/domain';
import { callFunction } from './callables';
import { newDocId } from './core';

/** A fresh id for one deposit request (QR or gateway), made once and kept for its retries. */
export function newDepositRequestId(): string {
  return newDocId('upiRequest');
}

/** Registers a QR deposit with the UTR exactly as typed; the server refuses a used UTR. */
export function callSubmitQrDeposit(
  requestId: string,
  amount: number,
  utr: string,
): Promise<CallAnswer<'submitQrDeposit'>> {
  return callFunction('submitQrDeposit', { requestId, amount, utr });
}

/**
 * Opens a gateway order for the amount: its id, its payment page and the return address. A
 * repeat under the same request id is answered with the same order.
 */
export function callCreateDepositOrder(
  requestId: string,
  amount: number,
): Promise<CallAnswer<'createDepositOrder'>> {
  return callFunction('createDepositOrder', { requestId, amount });
}

/** Asks the server to check one of the player's gateway orders and credit it when paid. */
export function callVerifyDeposit(orderId: string): Promise<CallAnswer<'verifyDeposit'>> {
  return callFunction('verifyDeposit', { orderId });
}

/** Asks the server to check every open gateway order of the player. */
export function callVerifyPendingDeposits(): Promise<CallAnswer<'verifyPendingDeposits'>> {
  return callFunction('verifyPendingDeposits', {});
}
