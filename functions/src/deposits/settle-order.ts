import type {
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Transaction,
} from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import {
  countUsage,
  depositMovement,
  GATEWAY_METHOD,
  gatewayTxnDate,
  playerMessage,
  unprovenPaymentFields,
  UpiGatewayRequestModel,
  type DepositStatus,
} from '@korvanta/domain';
import { writeInboxNotification } from '../messages/player-messages.js';
import { writeMovement } from '../money/movements.js';
import { moneyCaller, type MoneyCaller } from '../platform/account.js';
import { failureForLog } from '../platform/redact.js';
import type { TouchedDocument } from '../platform/staff.js';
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

/**
 * A record kept by the transaction that settles an order, for a check a member of staff asked
 * for: the audit record is read with the order on every attempt (`check` may refuse on it
 * before anything is written) and written with the documents the settlement changed.
 */
export interface SettlementRecord {
  readonly ref: DocumentReference;
  check(stored: DocumentSnapshot | undefined): void;
  write(tx: Transaction, status: DepositStatus, touched: TouchedDocument[]): void;
}

/** The order's state as a check answers it: anything but completed or rejected is pending. */
export function statusOf(order: UpiGatewayRequestModel): DepositStatus {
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
 * `signal` ends the wait). `record` is the audit record of a staff check, written by the
 * transaction that settles the order.
 */
export async function settleGatewayOrder(
  order: UpiGatewayRequestModel,
  deps: DepositDeps,
  caller: MoneyCaller = moneyCaller(deps.db, order.number ?? ''),
  signal?: AbortSignal,
  record?: SettlementRecord,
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
    return credit(orderId, answer, deps, caller, record);
  }
  if (answer.paymentStatus === 'failure') {
    if (answer.clientTxnId !== null && answer.clientTxnId !== orderId) {
      logger.error('a gateway failure names another order; the order stays pending', { orderId });
      return 'pending';
    }
    return reject(orderId, deps, record);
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
  record?: SettlementRecord,
): Promise<DepositStatus> {
  const orderRef = deps.db.collection('upiRequest').doc(orderId);
  const creditRef = deps.db.collection(DEPOSIT_CREDITS).doc(orderId);
  const upiTxnId = answer.upiTxnId ?? '';
  return deps.db.runTransaction(async (tx) => {
    const {
      account,
      others: [orderSnap, recordSnap],
    } = await caller.readAccount(tx, orderRef, ...(record ? [record.ref] : []));
    record?.check(recordSnap);
    if (!orderSnap?.exists) return 'pending';
    const order = UpiGatewayRequestModel.fromJson(orderSnap.data(), orderSnap.id);
    // Credited (or rejected) by another check in the meantime: nothing more to do.
    if (order.status !== 'pending') return statusOf(order);
    if (order.number !== caller.number) return 'pending';
    const now = deps.now();
    tx.update(orderRef, { status: 'completed', trId: upiTxnId });
    const moved = writeMovement(tx, deps.db, {
      number: caller.number,
      accountRef: caller.accountRef,
      balances: account,
      movement: depositMovement(order.amount, 'gateway'),
      now,
    });
    // Created, so a second credit of the order could never commit beside this one.
    const credited = {
      orderId,
      number: caller.number,
      amount: order.amount,
      upiTxnId,
      ledgerId: moved.ledgerId,
      timestamp: now,
      gatewayAnswer: keptAnswer(answer.raw),
    };
    tx.create(creditRef, credited);
    // In the language the account holds, read with the balance. Only the inbox tells of it.
    const told = playerMessage('depositCompleted', { amount: order.amount }, account.language);
    const messageId = writeInboxNotification(tx, deps.db, caller.number, told, now);
    record?.write(tx, 'completed', [
      {
        path: orderRef.path,
        before: { status: order.status, trId: order.trId ?? null },
        after: { status: 'completed', trId: upiTxnId },
      },
      {
        path: caller.accountRef.path,
        before: { walletBalance: account.walletBalance },
        after: { walletBalance: moved.walletBalance },
      },
      { path: moved.ledgerPath, before: null, after: moved.entry },
      { path: creditRef.path, before: null, after: { ...credited, gatewayAnswer: '(kept)' } },
      { path: `notifications/${messageId}`, before: null, after: told.english.inbox },
    ]);
    return 'completed';
  });
}

async function reject(
  orderId: string,
  deps: DepositDeps,
  record?: SettlementRecord,
): Promise<DepositStatus> {
  const orderRef = deps.db.collection('upiRequest').doc(orderId);
  return deps.db.runTransaction(async (tx) => {
    const [snap, recordSnap] = await tx.getAll(orderRef, ...(record ? [record.ref] : []));
    record?.check(recordSnap);
    if (!snap?.exists) return 'pending';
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
    record?.write(tx, 'rejected', [
      { path: orderRef.path, before: { status: order.status }, after: { status: 'rejected' } },
    ]);
    return 'rejected';
  });
}

/** Logs a failed check of one order without its player's details; the order stays pending. */
export function logFailedCheck(orderId: string, error: unknown): void {
  logger.warn('a gateway order could not be checked', { orderId, ...failureForLog(error) });
}
