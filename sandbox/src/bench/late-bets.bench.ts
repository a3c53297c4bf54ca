import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { newAccountRecord } from '@korvanta/domain';
import { placeBetFor } from '@korvanta/functions/testing';
import { adminFirestore } from '../stack/admin.js';
import type { RunningStack } from '../stack/stack.js';
import { acceptedProtection } from '../seed/protection.js';

const BETS = 150;
const PLAYERS = 5;
const ZONE = 'Asia/Kolkata';
/** The market's daily closing time in this bench: 18:00 India time. */
const CLOSES_AT = Date.parse('2026-06-15T18:00:00+05:30');
const newId = () => randomBytes(10).toString('hex').slice(0, 20);

/**
 * Whether a bet is decided on the state it commits with: 150 ₹1 bets from five players at once
 * (so their transactions contend and retry), first sent 3 s before the market closes, then with
 * the market disabled by the operator 300 ms after they were sent. A bet's commit moment is its
 * document's create time; the market clock is the machine's clock moved so that closing falls
 * 3 s after the bets are sent.
 */
export async function benchLateBets(stack: RunningStack): Promise<string[]> {
  const db = adminFirestore(stack.profile);
  const closing = await lateAfterClosing(db);
  const disable = await lateAfterDisable(db);
  return [
    `sent 3 s before closing: ${closing.placed} placed, ${closing.refused} refused${closing.why}; committed after closing ${closing.after}, of them more than 1 s after ${closing.afterOneSecond} (latest ${seconds(closing.latest)} after)`,
    `market disabled 300 ms after sending: ${disable.placed} placed, ${disable.refused} refused${disable.why}; committed after the disable ${disable.after} (latest ${seconds(disable.latest)} after)`,
  ];
}

async function lateAfterClosing(db: Firestore) {
  const { gameName } = await market(db, CLOSES_AT);
  const offset = CLOSES_AT - 3_000 - Date.now();
  const outcomes = await placeAll(db, gameName, () => Date.now() + offset);
  return await lateness(db, outcomes, CLOSES_AT - offset);
}

async function lateAfterDisable(db: Firestore) {
  // Closing at 23:59 India time; the clock is set to noon, so only the disable can refuse.
  const { gameName, ref } = await market(db, Date.parse('2026-06-15T23:59:00+05:30'));
  const noon = Date.parse('2026-06-15T12:00:00+05:30');
  const offset = noon - Date.now();
  const sending = placeAll(db, gameName, () => Date.now() + offset);
  await new Promise((resolve) => setTimeout(resolve, 300));
  const disabledAt = (await ref.update({ disable: true })).writeTime.toMillis();
  return await lateness(db, await sending, disabledAt);
}

async function market(db: Firestore, endTime: number) {
  const gameName = `LATE BENCH ${newId()}`;
  const ref = db.collection('myMatches').doc(`late-${newId()}`);
  await ref.set({ id: ref.id, gameName, endTime, resultTime: endTime, disable: false });
  return { gameName, ref };
}

async function placeAll(db: Firestore, gameName: string, now: () => number) {
  const players = await Promise.all(
    Array.from({ length: PLAYERS }, async (_, i) => {
      const number = `9199${String(Date.now() + i).slice(-8)}`;
      await db
        .collection('users')
        .doc(number)
        .set({
          ...newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }),
          walletBalance: 10_000,
        });
      await db.collection('protection').doc(number).set(acceptedProtection(1));
      return number;
    }),
  );
  const deps = { db, now, zone: ZONE };
  return Promise.allSettled(
    Array.from({ length: BETS }, (_, i) =>
      placeBetFor(
        players[i % PLAYERS]!,
        {
          requestId: newId(),
          gameName,
          gameTab: 'JANTRI',
          isAdvance: false,
          userSelections: [{ selection: '07', amount: 1, type: 'JODI' }],
          totalAmount: 1,
        },
        deps,
      ),
    ),
  );
}

/** How many placed bets committed after `deadline` (a machine-clock moment), and how late. */
async function lateness(
  db: Firestore,
  outcomes: PromiseSettledResult<{ betId: string }>[],
  deadline: number,
) {
  const placed = outcomes.flatMap((o) => (o.status === 'fulfilled' ? [o.value.betId] : []));
  const snaps = placed.length
    ? await db.getAll(...placed.map((id) => db.collection('myBets').doc(id)))
    : [];
  const late = snaps.map((snap) => snap.createTime!.toMillis() - deadline).filter((ms) => ms > 0);
  const reasons = new Map<string, number>();
  for (const o of outcomes) {
    if (o.status === 'fulfilled') continue;
    const message = String((o.reason as Error).message);
    reasons.set(message, (reasons.get(message) ?? 0) + 1);
  }
  return {
    placed: placed.length,
    refused: outcomes.length - placed.length,
    why: reasons.size
      ? ` (${[...reasons].map(([message, n]) => `${n}× "${message}"`).join(', ')})`
      : '',
    after: late.length,
    afterOneSecond: late.filter((ms) => ms > 1_000).length,
    latest: Math.max(0, ...late),
  };
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}
