import { type Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError, onCall } from 'firebase-functions/https';
import { z } from 'zod';
import {
  betTimestamp,
  checkBetRequest,
  debitCashBackFirst,
  GameSessionModel,
  isTimeOut,
  LedgerModel,
  MatchesModel,
  UserModel,
} from '@korvanta/domain';
import { callerNumber } from '../platform/caller.js';
import { db } from '../platform/admin.js';
import { marketTimeZone } from '../platform/settings.js';

const Request = z.object({
  /** A fresh `myBets` document id made by the app: the same id never places twice. */
  requestId: z.string().regex(/^[A-Za-z0-9]{20}$/),
  gameName: z.string().min(1).max(200),
  gameTab: z.string().max(20),
  isAdvance: z.boolean(),
  userSelections: z
    .array(
      z.object({
        selection: z.string().max(200),
        amount: z.number().finite(),
        type: z.string().max(20),
      }),
    )
    .max(500),
  crossNumbers: z
    .array(z.object({ num: z.string().max(10), qty: z.string().max(10) }))
    .max(100)
    .default([]),
  totalAmount: z.number().finite(),
});

export type PlaceBetRequest = z.input<typeof Request>;

export interface PlaceBetAnswer {
  betId: string;
  /** The bet's date: placement time, or the next day's 00:05 for an advance bet. */
  timestamp: number;
  walletBalance: number;
  cashBackAmount: number;
}

export interface PlaceBetDeps {
  db: Firestore;
  now(): number;
  zone: string;
}

/**
 * Market document ids by market name, per database. A market's id never changes, so once a
 * name has been found its market is read by id (a quicker read than the name query); the
 * document must still carry that name, or the name is looked up again.
 */
const marketIds = new WeakMap<Firestore, Map<string, string>>();

/** The market named `gameName`, as stored now; null when there is none. */
async function readMarket(store: Firestore, gameName: string): Promise<MatchesModel | null> {
  let known = marketIds.get(store);
  if (!known) marketIds.set(store, (known = new Map()));
  const id = known.get(gameName);
  if (id !== undefined) {
    const snap = await store.collection('myMatches').doc(id).get();
    if (snap.exists && snap.get('gameName') === gameName) {
      return MatchesModel.fromJson(snap.data(), snap.id);
    }
    known.delete(gameName);
  }
  const found = await store
    .collection('myMatches')
    .where('gameName', '==', gameName)
    .limit(1)
    .get();
  const doc = found.docs[0];
  if (!doc) return null;
  known.set(gameName, doc.id);
  return MatchesModel.fromJson(doc.data(), doc.id);
}

/** A refusal the player can read; the app shows it as "Error: " + the message. */
function refuse(message: string): never {
  throw new HttpsError('failed-precondition', message);
}

/**
 * Places a bet for the signed-in player: checks the market, the time and the selections,
 * then in one transaction debits cash-back first and the wallet after it, stores the bet and
 * its ledger entry. All or nothing; a repeated request id returns the first outcome.
 */
export async function placeBetFor(
  number: string,
  data: unknown,
  deps: PlaceBetDeps,
): Promise<PlaceBetAnswer> {
  const parsed = Request.safeParse(data);
  if (!parsed.success)
    throw new HttpsError('invalid-argument', 'The bet could not be read. Please try again.');
  const bet = parsed.data;

  const accepted = checkBetRequest(bet);
  if (!accepted.ok) return refuse(accepted.message);
  const { expandedNumbers, totalQty, totalAmount } = accepted;
  const now = deps.now();
  const timestamp = betTimestamp(bet.isAdvance, now, deps.zone);

  // The market is read while the transaction reads the player: one round trip less per bet.
  const marketRead = readMarket(deps.db, bet.gameName);
  marketRead.catch(() => undefined);
  const betRef = deps.db.collection('myBets').doc(bet.requestId);
  const userRef = deps.db.collection('users').doc(number);
  const ledgerRef = deps.db.collection('usersLedger').doc();

  return deps.db.runTransaction(async (tx) => {
    const [[existing, userSnap], market] = await Promise.all([
      tx.getAll(betRef, userRef),
      marketRead,
    ]);
    if (!existing || !userSnap) throw new Error('getAll answered without both documents.');
    if (existing.exists) {
      const placed = GameSessionModel.fromJson(existing.data(), existing.id);
      if (placed.userPhone !== number)
        throw new HttpsError('already-exists', 'This bet id is taken. Please try again.');
      const user = UserModel.fromJson(userSnap.data(), userSnap.id);
      return {
        betId: placed.id,
        timestamp: placed.timestamp,
        walletBalance: user.walletBalance ?? 0,
        cashBackAmount: user.cashBackAmount,
      };
    }
    if (!market || market.disable !== false || market.endTime === null) {
      return refuse(`The market ${bet.gameName} is not open for bets.`);
    }
    if (!bet.isAdvance && isTimeOut(market.endTime, now, deps.zone)) {
      return refuse(`Betting for today has closed for ${bet.gameName}.`);
    }
    if (!userSnap.exists) throw new HttpsError('not-found', 'Your account could not be found.');
    const user = UserModel.fromJson(userSnap.data(), userSnap.id);
    if (user.isUserBlock === true) refuse('Your account is blocked.');
    const { name, myReferId, referalCode } = user;
    if (name === null || myReferId === null || referalCode === null) {
      return refuse('Your account is incomplete. Please contact support.');
    }
    const debit = debitCashBackFirst(
      { walletBalance: user.walletBalance ?? 0, cashBackAmount: user.cashBackAmount },
      totalAmount,
    );
    if (!debit.ok) return refuse(debit.message);
    const { walletBalance, cashBackAmount, openBalance, closeBalance } = debit;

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
    });
    tx.create(betRef, GameSessionModel.toJson(record));
    tx.update(userRef, { walletBalance, cashBackAmount });
    tx.create(
      ledgerRef,
      LedgerModel.toJson({
        id: ledgerRef.id,
        number,
        timestamp: now,
        subtitle: `Bet placed on ${bet.gameName} (${bet.gameTab}).`,
        amount: `- ₹ ${totalAmount}`,
        type: 'game',
        openBalance,
        closeBalance,
      }),
    );
    return { betId: betRef.id, timestamp, walletBalance, cashBackAmount };
  });
}

export const placeBet = onCall(async (request) => {
  const number = callerNumber(request);
  try {
    return await placeBetFor(number, request.data, {
      db: db(),
      now: Date.now,
      zone: marketTimeZone.value(),
    });
  } catch (error) {
    if (error instanceof HttpsError) throw error;
    // The SDK retries contended transactions itself; what is still contended afterwards ends here.
    if ((error as { code?: unknown }).code === 10) {
      throw new HttpsError('aborted', 'Too many bets at the same moment. Please try again.');
    }
    logger.error('placeBet failed', { number, error: String(error) });
    throw new HttpsError('internal', 'The bet could not be placed. Please try again.');
  }
});
