import type {
  DocumentReference,
  Firestore,
  Query,
  QueryDocumentSnapshot,
} from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import {
  ExpandedNumberModel,
  GameSessionModel,
  settleBet,
  UserModel,
  winMessage,
  winMovement,
  type DistributionRates,
  type PlayerBalances,
  type SettlementProgress,
} from '@korvanta/domain';
import { sendPlayerPush, writeInboxNotification } from '../messages/player-messages.js';
import { writeMovement } from '../money/movements.js';
import { failureForLog } from '../platform/redact.js';
import type { PushSender } from '../push/push-sender.js';

/** What settlement works with: the database, the clock and the push service. */
export interface SettlementDeps {
  db: Firestore;
  now(): number;
  sender: PushSender;
  /** Bets settled per transaction (several players at once); 100 unless set. */
  groupSize?: number;
  /** Time one run may take before it stops and leaves the rest to the next (ms). */
  budgetMs?: number;
  /** Transactions one run makes at most (tests stop a run half-way with it). */
  maxGroups?: number;
}

/** A declared result as `resultDeclarations/<id>` keeps it: what its settlement needs. */
export interface Declaration {
  id: string;
  gameName: string;
  day: string;
  resultNumber: string;
  /** The rates read when the result was declared: every bet of the draw is paid at them. */
  rates: DistributionRates;
  /** The bets' day, `timestamp` from `start` up to (not including) `end`. */
  start: number;
  end: number;
  /** "settling" until every pending bet of the day has been settled, then "settled". */
  status: 'settling' | 'settled';
}

export const DECLARATIONS = 'resultDeclarations';
const DEFAULT_GROUP = 100;

export function declarationRef(db: Firestore, id: string): DocumentReference {
  return db.collection(DECLARATIONS).doc(id);
}

function readDeclaration(id: string, data: Record<string, unknown> | undefined): Declaration {
  const rates = data?.rates as Record<string, unknown> | undefined;
  const numbers = [
    rates?.jodi,
    rates?.series,
    rates?.crossing,
    rates?.haruf,
    data?.start,
    data?.end,
  ];
  if (
    typeof data?.gameName !== 'string' ||
    typeof data.day !== 'string' ||
    typeof data.resultNumber !== 'string' ||
    !numbers.every((n) => typeof n === 'number' && Number.isFinite(n)) ||
    (data.status !== 'settling' && data.status !== 'settled')
  ) {
    throw new Error(`the declaration ${id} cannot be read`);
  }
  return data as unknown as Declaration;
}

/**
 * Where the win of a bet is written: its ledger entry and its inbox message are named after
 * the bet, with a prefix no id made by the app can have, so a bet can never be credited twice
 * even if its status were ever set back (the second create fails the transaction).
 */
const winDocId = (betId: string) => `win-${betId}`;

/** What one transaction of settlement did. */
interface GroupOutcome {
  read: number;
  won: number;
  lost: number;
  unpriced: number;
  last: QueryDocumentSnapshot | null;
  pushes: { token: string; push: { title: string; body: string } }[];
}

/**
 * Settles the pending bets of a declared result, in groups: each transaction reads the next
 * group of the market's bets of the day that are still "pending" (the query runs inside the
 * transaction, so each bet's status is read in the attempt that changes it), reads the
 * winners' accounts with one `getAll`, and writes each bet's outcome and each winner's credit
 * (one ledger entry per winning bet, balances chained from those read) with the winner's
 * inbox message. A bet cancelled, or settled by another run, before the transaction is not
 * in its query; one changed during it makes the transaction start again. So no bet is paid
 * twice, whoever runs settlement and however often. Losers need only their own update.
 *
 * Resumable: a run that stops (budget, crash) leaves pending bets that the next run, a repeat
 * of the declaration or the scheduled check, finishes. When none is left the declaration is
 * marked "settled". Pushes go out after each group commits.
 */
export async function settleDeclaration(
  deps: SettlementDeps,
  id: string,
): Promise<SettlementProgress> {
  const { db } = deps;
  const ref = declarationRef(db, id);
  const snap = await ref.get();
  if (!snap.exists) throw new Error(`no declaration ${id}`);
  const declaration = readDeclaration(id, snap.data());
  const progress = { won: 0, lost: 0, unpriced: 0, finished: declaration.status === 'settled' };
  if (progress.finished) return progress;

  const groupSize = deps.groupSize ?? DEFAULT_GROUP;
  const started = deps.now();
  const pending = db
    .collection('myBets')
    .where('gameName', '==', declaration.gameName)
    .where('status', '==', 'pending')
    .where('timestamp', '>=', declaration.start)
    .where('timestamp', '<', declaration.end)
    .orderBy('timestamp')
    .limit(groupSize);
  let after: QueryDocumentSnapshot | null = null;
  for (let groups = 0; ; groups += 1) {
    if (groups >= (deps.maxGroups ?? Infinity)) return progress;
    if (deps.budgetMs !== undefined && deps.now() - started > deps.budgetMs) return progress;
    const query: Query = after ? pending.startAfter(after) : pending;
    const outcome = await settleGroup(deps, declaration, query);
    progress.won += outcome.won;
    progress.lost += outcome.lost;
    progress.unpriced += outcome.unpriced;
    await Promise.all(
      outcome.pushes.map(({ token, push }) => sendPlayerPush(deps.sender, token, push)),
    );
    if (outcome.read < groupSize || outcome.last === null) break;
    after = outcome.last;
  }
  await ref.update({ status: 'settled', settledAt: deps.now() });
  progress.finished = true;
  return progress;
}

