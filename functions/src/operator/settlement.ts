import type { DocumentReference, Firestore, QueryDocumentSnapshot } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import {
  type BetSettlement,
  countUsage,
  INDIA_ZONE,
  type ProtectionRecord,
  ExpandedNumberModel,
  GameSessionModel,
  type Language,
  playerMessage,
  settleBet,
  UserModel,
  winMovement,
  type DistributionRates,
  type PlayerBalances,
  type SettlementProgress,
} from '@korvanta/domain';
import { sendPlayerPush, writeInboxNotification } from '../messages/player-messages.js';
import { writeMovement } from '../money/movements.js';
import { failureForLog } from '../platform/redact.js';
import { protectionOf, protectionRef, writeProtection } from '../protection/store.js';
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
  /** Pending bets listed per query page; 10,000 unless set. */
  listPage?: number;
  /** Groups settled side by side; 4 unless set. */
  parallel?: number;
  /** Transactions one run makes at most (tests stop a run half-way with it). */
  maxGroups?: number;
  /** Counted when given: what settlement read and wrote, every attempt included. */
  counts?: SettlementCounts;
  /** The zone of the protection windows a win lowers the loss in; India time unless set. */
  zone?: string;
}

export interface SettlementCounts {
  /** Transaction attempts (a retried transaction counts each attempt). */
  attempts: number;
  /** Bets read by the listing (id, player and time only, outside the transactions). */
  documentsListed: number;
  /** Documents read inside the transactions: the bets and the winners' accounts. */
  documentsRead: number;
  documentsWritten: number;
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

export type SettledBet = Extract<BetSettlement, { ok: true }>;

export const DECLARATIONS = 'resultDeclarations';
const DEFAULT_GROUP = 100;
/** Groups settled side by side. */
const DEFAULT_PARALLEL = 4;
/** Writes one settlement commit holds at most (a commit takes 500). */
const MAX_WRITES = 480;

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
  won: number;
  lost: number;
  unpriced: number;
  /** Bets still pending after it (a commit holds only so many writes). */
  left: number;
  pushes: { token: string; push: { title: string; body: string } }[];
}

/** A pending bet as the listing found it: its id and its player. */
interface Listed {
  id: string;
  userPhone: string;
}

/**
 * Settles the pending bets of a declared result. It lists the market's pending bets of the day
 * (ids and players only, outside any transaction), cuts them into groups that keep each
 * player's bets together, and settles the groups a few at a time. Each group's transaction
 * reads its bets with one `getAll` and leaves alone any that is no longer "pending" (cancelled,
 * or settled by another run), reads the winners' accounts with a second `getAll`, and writes
 * each bet's outcome and each winner's credit (one ledger entry per winning bet, balances
 * chained from those read) with the winner's inbox message. A bet changed while the
 * transaction runs makes it start again. So no bet is paid twice, whoever runs settlement and
 * however often. Losers need only their own update; groups running side by side share an
 * account only when one player has more bets than a group holds.
 *
 * Resumable: a run that stops (budget, crash) leaves pending bets that the next run, a repeat
 * of the declaration or the scheduled check, finishes. When none is left the declaration is
 * marked "settled". Pushes go out as each group commits.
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
  let groups = 0;
  let stopped = false;
  const pushes: Promise<void>[] = [];
  // A pass settles what the listing found; bets a full commit left behind get another pass.
  for (;;) {
    const queue = groupsOf(
      await listPending(db, declaration, deps.listPage, deps.counts),
      groupSize,
    );
    let left = 0;
    const worker = async () => {
      for (let group = queue.shift(); group; group = queue.shift()) {
        if (
          groups >= (deps.maxGroups ?? Infinity) ||
          (deps.budgetMs !== undefined && deps.now() - started > deps.budgetMs)
        ) {
          stopped = true;
          return;
        }
        groups += 1;
        const outcome = await settleGroup(deps, declaration, group);
        progress.won += outcome.won;
        progress.lost += outcome.lost;
        progress.unpriced += outcome.unpriced;
        left += outcome.left;
        for (const { token, push } of outcome.pushes) {
          pushes.push(sendPlayerPush(deps.sender, token, push));
        }
      }
    };
    await Promise.all(Array.from({ length: deps.parallel ?? DEFAULT_PARALLEL }, worker));
    if (stopped || left === 0) break;
  }
  await Promise.all(pushes);
  if (stopped) return progress;
  await ref.update({ status: 'settled', settledAt: deps.now() });
  progress.finished = true;
  return progress;
}

const LIST_PAGE = 10_000;

/** The market's bets of the day still "pending", in pages: ids and players only. */
async function listPending(
  db: Firestore,
  declaration: Declaration,
  pageSize = LIST_PAGE,
  counts?: SettlementCounts,
): Promise<Listed[]> {
  const query = db
    .collection('myBets')
    .where('gameName', '==', declaration.gameName)
    .where('status', '==', 'pending')
    .where('timestamp', '>=', declaration.start)
    .where('timestamp', '<', declaration.end)
    .orderBy('timestamp')
    .select('userPhone', 'timestamp')
    .limit(pageSize);
  const listed: Listed[] = [];
  let after: QueryDocumentSnapshot | undefined;
  for (;;) {
    const page = await (after ? query.startAfter(after) : query).get();
    if (counts) counts.documentsListed += page.docs.length;
    for (const doc of page.docs) {
      listed.push({ id: doc.id, userPhone: String(doc.get('userPhone') ?? '') });
    }
    if (page.docs.length < pageSize) return listed;
    after = page.docs.at(-1);
  }
}

