import { HttpsError } from 'firebase-functions/https';
import {
  betMovement,
  betTimestamp,
  checkBetRequest,
  GameSessionModel,
  isTimeOut,
  type CallAnswer,
  type CallInput,
} from '@korvanta/domain';
import { writeMovement } from '../money/movements.js';
import type { MoneyCaller } from '../platform/account.js';
import { callableFunction, serveCall, type CallableSpec } from '../platform/callable.js';
import { liveMarketDeps, refuse, type MarketDeps } from './market-deps.js';
import { lastOpenMarketRef, openMarketIn } from './open-market.js';

export type PlaceBetDeps = MarketDeps;

/**
 * Places a bet for the signed-in player: checks the bet, then in one transaction checks
 * the market and the time, debits cash-back first and the wallet after it, stores the bet and
 * its ledger entry. All or nothing; a repeated request id returns the first outcome.
 */
async function placeBetAs(
  bet: CallInput<'placeBet'>,
  caller: MoneyCaller,
  deps: PlaceBetDeps,
): Promise<CallAnswer<'placeBet'>> {
  const accepted = checkBetRequest(bet);
  if (!accepted.ok) return refuse(accepted.message);
  const { expandedNumbers, totalQty, totalAmount } = accepted;
  const { number } = caller;
  const betRef = deps.db.collection('myBets').doc(bet.requestId);
  const ledgerRef = deps.db.collection('usersLedger').doc();
  const lastMarketRef = lastOpenMarketRef(deps.db, bet.gameName);

  return deps.db.runTransaction(async (tx) => {
    // Every decision below is made on this attempt's reads and this attempt's clock: an attempt
    // that waited on contention and retries reads the market and the time again.
    const {
      account,
      others: [existing, lastMarket],
    } = await caller.readAccount(tx, betRef, ...(lastMarketRef ? [lastMarketRef] : []));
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
    const market = await openMarketIn(tx, deps.db, bet.gameName, lastMarket);
    if (!market || market.endTime === null) {
      return refuse(`The market ${bet.gameName} is not open for bets.`);
    }
    const now = deps.now();
    if (!bet.isAdvance && isTimeOut(market.endTime, now, deps.zone)) {
      return refuse(`Betting for today has closed for ${bet.gameName}.`);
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

    const timestamp = betTimestamp(bet.isAdvance, now, deps.zone);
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

export const placeBet = callableFunction(spec);

/** The call as the signed-in player `number` makes it, with the given clock and database. */
export function placeBetFor(
  number: string,
  data: unknown,
  deps: PlaceBetDeps,
): Promise<CallAnswer<'placeBet'>> {
  return serveCall(spec, { auth: { uid: number }, data }, deps);
}
