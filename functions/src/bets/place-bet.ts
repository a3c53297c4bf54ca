import { HttpsError } from 'firebase-functions/https';
import {
  betMovement,
  betTimestamp,
  checkBet,
  checkBetRequest,
  countUsage,
  GameSessionModel,
  isTimeOut,
  type CallAnswer,
  type CallInput,
  refusal,
} from '@korvanta/domain';
import { writeMovement } from '../money/movements.js';
import type { MoneyCaller } from '../platform/account.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { refuseUnlessAllowed } from '../protection/enforce.js';
import { protectionOf, protectionRef, writeProtection } from '../protection/store.js';
import { liveMarketDeps, refuse, refuseWith, type MarketDeps } from './market-deps.js';
import { lastOpenMarketRef, openMarketIn } from './open-market.js';

export type PlaceBetDeps = MarketDeps;

/**
 * Places a bet for the signed-in player: checks the bet, then in one transaction checks
 * the market, the time and the player's protection (terms, break, loss limits), debits
 * cash-back first and the wallet after it, stores the bet and its ledger entry and counts the
 * stake against the loss limits. All or nothing; a repeated request id returns the first outcome.
 */
async function placeBetAs(
  bet: CallInput<'placeBet'>,
  caller: MoneyCaller,
  deps: PlaceBetDeps,
): Promise<CallAnswer<'placeBet'>> {
  const accepted = checkBetRequest(bet);
  if (!accepted.ok) return refuse(accepted.message, accepted.refusal);
  const { expandedNumbers, totalQty, totalAmount } = accepted;
  const { number } = caller;
  const betRef = deps.db.collection('myBets').doc(bet.requestId);
  const ledgerRef = deps.db.collection('usersLedger').doc();
  const lastMarketRef = lastOpenMarketRef(deps.db, bet.gameName);
  const guardRef = protectionRef(deps.db, number);

  return deps.db.runTransaction(async (tx) => {
    // Every decision below is made on this attempt's reads and this attempt's clock: an attempt
    // that waited on contention and retries reads the market and the time again.
    const {
      account,
      others: [existing, guardSnap, lastMarket],
    } = await caller.readAccount(tx, betRef, guardRef, ...(lastMarketRef ? [lastMarketRef] : []));
    if (!existing) throw new Error('getAll answered without the bet document.');
    if (existing.exists) {
      const placed = GameSessionModel.fromJson(existing.data(), existing.id);
      if (placed.userPhone !== number)
        throw new HttpsError('already-exists', 'This bet id is taken. Please try again.');
      return {
        betId: placed.id,
        timestamp: placed.timestamp,
        walletBalance: account.walletBalance ?? 0,
        cashBackAmount: account.cashBackAmount,
      };
    }
    const now = deps.now();
    const timestamp = betTimestamp(bet.isAdvance, now, deps.zone);
    // The terms, a break and the loss limits, on the record read in this attempt: the stake
    // counts in the windows of the bet's own day (an advance bet's is tomorrow).
    const guard = protectionOf(guardSnap);
    refuseUnlessAllowed(checkBet(guard, { stake: totalAmount, betDay: timestamp }, now, deps.zone));
    const market = await openMarketIn(tx, deps.db, bet.gameName, lastMarket);
    if (!market || market.endTime === null) {
      return refuseWith(refusal('refusal.marketNotOpen', { market: bet.gameName }));
    }
    if (!bet.isAdvance && isTimeOut(market.endTime, now, deps.zone)) {
      return refuseWith(refusal('refusal.bettingClosedToday', { market: bet.gameName }));
    }
    const { name, myReferId, referalCode } = account;
    if (name === null || myReferId === null || referalCode === null) {
      return refuse('Your account is incomplete. Please contact support.');
    }
    const debit = betMovement(account, {
      gameName: bet.gameName,
      gameTab: bet.gameTab,
      totalAmount,
    });
    if (!debit.ok) return refuse(debit.message);
    const { movement, cashBackUsed } = debit;

    const record = GameSessionModel.create({
      id: betRef.id,
      userPhone: number,
      name,
      myReferId,
      referId: referalCode,
      timestamp,
      totalAmount,
      totalQty,
      status: 'pending',
      gameName: bet.gameName,
      gameTab: bet.gameTab,
      userSelections: bet.userSelections,
      expandedNumbers,
      cashBackUsed,
    });
    tx.create(betRef, GameSessionModel.toJson(record));
    writeProtection(
      tx,
      guardRef,
      countUsage(guard, timestamp, { stakes: totalAmount }, now, deps.zone),
    );
    const { walletBalance, cashBackAmount } = writeMovement(tx, deps.db, {
      number,
      accountRef: caller.accountRef,
      balances: account,
      movement,
      now,
      ledgerRef,
    });
    return { betId: betRef.id, timestamp, walletBalance, cashBackAmount };
  });
}

const spec: CallableSpec<'placeBet', 'money', PlaceBetDeps> = {
  name: 'placeBet',
  access: 'money',
  texts: {
    unreadable: 'The bet could not be read. Please try again.',
    busy: 'Too many bets at the same moment. Please try again.',
    failed: 'The bet could not be placed. Please try again.',
  },
  deps: liveMarketDeps,
  run: placeBetAs,
};

export const { fn: placeBet, callAs: placeBetFor } = defineCallable(spec);
