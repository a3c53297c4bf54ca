import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import {
  expandBet,
  ExpandedNumberModel,
  GameSessionModel,
  newAccountRecord,
  settleBet,
  type RawSelection,
} from '@korvanta/domain';
import { declareResultFor, type SettlementCounts } from '@korvanta/functions/testing';
import { operatorConfig } from '../seed/operator-config.js';
import { adminFirestore } from '../stack/admin.js';
import type { RunningStack } from '../stack/stack.js';
import { staffAuth } from '../testing/staff.js';
import { timed } from './stats.js';
import { acceptedProtection } from '../seed/protection.js';

const PLAYERS = 2_000;
const BETS = 10_000;
/** Bets per settlement transaction and per batch of the bare write. */
const GROUP = 100;
const ZONE = 'Asia/Kolkata';
const DAY = '2026-06-15';
const CLOSES_AT = Date.parse('2026-01-01T18:00:00+05:30');
const RESULT = '37';
const newId = () => randomBytes(10).toString('hex').slice(0, 20);

/** A small seeded random source, so every run bets the same. */
function random(seed: number) {
  let state = seed >>> 0;
  return (below: number) => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state % below;
  };
}

/** One bet as the Jantri board makes them: a few Jodi numbers, now and then a Haruf digit. */
function selections(next: (below: number) => number): RawSelection[] {
  const picked: RawSelection[] = [];
  for (let i = 0, n = 1 + next(4); i < n; i++) {
    picked.push({
      selection: String(next(100)).padStart(2, '0'),
      amount: 10 * (1 + next(5)),
      type: 'JODI',
    });
  }
  if (next(3) === 0)
    picked.push({ selection: `A${next(10)}`, amount: 10 * (1 + next(3)), type: 'HARUP_A' });
  return picked;
}

/**
 * Settlement of a big day: 10,000 pending bets of 2,000 players on one market and day, settled
 * by one declaration, against a bare batched write of the same 10,000 bet documents (the same
 * fields, in batches of the same size, one after another, no reads and no money) in the same
 * run. Prints the time of each, and what settlement read and wrote per bet.
 */
export async function benchSettle(stack: RunningStack): Promise<string[]> {
  const db = adminFirestore(stack.profile);
  const { gameName, adminDocId, bets } = await seed(db);

  // The bare write: the settled fields of each bet written over a copy of it, in batches of
  // the same size, one after another.
  const rates = { jodi: 90, series: 90, crossing: 90, haruf: 9 };
  const bareWrite = async (part: readonly GameSessionModel[]) => {
    for (let i = 0; i < part.length; i += GROUP) {
      const batch = db.batch();
      for (const bet of part.slice(i, i + GROUP)) {
        const settled = settleBet(bet, RESULT, rates);
        if (!settled.ok) throw new Error(settled.message);
        batch.update(db.collection('benchSettleCopies').doc(bet.id), {
          status: settled.status,
          expandedNumbers: settled.expandedNumbers.map(ExpandedNumberModel.toJson),
          totalWinAmount: settled.totalWinAmount,
          resultNumber: RESULT,
        });
      }
      await batch.commit();
    }
  };
  const bareMs = await timed(() => bareWrite(bets));

  const counts: SettlementCounts = {
    attempts: 0,
    documentsListed: 0,
    documentsRead: 0,
    documentsWritten: 0,
  };
  let answer: Awaited<ReturnType<typeof declareResultFor>> | undefined;
  const settleMs = await timed(async () => {
    answer = await declareResultFor(
      staffAuth('operator', { uid: 'bench-operator' }),
      { requestId: newId(), gameName, day: DAY, resultNumber: RESULT },
      {
        db,
        now: () => Date.parse(`${DAY}T19:00:00+05:30`),
        zone: ZONE,
        adminDocId,
        sender: { subscribeToTopic: async () => undefined, sendToDevice: async () => undefined },
        groupSize: GROUP,
        counts,
      },
    );
  });
  const progress = answer?.settlement;
  const perBet = (n: number) => (n / BETS).toFixed(2);
  return [
    `${BETS} bets of ${PLAYERS} players, ${GROUP} bets a transaction: ${progress?.won} won, ${progress?.lost} lost, ${progress?.unpriced} left, finished ${progress?.finished}`,
    `declareResult with settlement   ${(settleMs / 1000).toFixed(1).padStart(6)} s  (${(settleMs / BETS).toFixed(2)} ms a bet; ${counts.attempts} transaction attempts)`,
    `bare batched write of the bets  ${(bareMs / 1000).toFixed(1).padStart(6)} s  (${(bareMs / BETS).toFixed(2)} ms a bet)`,
    `settlement / bare write         ×${(settleMs / bareMs).toFixed(2)}  (goal: at most ×2)`,
    `settlement per bet: ${perBet(counts.documentsListed + counts.documentsRead)} documents read (${perBet(counts.documentsListed)} by the listing of ids, ${perBet(counts.documentsRead)} in the transactions), ${perBet(counts.documentsWritten)} written; bare write: 0 read, 1 written`,
  ];
}

/** The market, its configuration, the players and their pending bets, with a copy of each bet. */
async function seed(db: Firestore) {
  const gameName = `SETTLE BENCH ${newId()}`;
  const adminDocId = `SettleBench${newId().slice(0, 9)}`;
  await db.collection('admin').doc(adminDocId).set(operatorConfig());
  await db
    .collection('myMatches')
    .doc(`bench-${newId()}`)
    .set({ gameName, endTime: CLOSES_AT, disable: false });
  const next = random(27);
  const writer = db.bulkWriter();
  const players = Array.from({ length: PLAYERS }, (_, i) => `9155${String(i).padStart(8, '0')}`);
  for (const number of players) {
    void writer.set(db.collection('users').doc(number), {
      ...newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }),
      walletBalance: 1_000,
      token: `bench-token-${number}`,
    });
    // Answered the age gate, as every player who bets has: a win lowers the loss counters.
    void writer.set(db.collection('protection').doc(number), acceptedProtection(1));
  }
  const bets: GameSessionModel[] = [];
  const start = Date.parse(`${DAY}T00:05:00+05:30`);
  for (let i = 0; i < BETS; i++) {
    const userSelections = selections(next);
    const { expandedNumbers, totalQty } = expandBet({
      gameTab: 'JANTRI',
      userSelections,
      crossNumbers: [],
    });
    const bet = GameSessionModel.create({
      id: newId(),
      userPhone: players[i % PLAYERS]!,
      name: 'Bench',
      myReferId: '1',
      referId: '',
      timestamp: start + i * 5_000,
      totalAmount: userSelections.reduce((sum, s) => sum + s.amount, 0),
      totalQty,
      status: 'pending',
      gameName,
      gameTab: 'JANTRI',
      userSelections,
      expandedNumbers,
    });
    bets.push(bet);
    const json = GameSessionModel.toJson(bet);
    void writer.set(db.collection('myBets').doc(bet.id), json);
    void writer.set(db.collection('benchSettleCopies').doc(bet.id), json);
  }
  await writer.close();
  return { gameName, adminDocId, bets };
}
