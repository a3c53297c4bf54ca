import { randomBytes } from 'node:crypto';
import { newAccountRecord } from '@korvanta/domain';
import { placeBetFor } from '../../../functions/src/bets/place-bet.js';
import { adminFirestore } from '../stack/admin.js';
import type { RunningStack } from '../stack/stack.js';
import { percentile, summary, timeEach } from './stats.js';

const BETS = 100;
const newId = () => randomBytes(10).toString('hex').slice(0, 20);

/**
 * placeBet's cost through the emulators: 100 sequential bets, next to 100 plain single-document
 * writes made the same way (same process, same Admin SDK, same emulator) in the same run.
 */
export async function benchPlaceBet(stack: RunningStack): Promise<string[]> {
  const db = adminFirestore(stack.profile);
  const number = '919999900001';
  const gameName = `BENCH MARKET ${newId()}`;
  await db
    .collection('users')
    .doc(number)
    .set({
      ...newAccountRecord({ id: 'bench', number, referalCode: '', timestamp: 1, lastLogin: 1 }),
      walletBalance: 1_000_000,
    });
  await db
    .collection('myMatches')
    .doc(`bench-${newId()}`)
    .set({ gameName, endTime: Date.now(), disable: false });
  const deps = { db, now: Date.now, zone: 'Asia/Kolkata' };
  const bet = {
    gameName,
    gameTab: 'JANTRI',
    isAdvance: true,
    userSelections: [
      { selection: '07', amount: 50, type: 'JODI' },
      { selection: 'A5', amount: 100, type: 'HARUP_A' },
    ],
    totalAmount: 150,
  };
  // Warm up both paths once, outside the samples.
  await placeBetFor(number, { ...bet, requestId: newId() }, deps);
  await db.collection('benchWrites').doc().set({ warm: true });

  const placeSamples = await timeEach(BETS, () =>
    placeBetFor(number, { ...bet, requestId: newId() }, deps),
  );
  const writeSamples = await timeEach(BETS, (i) =>
    db.collection('benchWrites').doc().set({ i, number, amount: 150, timestamp: Date.now() }),
  );
  const ratio50 = percentile(placeSamples, 50) / percentile(writeSamples, 50);
  const ratio95 = percentile(placeSamples, 95) / percentile(writeSamples, 95);
  return [
    summary('placeBet (transaction, Admin SDK)', placeSamples),
    summary('plain single-document write (Admin SDK)', writeSamples),
    `${'placeBet / plain write'.padEnd(44)} p50 ×${ratio50.toFixed(2)}  p95 ×${ratio95.toFixed(2)}  (budget: under ×4)`,
  ];
}