/**
 * Groups of at most `size` bets, each player's bets in one group where they fit (a player with
 * more bets than a group holds fills groups of their own), so groups settled side by side do
 * not contend for an account.
 */
function groupsOf(listed: readonly Listed[], size: number): Listed[][] {
  const byPlayer = new Map<string, Listed[]>();
  for (const bet of listed) {
    const bets = byPlayer.get(bet.userPhone);
    if (bets) bets.push(bet);
    else byPlayer.set(bet.userPhone, [bet]);
  }
  const groups: Listed[][] = [];
  let current: Listed[] = [];
  for (const bets of byPlayer.values()) {
    if (current.length + bets.length > size && current.length > 0) {
      groups.push(current);
      current = [];
    }
    for (let i = 0; i < bets.length; i += size) {
      const part = bets.slice(i, i + size);
      if (part.length === size) groups.push(part);
      else current.push(...part);
    }
  }
  if (current.length > 0) groups.push(current);
  return groups;
}

async function settleGroup(
  deps: SettlementDeps,
  declaration: Declaration,
  group: readonly Listed[],
): Promise<GroupOutcome> {
  const { db } = deps;
  const { gameName, resultNumber, rates } = declaration;
  const zone = deps.zone ?? INDIA_ZONE;
  const betRefs = group.map(({ id }) => db.collection('myBets').doc(id));
  return db.runTransaction(async (tx) => {
    const outcome: GroupOutcome = { won: 0, lost: 0, unpriced: 0, left: 0, pushes: [] };
    const found = await tx.getAll(...betRefs);
    const counts = deps.counts;
    if (counts) {
      counts.attempts += 1;
      counts.documentsRead += found.length;
    }
    const now = deps.now();

    // Each bet still pending, in order, as many as one commit holds: a loser writes its bet, a
    // winner its bet, the account, the ledger entry and the inbox message, and each winning
    // player once the protection record whose loss counters the wins lower.
    const settled: { ref: DocumentReference; bet: GameSessionModel; result: SettledBet }[] = [];
    const winning = new Set<string>();
    let writes = 0;
    for (const [i, doc] of found.entries()) {
      if (!doc.exists || String(doc.get('status')).toLowerCase() !== 'pending') continue;
      let bet: GameSessionModel;
      try {
        bet = GameSessionModel.fromJson(doc.data(), doc.id);
      } catch (error) {
        logger.error(`settlement: the bet ${doc.id} cannot be read`, failureForLog(error));
        outcome.unpriced += 1;
        continue;
      }
      if (
        bet.gameName !== gameName ||
        bet.timestamp < declaration.start ||
        bet.timestamp >= declaration.end
      )
        continue;
      const result = settleBet(bet, resultNumber, rates);
      if (!result.ok) {
        logger.error(`settlement: the bet ${doc.id} cannot be priced: ${result.message}`);
        outcome.unpriced += 1;
        continue;
      }
      const firstWin = result.status === 'win' && !winning.has(bet.userPhone);
      const cost = result.status === 'win' ? 4 + (firstWin ? 1 : 0) : 1;
      if (writes + cost > MAX_WRITES) {
        outcome.left += 1;
        continue;
      }
      writes += cost;
      if (firstWin) winning.add(bet.userPhone);
      settled.push({ ref: betRefs[i]!, bet, result });
    }

    const winners = [
      ...new Set(settled.filter((s) => s.result.status === 'win').map((s) => s.bet.userPhone)),
    ];
    const accountRefs = winners.map((number) => db.collection('users').doc(number));
    const guardRefs = winners.map((number) => protectionRef(db, number));
    const read = accountRefs.length > 0 ? await tx.getAll(...accountRefs, ...guardRefs) : [];
    const accountSnaps = read.slice(0, winners.length);
    const guards = new Map<string, ProtectionRecord>();
    // A player without a protection record (bets from before it) has no counters to lower.
    read.slice(winners.length).forEach((snap, i) => {
      if (snap.exists) guards.set(winners[i]!, protectionOf(snap));
    });
    if (counts) counts.documentsRead += read.length;
    const accounts = new Map<
      string,
      { balances: PlayerBalances; token: string | null; language: Language | null }
    >();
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
          // The winner's messages are written in it.
          language: account.language,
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
        if (counts) counts.documentsWritten += 1;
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
      // A win lowers the loss of the bet's own day and week.
      const guard = guards.get(bet.userPhone);
      if (guard) {
        const change = { wins: result.totalWinAmount };
        guards.set(bet.userPhone, countUsage(guard, bet.timestamp, change, now, zone));
      }
      const message = playerMessage(
        'win',
        { gameName, resultNumber, amount: result.totalWinAmount },
        account.language,
      );
      writeInboxNotification(
        tx,
        db,
        bet.userPhone,
        message,
        now,
        db.collection('notifications').doc(winDocId(bet.id)),
      );
      // The bet, the account, the ledger entry and the inbox message.
      if (counts) counts.documentsWritten += 4;
      if (account.token) outcome.pushes.push({ token: account.token, push: message.push });
      outcome.won += 1;
    }
    for (const [number, guard] of guards) {
      writeProtection(tx, protectionRef(db, number), guard);
      if (counts) counts.documentsWritten += 1;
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
