import type { Transaction } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/https';
import { isAccountNumber, type CallAnswer, type CallInput } from '@korvanta/domain';
import { BLOCKED_MESSAGE, moneyCaller } from '../platform/account.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import {
  answerOf,
  operatorLogRef,
  recordAction,
  type StaffCaller,
  type TouchedDocument,
} from '../platform/staff.js';
import { DEPOSIT_SECRETS, liveDepositDeps, type DepositDeps } from '../deposits/deposit-deps.js';
import {
  logFailedCheck,
  readGatewayOrder,
  settleGatewayOrder,
  statusOf,
  type SettlementRecord,
} from '../deposits/settle-order.js';
import { GATEWAY_NOT_ANSWERING } from '../deposits/verify-deposit.js';
import { GatewayUnreachable } from '../deposits/upi-gateway.js';

const ACTION = 'recheckDepositOrder';
type Answer = CallAnswer<'recheckDepositOrder'>;

/** Stops a settlement whose request id turned out to be answered already. */
class AnsweredAlready extends Error {
  constructor(readonly answer: Answer) {
    super('the request id was answered while the order was checked');
  }
}

/**
 * A cashier's re-check of one gateway order: the gateway is asked about it and the order is
 * settled exactly as the player's own check settles it (`settleGatewayOrder`: credited once
 * with the amount stored in the order on a success that proves it, rejected on a failure, left
 * pending otherwise). The audit record is written by the transaction that settles the order,
 * or on its own when the check changed nothing; a repeat of the request id is answered from it
 * and asks the gateway nothing.
 */
async function recheckDepositOrderAs(
  { requestId, orderId }: CallInput<'recheckDepositOrder'>,
  caller: StaffCaller,
  deps: DepositDeps,
): Promise<Answer> {
  const { db } = deps;
  const logRef = operatorLogRef(db, requestId);
  const earlier = answerOf<Answer>(await logRef.get(), caller, ACTION);
  if (earlier) return earlier;
  const order = await readGatewayOrder(db, orderId);
  if (!order) throw new HttpsError('not-found', `No gateway order has the id ${orderId}.`);
  const number = order.number ?? '';
  if (!isAccountNumber(number)) {
    throw new HttpsError('failed-precondition', 'This gateway order names no player.');
  }
  const before = statusOf(order);
  const answerWith = (status: Answer['status']): Answer => ({
    orderId,
    number,
    amount: order.amount,
    before,
    status,
  });
  const write = (tx: Transaction, answer: Answer, touched: TouchedDocument[]) =>
    recordAction(tx, db, {
      requestId,
      caller,
      action: ACTION,
      touched,
      answer,
      now: deps.now(),
      number,
    });
  let written = false;
  const record: SettlementRecord = {
    ref: logRef,
    check(stored) {
      // Each attempt of the settling transaction starts afresh.
      written = false;
      const prior = answerOf<Answer>(stored, caller, ACTION);
      if (prior) throw new AnsweredAlready(prior);
    },
    write(tx, status, touched) {
      write(tx, answerWith(status), touched);
      written = true;
    },
  };
  let status: Answer['status'];
  try {
    status = await settleGatewayOrder(order, deps, moneyCaller(db, number), undefined, record);
  } catch (error) {
    if (error instanceof AnsweredAlready) return error.answer;
    if (error instanceof GatewayUnreachable) {
      logFailedCheck(orderId, error);
      throw new HttpsError('unavailable', GATEWAY_NOT_ANSWERING);
    }
    if (error instanceof HttpsError && error.message === BLOCKED_MESSAGE) {
      throw new HttpsError(
        'failed-precondition',
        `The account of ${number} is blocked: its payments are not credited while the block stands.`,
      );
    }
    throw error;
  }
  if (written) return answerWith(status);
  // The check changed nothing (still pending at the gateway, or settled already): the record
  // says that it was made.
  return db.runTransaction(async (tx) => {
    const prior = answerOf<Answer>(await tx.get(logRef), caller, ACTION);
    if (prior) return prior;
    const answer = answerWith(status);
    write(tx, answer, []);
    return answer;
  });
}

const spec: CallableSpec<'recheckDepositOrder', 'cashier', DepositDeps> = {
  name: 'recheckDepositOrder',
  access: 'cashier',
  texts: {
    unreadable: 'The order to check could not be read.',
    busy: 'This order is being checked right now. Please try again.',
    failed: 'The order could not be checked. Please try again.',
  },
  secrets: DEPOSIT_SECRETS,
  deps: liveDepositDeps,
  run: recheckDepositOrderAs,
};

export const { fn: recheckDepositOrder, callAs: recheckDepositOrderFor } = defineCallable(spec);
