import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import {
  DEPOSIT_INBOX_TITLE,
  DEPOSIT_LEDGER_SUBTITLE,
  depositInboxMessage,
  depositLedgerAmount,
  depositBalances,
  GATEWAY_METHOD,
  gatewayTxnDate,
  LedgerModel,
  sameAmount,
  UpiGatewayRequestModel,
  type DepositStatus,
} from '@korvanta/domain';
import { writeInboxNotification } from '../messages/player-messages.js';
import { moneyCaller, type MoneyCaller } from '../platform/account.js';
import { failureForLog } from '../platform/redact.js';
import type { DepositDeps } from './deposit-deps.js';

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
 * Asks the gateway about one order and settles it on the answer: "success" moves the request
 * from "pending" to "completed" and credits the amount stored in the order, with its ledger
 * entry and inbox message; "failure" rejects it; anything else leaves it pending. The move is
 * made in a transaction that reads the request's status and the account on every attempt, so
 * an order credits once however many checks race for it. `caller` is the player whose account
 * is credited (the order's own number when a scheduled check settles it).
 */
export async function settleGatewayOrder(
  order: UpiGatewayRequestModel,
  deps: DepositDeps,
  caller: MoneyCaller = moneyCaller(deps.db, order.number ?? ''),
): Promise<DepositStatus> {
  const orderId = order.id ?? '';
  if (order.status !== 'pending') return statusOf(order);
  const answer = await deps.gateway.checkOrderStatus({
    key: deps.merchantKey,
    client_txn_id: orderId,
    txn_date: order.txn_date ?? gatewayTxnDate(deps.now(), deps.zone),
  });
  if (!answer.status) return 'pending';
  if (answer.paymentStatus === 'success') {
    if (answer.amount !== null && !sameAmount(answer.amount, order.amount)) {
      logger.error('a gateway order was reported paid with another amount; nothing credited', {
        orderId,
        stored: order.amount,
        reported: String(answer.amount),
      });
      return 'pending';
    }
    return credit(orderId, answer.upiTxnId ?? '', deps, caller);
  }
  if (answer.paymentStatus === 'failure') return reject(orderId, deps);
  return 'pending';
}

async function credit(
  orderId: string,
  upiTxnId: string,
  deps: DepositDeps,
  caller: MoneyCaller,
): Promise<DepositStatus> {
  const orderRef = deps.db.collection('upiRequest').doc(orderId);
  const ledgerRef = deps.db.collection('usersLedger').doc();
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
    const { walletBalance, openBalance, closeBalance } = depositBalances(
      { walletBalance: account.walletBalance ?? 0, cashBackAmount: account.cashBackAmount },
      order.amount,
    );
    tx.update(orderRef, { status: 'completed', trId: upiTxnId });
    tx.update(caller.accountRef, { walletBalance });
    tx.create(
      ledgerRef,
      LedgerModel.toJson({
        id: ledgerRef.id,
        number: caller.number,
        timestamp: now,
        type: 'deposit',
        subtitle: DEPOSIT_LEDGER_SUBTITLE,
        amount: depositLedgerAmount(order.amount),
        openBalance,
        closeBalance,
      }),
    );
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
    tx.update(orderRef, { status: 'rejected' });
    return 'rejected';
  });
}

/** Logs a failed check of one order without its player's details; the order stays pending. */
export function logFailedCheck(orderId: string, error: unknown): void {
  logger.warn('a gateway order could not be checked', { orderId, ...failureForLog(error) });
}
