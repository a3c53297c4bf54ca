import { HttpsError } from 'firebase-functions/https';
import {
  betRefundMovement,
  canCancelBet,
  countUsage,
  GameSessionModel,
  type CallAnswer,
  type CallInput,
  refusal,
} from '@korvanta/domain';
import { writeMovement } from '../money/movements.js';
import type { MoneyCaller } from '../platform/account.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { protectionOf, protectionRef, writeProtection } from '../protection/store.js';
import { liveMarketDeps, refuse, refuseWith, type MarketDeps } from './market-deps.js';
import { openMarketLikeIn } from './open-market.js';

export type CancelBetDeps = MarketDeps;

/**
 * Cancels one of the caller's bets while its market is still open on the day it was placed:
 * the bet becomes "cancelled", its stake goes back where it came from (the part cash-back paid to
 * cash-back, the rest to the wallet), a refund ledger entry is written and the stake leaves the
 * loss limits' counters, all in one transaction that reads the bet's status, the account, the market and
 * the clock on every attempt, so a second cancel of the same bet refunds nothing. The refund
 * entry is created under the request id: a repeat of the request finds it and is answered with
 * the balances as they stand, refunding nothing.
 */
async function cancelBetAs(
  { betId, requestId }: CallInput<'cancelBet'>,
  caller: MoneyCaller,
  deps: CancelBetDeps,
): Promise<CallAnswer<'cancelBet'>> {
  const betRef = deps.db.collection('myBets').doc(betId);
  const ledgerRef = deps.db.collection('usersLedger').doc(requestId);
  const guardRef = protectionRef(deps.db, caller.number);
  return deps.db.runTransaction(async (tx) => {
    const {
      account,
      others: [betSnap, ledgerSnap, guardSnap],
    } = await caller.readAccount(tx, betRef, ledgerRef, guardRef);
    const bet = betSnap?.exists ? GameSessionModel.fromJson(betSnap.data(), betSnap.id) : null;
    // Another player's bet reads as no bet at all.
    if (!bet || bet.userPhone !== caller.number) {
      throw new HttpsError('not-found', 'This bet could not be found.');
    }
    const status = bet.status.toLowerCase();
    if (ledgerSnap?.exists) {
      const entry = ledgerSnap.data() ?? {};
      if (status === 'cancelled' && entry.number === caller.number && entry.type === 'refund') {
        return {
          betId,
          walletBalance: account.walletBalance ?? 0,
          cashBackAmount: account.cashBackAmount,
        };
      }
      throw new HttpsError('already-exists', 'This request id is taken. Please try again.');
    }
    if (status === 'cancelled') refuse('This bet has already been cancelled.');
    if (status !== 'pending') refuse('This bet has been settled and cannot be cancelled.');
    const market = await openMarketLikeIn(tx, deps.db, bet.gameName);
    const now = deps.now();
    if (!market || market.endTime === null || !canCancelBet(bet, market.endTime, now, deps.zone)) {
      refuseWith(refusal('refusal.cancelClosed', { market: bet.gameName }));
    }
    tx.update(betRef, { status: 'cancelled' });
    // A cancelled bet is no loss: its stake leaves the windows of its day (a player without a
    // protection record, whose bets are all from before it, has no counters).
    if (guardSnap?.exists) {
      const change = { stakes: -bet.totalAmount };
      const guard = protectionOf(guardSnap);
      writeProtection(tx, guardRef, countUsage(guard, bet.timestamp, change, now, deps.zone));
    }
    const { walletBalance, cashBackAmount } = writeMovement(tx, deps.db, {
      number: caller.number,
      accountRef: caller.accountRef,
      balances: account,
      movement: betRefundMovement(bet),
      now,
      ledgerRef,
    });
    return { betId, walletBalance, cashBackAmount };
  });
}

const spec: CallableSpec<'cancelBet', 'money', CancelBetDeps> = {
  name: 'cancelBet',
  access: 'money',
  texts: {
    unreadable: 'The bet to cancel could not be read. Please try again.',
    busy: 'The bet is being changed right now. Please try again.',
    failed: 'The bet could not be cancelled. Please try again.',
  },
  deps: liveMarketDeps,
  run: cancelBetAs,
};

export const { fn: cancelBet, callAs: cancelBetFor } = defineCallable(spec);
