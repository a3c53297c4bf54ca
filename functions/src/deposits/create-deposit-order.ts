import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/https';
import {
  amountDecimalText,
  checkDeposit,
  countUsage,
  GATEWAY_METHOD,
  gatewayTxnDate,
  sameAmount,
  UpiGatewayRequestModel,
  type CallAnswer,
  type CallInput,
} from '@korvanta/domain';
import type { MoneyCaller } from '../platform/account.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { failureForLog } from '../platform/redact.js';
import { refuseUnlessAllowed, refuseUnlessOpen } from '../protection/enforce.js';
import { protectionOf, protectionRef, writeProtection } from '../protection/store.js';
import {
  checkNewDeposit,
  DEPOSIT_SECRETS,
  liveDepositDeps,
  readOperatorConfig,
  type DepositDeps,
} from './deposit-deps.js';

export const NO_PAYMENT_LINK = 'Failed to generate payment link';
export const REQUEST_ID_TAKEN = 'This request was already sent. Please try again.';

/**
 * One document per call of the app, under its request id: the order that call opened and, once
 * the gateway gave it, the order's payment page. A repeat of the call answers from it.
 */
export const ORDER_REQUESTS = 'depositOrderRequests';

/** Fresh order ids read at once: taking one that exists is a one in 10^13 chance. */
const ID_CANDIDATES = 2;

interface OrderRequest {
  number: string;
  orderId: string;
  amount: number;
  paymentUrl: string | null;
}

function readOrderRequest(snap: DocumentSnapshot): OrderRequest {
  const data = snap.data() ?? {};
  return {
    number: String(data.number),
    orderId: String(data.orderId),
    amount: Number(data.amount),
    paymentUrl: typeof data.paymentUrl === 'string' ? data.paymentUrl : null,
  };
}

/**
 * Opens a gateway deposit: writes the pending `upiRequest` under a fresh random order id, and
 * the request's record under the app's request id, then asks the gateway for the order's
 * payment page. The amount and the player's open orders are checked here and the amount is
 * stored in the order; the credit later pays exactly that amount. A repeat under the same
 * request id answers that order's page, asking the gateway again only while it has none.
 */
async function createDepositOrderAs(
  { requestId, amount }: CallInput<'createDepositOrder'>,
  caller: MoneyCaller,
  deps: DepositDeps,
): Promise<CallAnswer<'createDepositOrder'>> {
  const requestRef = deps.db.collection(ORDER_REQUESTS).doc(requestId);
  const candidates = Array.from({ length: ID_CANDIDATES }, () =>
    deps.db.collection('upiRequest').doc(deps.newOrderId()),
  );
  const guardRef = protectionRef(deps.db, caller.number);
  const opened = await deps.db.runTransaction(async (tx) => {
    const {
      others: [requestSnap, guardSnap, ...snaps],
    } = await caller.readAccount(tx, requestRef, guardRef, ...candidates);
    if (requestSnap?.exists) {
      const request = readOrderRequest(requestSnap);
      // Another player's id, or another amount under this one, is not this call again.
      if (request.number !== caller.number || !sameAmount(request.amount, amount)) {
        throw new HttpsError('already-exists', REQUEST_ID_TAKEN);
      }
      return { ...request, repeat: true };
    }
    const guard = protectionOf(guardSnap);
    refuseUnlessOpen(guard, deps.now(), deps.zone);
    const config = await readOperatorConfig(tx, deps);
    if (config.isPaymentGateway !== true) {
      throw new HttpsError(
        'failed-precondition',
        'Gateway deposits are closed: please deposit with the QR code.',
      );
    }
    const ref = candidates[snaps.findIndex((snap) => !snap.exists)];
    if (!ref) throw new HttpsError('aborted', 'Please try again.');
    await checkNewDeposit(tx, deps, caller, 'gateway', amount, config, ref.id);
    const now = deps.now();
    // An order counts against the deposit limits from now: while unpaid and once credited; a
    // failed payment takes it back out (the payment check), one never settled keeps counting.
    refuseUnlessAllowed(checkDeposit(guard, amount, now, deps.zone));
    writeProtection(tx, guardRef, countUsage(guard, now, { deposits: amount }, now, deps.zone));
    tx.create(
      ref,
      UpiGatewayRequestModel.toJson({
        id: ref.id,
        number: caller.number,
        amount,
        status: 'pending',
        timestamp: now,
        txn_date: gatewayTxnDate(now, deps.zone),
        paymentMethod: GATEWAY_METHOD,
        trId: '',
      }),
    );
    tx.create(requestRef, {
      requestId,
      number: caller.number,
      orderId: ref.id,
      amount,
      timestamp: now,
      paymentUrl: null,
    });
    return { number: caller.number, orderId: ref.id, amount, paymentUrl: null, repeat: false };
  });
  const { orderId, repeat } = opened;
  if (opened.paymentUrl !== null) {
    return { orderId, paymentUrl: opened.paymentUrl, redirectUrl: deps.redirectUrl };
  }

  let answer;
  try {
    answer = await deps.gateway.createOrder({
      key: deps.merchantKey,
      client_txn_id: orderId,
      amount: amountDecimalText(opened.amount),
      p_info: 'Wallet Deposit',
      customer_name: 'User',
      customer_email: deps.customerEmail,
      customer_mobile: caller.number.slice(2),
      redirect_url: deps.redirectUrl,
      udf1: 'AppDeposit',
    });
  } catch (error) {
    // The order stays "pending"; the checks of open orders settle it if it was made after all,
    // and a repeat of this call asks the gateway for its page again.
    logger.warn('createDepositOrder: the gateway could not be reached', {
      orderId,
      ...failureForLog(error),
    });
    throw new HttpsError('unavailable', 'Error: the payment gateway could not be reached.');
  }
  if (!answer.status || !answer.paymentUrl) {
    if (repeat) {
      // The first call may have been given the page meanwhile; the gateway knows the order.
      const request = readOrderRequest(await requestRef.get());
      if (request.paymentUrl !== null) {
        return { orderId, paymentUrl: request.paymentUrl, redirectUrl: deps.redirectUrl };
      }
      throw new HttpsError('failed-precondition', NO_PAYMENT_LINK);
    }
    throw new HttpsError('failed-precondition', answer.msg || NO_PAYMENT_LINK);
  }
  try {
    await requestRef.update({ paymentUrl: answer.paymentUrl });
  } catch (error) {
    // The page stands; a repeat would only ask the gateway once more.
    logger.warn('createDepositOrder: the payment page could not be kept', {
      orderId,
      ...failureForLog(error),
    });
  }
  return { orderId, paymentUrl: answer.paymentUrl, redirectUrl: deps.redirectUrl };
}

const spec: CallableSpec<'createDepositOrder', 'money', DepositDeps> = {
  name: 'createDepositOrder',
  access: 'money',
  texts: {
    unreadable: (issues) =>
      issues.some((issue) => issue.path[0] === 'amount')
        ? 'The deposit amount could not be read. Please try again.'
        : 'The payment request could not be read. Please try again.',
    busy: 'The payment could not be started just now. Please try again.',
    failed: 'Error: the payment could not be started. Please try again.',
  },
  secrets: DEPOSIT_SECRETS,
  deps: liveDepositDeps,
  run: createDepositOrderAs,
};

export const { fn: createDepositOrder, callAs: createDepositOrderFor } = defineCallable(spec);
