import { HttpsError } from 'firebase-functions/https';
import { type CallAnswer, type CallInput } from '@korvanta/domain';
import { moneyCaller } from '../platform/account.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { DEPOSIT_SECRETS, liveDepositDeps, type DepositDeps } from './deposit-deps.js';
import { logFailedCheck, readGatewayOrder, settleGatewayOrder } from './settle-order.js';
import { GatewayUnreachable } from './upi-gateway.js';

export const GATEWAY_NOT_ANSWERING =
  'The payment gateway is not answering just now. Please try again in a moment.';

/**
 * Checks one of the caller's gateway orders with the gateway and settles it. Only the amount
 * stored in the order is ever credited, and only once, however often and by whomever asked.
 * A gateway that gives no answer is a refusal the player can read; the order stays pending.
 */
async function verifyDepositAs(
  { orderId }: CallInput<'verifyDeposit'>,
  caller: { readonly number: string },
  deps: DepositDeps,
): Promise<CallAnswer<'verifyDeposit'>> {
  const order = await readGatewayOrder(deps.db, orderId);
  // Another player's order reads as no order at all.
  if (!order || order.number !== caller.number) {
    throw new HttpsError('not-found', 'This payment could not be found.');
  }
  try {
    const status = await settleGatewayOrder(order, deps, moneyCaller(deps.db, caller.number));
    return { orderId, status };
  } catch (error) {
    if (!(error instanceof GatewayUnreachable)) throw error;
    logFailedCheck(orderId, error);
    throw new HttpsError('unavailable', GATEWAY_NOT_ANSWERING);
  }
}

const spec: CallableSpec<'verifyDeposit', 'player', DepositDeps> = {
  name: 'verifyDeposit',
  access: 'player',
  texts: {
    unreadable: 'The payment to check could not be read.',
    busy: 'The payment is being checked right now. Please try again.',
    failed: 'The payment could not be checked. Please try again.',
  },
  secrets: DEPOSIT_SECRETS,
  deps: liveDepositDeps,
  run: verifyDepositAs,
};

export const { fn: verifyDeposit, callAs: verifyDepositFor } = defineCallable(spec);
