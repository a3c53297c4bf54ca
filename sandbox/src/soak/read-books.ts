import type { DocumentSnapshot, Firestore } from 'firebase-admin/firestore';
import { GATEWAY_METHOD, QR_METHOD, readProtection } from '@korvanta/domain';
import type {
  LedgerLine,
  Movement,
  PlayerBooks,
  StoredBet,
  StoredOrder,
  StoredQrDeposit,
  StoredWithdrawal,
} from './books.js';
import { toPaise } from './checks.js';
import type { SoakPlayer } from './operations.js';

/**
 * A commit time in milliseconds, keeping its microseconds: two transactions that commit within
 * one millisecond (a bet and a market change queued on the same lock) keep their order.
 */
export const commitMs = (time: { seconds: number; nanoseconds: number } | undefined): number =>
  time ? time.seconds * 1000 + time.nanoseconds / 1e6 : 0;
const ms = commitMs;
const num = (value: unknown) => (typeof value === 'number' ? value : Number(value ?? 0));

/**
 * A player's books as the database holds them after the run: the balances, every bet, ledger
 * entry, deposit request, UTR claim and withdrawal committed after the starting balances were
 * written, with their commit times.
 */
export async function readPlayerBooks(db: Firestore, player: SoakPlayer): Promise<PlayerBooks> {
  const mine = (collection: string, field = 'number') =>
    db.collection(collection).where(field, '==', player.number).get();
  const [user, bets, ledger, deposits, claims, withdrawalDocs, protection] = await Promise.all([
    db.collection('users').doc(player.number).get(),
    mine('myBets', 'userPhone'),
    mine('usersLedger'),
    mine('upiRequest'),
    mine('utrClaims'),
    mine('withdrawalRequest'),
    db.collection('protection').doc(player.number).get(),
  ]);
  const since = player.startedAt;
  const fresh = (doc: DocumentSnapshot) => ms(doc.createTime) > since;
  const method = (doc: DocumentSnapshot) => doc.get('paymentMethod') as unknown;
  const gatewayOrders = deposits.docs
    .filter((doc) => fresh(doc) && method(doc) === GATEWAY_METHOD)
    .map(storedOrder);
  const withdrawals = withdrawalDocs.docs.filter(fresh).map(storedWithdrawal);
  const qrDeposits = deposits.docs
    .filter((doc) => fresh(doc) && method(doc) === QR_METHOD)
    .map(storedQrDeposit);
  return {
    number: player.number,
    start: player.start,
    end: {
      walletBalance: num(user.get('walletBalance')),
      cashBackAmount: num(user.get('cashBackAmount')),
    },
    bets: bets.docs.map(storedBet).filter((bet) => bet.placedAt > since),
    ledger: ledger.docs.map(ledgerLine).filter((line) => line.at > since),
    betRequests: [...player.requests.values()],
    cancelled: [...player.cancelled],
    otherMovements: otherMovements(gatewayOrders, withdrawals, qrDeposits),
    qrDeposits,
    utrClaims: claims.docs.filter(fresh).map((doc) => ({
      id: doc.id,
      utr: String(doc.get('utr')),
      requestId: String(doc.get('requestId')),
    })),
    qrRequests: [...player.qrRequests.values()],
    gatewayOrders,
    orders: [...player.orders.values()],
    withdrawals,
    withdrawalRequests: [...player.withdrawals.values()],
    qrDecisions: [...player.qrDecisions.values()],
    withdrawalDecisions: [...player.withdrawalDecisions.values()],
    protection: { usage: readProtection(protection.data()).usage },
    protectionAnswers: player.protection,
  };
}

/** The time a request the cashier decides on was decided: nothing else changes one. */
const decidedAt = (doc: DocumentSnapshot, status: string) =>
  status === 'pending' ? null : ms(doc.updateTime);

function storedQrDeposit(doc: DocumentSnapshot): StoredQrDeposit {
  const status = String(doc.get('status'));
  return {
    id: doc.id,
    utr: String(doc.get('trId')),
    amount: num(doc.get('amount')),
    status,
    decidedAt: decidedAt(doc, status),
    timestamp: num(doc.get('timestamp')),
    createdAt: ms(doc.createTime),
  };
}

