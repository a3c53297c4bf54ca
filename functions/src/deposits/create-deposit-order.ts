import type { DocumentReference } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/https';
import {
  amountDecimalText,
  GATEWAY_METHOD,
  gatewayTxnDate,
  orderIdAt,
  UpiGatewayRequestModel,
  type CallAnswer,
  type CallInput,
} from '@korvanta/domain';
import type { MoneyCaller } from '../platform/account.js';
import { callableFunction, serveCall, type CallableSpec } from '../platform/callable.js';
import { failureForLog } from '../platform/redact.js';
import {
  checkDepositAmount,
  DEPOSIT_SECRETS,
  liveDepositDeps,
  readOperatorConfig,
  type DepositDeps,
} from './deposit-deps.js';

export const NO_PAYMENT_LINK = 'Failed to generate payment link';

/** How many following milliseconds an order id may move to when its own is taken. */
const ID_TRIES = 20;

/**
 * Opens a gateway deposit: writes the pending `upiRequest` under a fresh order id ("ORD" + the
 * server's milliseconds, the next millisecond when taken), then asks the gateway for the
 * order's payment page. The amount is checked here and stored in the order; the credit later
 * pays exactly that amount.
 */
async function createDepositOrderAs(
  { amount }: CallInput<'createDepositOrder'>,
  caller: MoneyCaller,
  deps: DepositDeps,
): Promise<CallAnswer<'createDepositOrder'>> {
  const start = deps.now();
  const { orderId, now } = await deps.db.runTransaction(async (tx) => {
    await caller.readAccount(tx);
    const config = await readOperatorConfig(tx, deps);
    if (config.isPaymentGateway !== true) {
      throw new HttpsError(
        'failed-precondition',
        'Gateway deposits are closed: please deposit with the QR code.',
      );
    }
    checkDepositAmount(amount, config);
    const candidates: DocumentReference[] = Array.from({ length: ID_TRIES }, (_, i) =>
      deps.db.collection('upiRequest').doc(orderIdAt(start + i)),
    );
    const snaps = await tx.getAll(...candidates);
    const free = snaps.findIndex((snap) => !snap.exists);
    const ref = candidates[free];
    if (free < 0 || !ref) throw new HttpsError('aborted', 'Please try again.');
    const at = start + free;
    tx.create(
      ref,
      UpiGatewayRequestModel.toJson({
        id: ref.id,
        number: caller.number,
        amount,
        status: 'pending',
        timestamp: at,
        txn_date: gatewayTxnDate(at, deps.zone),
        paymentMethod: GATEWAY_METHOD,
        trId: '',
      }),
    );
    return { orderId: ref.id, now: at };
  });

  let answer;
  try {
    answer = await deps.gateway.createOrder({
      key: deps.merchantKey,
      client_txn_id: orderId,
      amount: amountDecimalText(amount),
      p_info: 'Wallet Deposit',
      customer_name: 'User',
      customer_email: deps.customerEmail,
      customer_mobile: caller.number.slice(2),
      redirect_url: deps.redirectUrl,
      udf1: 'AppDeposit',
    });
  } catch (error) {
    // The order stays "pending"; the checks of open orders settle it if it was made after all.
    logger.warn('createDepositOrder: the gateway could not be reached', {
      orderId,
      at: now,
      ...failureForLog(error),
    });
    throw new HttpsError('unavailable', 'Error: the payment gateway could not be reached.');
  }
  if (!answer.status || !answer.paymentUrl) {
    throw new HttpsError('failed-precondition', answer.msg || NO_PAYMENT_LINK);
  }
  return { orderId, paymentUrl: answer.paymentUrl, redirectUrl: deps.redirectUrl };
}

const spec: CallableSpec<'createDepositOrder', 'money', DepositDeps> = {
  name: 'createDepositOrder',
  access: 'money',
  texts: {
    unreadable: 'The deposit amount could not be read. Please try again.',
    busy: 'The payment could not be started just now. Please try again.',
    failed: 'Error: the payment could not be started. Please try again.',
  },
  secrets: DEPOSIT_SECRETS,
  deps: liveDepositDeps,
  run: createDepositOrderAs,
};

export const createDepositOrder = callableFunction(spec);

export function createDepositOrderFor(
  number: string,
  data: unknown,
  deps: DepositDeps,
): Promise<CallAnswer<'createDepositOrder'>> {
  return serveCall(spec, { auth: { uid: number }, data }, deps);
}