async function settleGroup(
  deps: SettlementDeps,
  declaration: Declaration,
  query: Query,
): Promise<GroupOutcome> {
  const { db } = deps;
  const { gameName, resultNumber, rates } = declaration;
  return db.runTransaction(async (tx) => {
    const outcome: GroupOutcome = {
      read: 0,
      won: 0,
      lost: 0,
      unpriced: 0,
      last: null,
      pushes: [],
    };
    const found = await tx.get(query);
    outcome.read = found.docs.length;
    outcome.last = found.docs.at(-1) ?? null;
    const now = deps.now();

    const settled = found.docs.flatMap((doc) => {
      let bet: GameSessionModel;
      try {
        bet = GameSessionModel.fromJson(doc.data(), doc.id);
      } catch (error) {
        logger.error(`settlement: the bet ${doc.id} cannot be read`, failureForLog(error));
        outcome.unpriced += 1;
        return [];
      }
      const result = settleBet(bet, resultNumber, rates);
      if (!result.ok) {
        logger.error(`settlement: the bet ${doc.id} cannot be priced: ${result.message}`);
        outcome.unpriced += 1;
        return [];
      }
      return [{ ref: db.collection('myBets').doc(doc.id), bet, result }];
    });

    const winners = [
      ...new Set(settled.filter((s) => s.result.status === 'win').map((s) => s.bet.userPhone)),
    ];
    const accountRefs = winners.map((number) => db.collection('users').doc(number));
    const accountSnaps = accountRefs.length > 0 ? await tx.getAll(...accountRefs) : [];
    const accounts = new Map<string, { balances: PlayerBalances; token: string | null }>();
    accountSnaps.forEach((accountSnap, i) => {
      if (!accountSnap.exists) return;
      try {
        const account = UserModel.fromJson(accountSnap.data(), accountSnap.id);
        accounts.set(winners[i]!, {
          balances: {
            walletBalance: account.walletBalance,
            cashBackAmount: account.cashBackAmount,
          },
          token: account.token,
        });
      } catch (error) {
        logger.error('settlement: a winner’s account cannot be read', failureForLog(error));
      }
    });

    for (const { ref, bet, result } of settled) {
      const outcomeFields = {
        status: result.status,
        expandedNumbers: result.expandedNumbers.map(ExpandedNumberModel.toJson),
        totalWinAmount: result.totalWinAmount,
        resultNumber,
      };
      if (result.status === 'loss') {
        tx.update(ref, outcomeFields);
        outcome.lost += 1;
        continue;
      }
      const account = accounts.get(bet.userPhone);
      if (!account) {
        // A win with no account to credit stays pending, for the operator to look at.
        logger.error(`settlement: the winning bet ${bet.id} has no readable account`);
        outcome.unpriced += 1;
        continue;
      }
      const written = writeMovement(tx, db, {
        number: bet.userPhone,
        accountRef: db.collection('users').doc(bet.userPhone),
        balances: account.balances,
        movement: winMovement({ gameName, resultNumber, winAmount: result.totalWinAmount }),
        now,
        ledgerRef: db.collection('usersLedger').doc(winDocId(bet.id)),
      });
      account.balances = {
        walletBalance: written.walletBalance,
        cashBackAmount: written.cashBackAmount,
      };
      tx.update(ref, outcomeFields);
      const message = winMessage(gameName, resultNumber, result.totalWinAmount);
      writeInboxNotification(
        tx,
        db,
        bet.userPhone,
        message.inbox,
        now,
        db.collection('notifications').doc(winDocId(bet.id)),
      );
      if (account.token) outcome.pushes.push({ token: account.token, push: message.push });
      outcome.won += 1;
    }
    return outcome;
  });
}

/**
 * The scheduled check's core: finishes every declaration still "settling" (a run that
 * stopped half-way), oldest first, within the run's budget.
 */
export async function resumeOpenSettlements(deps: SettlementDeps): Promise<number> {
  const open = await deps.db
    .collection(DECLARATIONS)
    .where('status', '==', 'settling')
    .orderBy('declaredAt')
    .limit(50)
    .get();
  const started = deps.now();
  let finished = 0;
  for (const doc of open.docs) {
    const left = deps.budgetMs === undefined ? undefined : deps.budgetMs - (deps.now() - started);
    if (left !== undefined && left <= 0) break;
    try {
      const progress = await settleDeclaration({ ...deps, budgetMs: left }, doc.id);
      if (progress.finished) finished += 1;
    } catch (error) {
      logger.error(`settlement of ${doc.id} failed`, failureForLog(error));
    }
  }
  return finished;
}