function storedOrder(doc: DocumentSnapshot): StoredOrder {
  const status = String(doc.get('status'));
  return {
    id: doc.id,
    amount: num(doc.get('amount')),
    status,
    // An order is changed only by the check that credits or rejects it.
    settledAt: status === 'pending' ? null : ms(doc.updateTime),
    timestamp: num(doc.get('timestamp')),
    createdAt: ms(doc.createTime),
  };
}

function storedWithdrawal(doc: DocumentSnapshot): StoredWithdrawal {
  const status = String(doc.get('status'));
  return {
    id: doc.id,
    amount: String(doc.get('withdrawAmount')),
    status,
    at: ms(doc.createTime),
    decidedAt: decidedAt(doc, status),
  };
}

function storedBet(doc: DocumentSnapshot): StoredBet {
  const status = String(doc.get('status'));
  return {
    id: doc.id,
    gameName: String(doc.get('gameName')),
    totalAmount: num(doc.get('totalAmount')),
    status,
    timestamp: num(doc.get('timestamp')),
    placedAt: ms(doc.createTime),
    // A bet is changed only by its cancellation or its settlement.
    cancelledAt: status.toLowerCase() === 'cancelled' ? ms(doc.updateTime) : null,
    settledAt: status === 'win' || status === 'loss' ? ms(doc.updateTime) : null,
    totalWinAmount: num(doc.get('totalWinAmount')),
    resultNumber: String(doc.get('resultNumber') ?? ''),
    gameTab: String(doc.get('gameTab') ?? ''),
    expandedNumbers: (
      (doc.get('expandedNumbers') as Record<string, unknown>[] | undefined) ?? []
    ).map((n) => ({
      number: String(n.number),
      amount: num(n.amount),
      type: String(n.type),
      winAmount: num(n.winAmount),
    })),
  };
}

function ledgerLine(doc: DocumentSnapshot): LedgerLine {
  return {
    id: doc.id,
    type: String(doc.get('type')),
    amount: String(doc.get('amount')),
    subtitle: String(doc.get('subtitle')),
    timestamp: num(doc.get('timestamp')),
    openBalance: num(doc.get('openBalance')),
    closeBalance: num(doc.get('closeBalance')),
    at: ms(doc.createTime),
  };
}

/**
 * Movements of the callables that record money elsewhere than in bets: a credited gateway
 * order (`upiRequest`, at the commit of the check that completed it), a QR request the cashier
 * approved (at the commit of the approval), a withdrawal (`withdrawalRequest`, at the commit
 * that created it and debited the wallet) and the refund of one the cashier rejected (at the
 * commit of the rejection). A QR request still pending or rejected moves no money.
 */
export function otherMovements(
  orders: readonly StoredOrder[],
  withdrawals: readonly StoredWithdrawal[],
  qrDeposits: readonly StoredQrDeposit[] = [],
): Movement[] {
  const moves: Movement[] = [];
  for (const order of orders) {
    if (order.status !== 'completed' || order.settledAt === null) continue;
    moves.push({
      kind: 'deposit',
      ref: order.id,
      paise: toPaise(order.amount),
      at: order.settledAt,
    });
  }
  for (const request of qrDeposits) {
    const at = request.decidedAt ?? null;
    if (request.status !== 'completed' || at === null) continue;
    moves.push({ kind: 'deposit', ref: request.id, paise: toPaise(request.amount), at });
  }
  for (const withdrawal of withdrawals) {
    const paise = toPaise(Number(withdrawal.amount));
    moves.push({ kind: 'withdraw', ref: withdrawal.id, paise: -paise, at: withdrawal.at });
    const refundedAt = withdrawal.status === 'rejected' ? (withdrawal.decidedAt ?? null) : null;
    if (refundedAt !== null) {
      moves.push({ kind: 'refund', ref: withdrawal.id, paise, at: refundedAt });
    }
  }
  return moves;
}
