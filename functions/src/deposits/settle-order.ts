import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import {
  countUsage,
  DEPOSIT_INBOX_TITLE,
  depositInboxMessage,
  depositMovement,
  GATEWAY_METHOD,
  gatewayTxnDate,
  unprovenPaymentFields,
  UpiGatewayRequestModel,
  type DepositStatus,
} from '@korvanta/domain';
import { writeInboxNotification } from '../messages/player-messages.js';
import { writeMovement } from '../money/movements.js';
import { moneyCaller, type MoneyCaller } from '../platform/account.js';
import { failureForLog } from '../platform/redact.js';
import { protectionOf, protectionRef, writeProtection } from '../protection/store.js';
import type { DepositDeps } from './deposit-deps.js';
import { GatewayUnreachable, type CheckOrderAnswer } from './upi-gateway.js';

/**
 * One document per credited gateway order, under the order id, created by the transaction that
 * credits it: the payment the gateway reported, with its answer as it came.
 */
export const DEPOSIT_CREDITS = 'depositCredits';

/** The most characters of a gateway answer kept with its credit. */
const KEPT_ANSWER_CHARS = 10_000;

/** A gateway order as stored, read type-strictly; null when missing or not a gateway order. */
export async function readGatewayOrder(
  db: Firestore,
  orderId: string,
): Promise<UpiGatewayRequestModel | null> {
  const snap = await db.collection('upiRequest').doc(orderId).get();
  if (!snap.exists) return null;
  const order = UpiGatewayRequestModel.fromJson(snap.data(), snap.id);
  return order.paymentMethod === GATEWAY_METHOD ? order : null;
}

function statusOf(order: UpiGatewayRequestModel): DepositStatus {
  return order.status === 'completed' || order.status === 'rejected' ? order.status : 'pending';
}

/**
 * Asks the gateway about one order and settles it on the answer: a "success" that names this
 * order, its amount and a UPI transaction id moves the request from "pending" to "completed"
 * and credits the amount stored in the order, with its ledger entry and inbox message; a
 * "success" short of any of them leaves the order pending; "failure" rejects it; anything else
 * leaves it pending. The move is made in a transaction that reads the request's status and the
 * account on every attempt, so an order credits once however many checks race for it.
 * `caller` is the player whose account is credited (the order's own number when a scheduled
 * check settles it). Throws `GatewayUnreachable` when the gateway gave no answer (also when
 * `signal` ends the wait).
 */
export async function settleGatewayOrder(
  order: UpiGatewayRequestModel,
  deps: DepositDeps,
  caller: MoneyCaller = moneyCaller(deps.db, order.number ?? ''),
  signal?: AbortSignal,
): Promise<DepositStatus> {
  const orderId = order.id ?? '';
  if (order.status !== 'pending') return statusOf(order);
  const answer = await untilAborted(
    deps.gateway.checkOrderStatus(
      {
        key: deps.merchantKey,
        client_txn_id: orderId,
        txn_date: order.txn_date ?? gatewayTxnDate(deps.now(), deps.zone),
      },
      signal,
    ),
    signal,
  );
  if (!answer.status) return 'pending';
  if (answer.paymentStatus === 'success') {
    const unproven = unprovenPaymentFields(answer, { id: orderId, amount: order.amount });
    if (unproven.length > 0) {
      // Only the names of the keys: the answer itself may carry the player's details.
      logger.error('a gateway success does not prove the payment of its order; nothing credited', {
        orderId,
        unproven,
      });
      return 'pending';
    }
    return credit(orderId, answer, deps, caller);
  }
  if (answer.paymentStatus === 'failure') {
    if (answer.clientTxnId !== null && answer.clientTxnId !== orderId) {
      logger.error('a gateway failure names another order; the order stays pending', { orderId });
      return 'pending';
    }
    return reject(orderId, deps);
  }
  return 'pending';
}

/** The gateway's answer, or `GatewayUnreachable` as soon as `signal` ends the wait. */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return answer;
  const ended = () => new GatewayUnreachable('the time for the check ran out');
  if (signal.aborted) return Promise.reject(ended());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(ended());
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** The gateway's answer as text, cut to what a document keeps. */
function keptAnswer(raw: Record<string, unknown>): string {
  const text = JSON.stringify(raw);
  return text.length <= KEPT_ANSWER_CHARS ? text : `${text.slice(0, KEPT_ANSWER_CHARS)}…`;
}

async function credit(
  orderId: string,
  answer: CheckOrderAnswer,
  deps: DepositDeps,
  caller: MoneyCaller,
): Promise<DepositStatus> {
  const orderRef = deps.db.collection('upiRequest').doc(orderId);
  const creditRef = deps.db.collection(DEPOSIT_CREDITS).doc(orderId);
  const upiTxnId = answer.upiTxnId ?? '';
  return deps.db.runTransaction(async (tx) => {
    const {
      account,
      others: [orderSnap],
    } = await caller.readAccount(tx, orderRef);
    if (!orderSnap?.exists) return 'pending';
    const order = UpiGatewayRequestModel.fromJson(orderSnap.data(), orderSnap.id);
    // Credited (or rejected) by another check in the meantime: nothing more to do.
    if (order.status !== 'pending') return statusOf(order);
    if (order.number !== caller.number) return 'pending';
    const now = deps.now();
    tx.update(orderRef, { status: 'completed', trId: upiTxnId });
    const { ledgerId } = writeMovement(tx, deps.db, {
      number: caller.number,
      accountRef: caller.accountRef,
      balances: account,
      movement: depositMovement(order.amount, 'gateway'),
      now,
    });
    // Created, so a second credit of the order could never commit beside this one.
    tx.create(creditRef, {
      orderId,
      number: caller.number,
      amount: order.amount,
      upiTxnId,
      ledgerId,
      timestamp: now,
      gatewayAnswer: keptAnswer(answer.raw),
    });
    writeInboxNotification(
      tx,
      deps.db,
      caller.number,
      { title: DEPOSIT_INBOX_TITLE, message: depositInboxMessage(order.amount) },
      now,
    );
    return 'completed';
  });
}

async function reject(orderId: string, deps: DepositDeps): Promise<DepositStatus> {
  const orderRef = deps.db.collection('upiRequest').doc(orderId);
  return deps.db.runTransaction(async (tx) => {
    const snap = await tx.get(orderRef);
    if (!snap.exists) return 'pending';
    const order = UpiGatewayRequestModel.fromJson(snap.data(), snap.id);
    if (order.status !== 'pending') return statusOf(order);
    const number = order.number;
    const guardRef =
      typeof number === 'string' && /^\d+$/.test(number) ? protectionRef(deps.db, number) : null;
    const guardSnap = guardRef ? await tx.get(guardRef) : undefined;
    tx.update(orderRef, { status: 'rejected' });
    // A failed payment no longer counts against the player's deposit limits.
    if (guardRef && guardSnap?.exists) {
      const now = deps.now();
      const change = { deposits: -order.amount };
      const guard = protectionOf(guardSnap);
      writeProtection(tx, guardRef, countUsage(guard, order.timestamp, change, now, deps.zone));
    }
    return 'rejected';
  });
}

/** Logs a failed check of one order without its player's details; the order stays pending. */
export function logFailedCheck(orderId: string, error: unknown): void {
  logger.warn('a gateway order could not be checked', { orderId, ...failureForLog(error) });
}
