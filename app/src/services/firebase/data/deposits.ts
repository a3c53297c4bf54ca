import type { CallAnswer } from '@korvanta/domain';
import { callFunction } from './callables';

/**
 * Registers a QR deposit with the UTR exactly as typed; the server refuses a used UTR. The
 * same UTR and amount sent again after a lost answer go under the same request id.
 */
export function callSubmitQrDeposit(
  amount: number,
  utr: string,
): Promise<CallAnswer<'submitQrDeposit'>> {
  return callFunction('submitQrDeposit', { amount, utr });
}

/**
 * Opens a gateway order for the amount: its id, its payment page and the return address. The
 * same amount asked again after a lost answer goes under the same request id and is answered
 * with the same order.
 */
export function callCreateDepositOrder(amount: number): Promise<CallAnswer<'createDepositOrder'>> {
  return callFunction('createDepositOrder', { amount });
}

/** Asks the server to check one of the player's gateway orders and credit it when paid. */
export function callVerifyDeposit(orderId: string): Promise<CallAnswer<'verifyDeposit'>> {
  return callFunction('verifyDeposit', { orderId });
}

/** Asks the server to check every open gateway order of the player. */
export function callVerifyPendingDeposits(): Promise<CallAnswer<'verifyPendingDeposits'>> {
  return callFunction('verifyPendingDeposits', {});
}
