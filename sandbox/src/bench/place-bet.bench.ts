import { randomBytes } from 'node:crypto';
import { newAccountRecord } from '@korvanta/domain';
import { placeBetFor } from '@korvanta/functions/testing';
import { adminFirestore } from '../stack/admin.js';
import type { RunningStack } from '../stack/stack.js';
import { percentile, summary, timed } from './stats.js';
import { acceptedProtection } from '../seed/protection.js';

const BETS = 100;
const WARM_UP = 20;
const newId = () => randomBytes(10).toString('hex').slice(0, 20);

/**
 * placeBet's cost through the emulators: 100 sequential bets, next to 100 bare transactions that
 * read one document and write one, and 100 plain single-document writes, made the same way
 * (same process, same Admin SDK, same emulator) in the same run, one of each in turn.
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
  await db.collection('protection').doc(number).set(acceptedProtection(1));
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
  const placeOne = () => placeBetFor(number, { ...bet, requestId: newId() }, deps);
  const writeOne = (i: number) =>
    db.collection('benchWrites').doc().set({ i, number, amount: 150, timestamp: Date.now() });
  const balance = db.collection('benchWrites').doc(`balance-${newId()}`);
  await balance.set({ amount: 0 });
  const transactOne = (i: number) =>
    db.runTransaction(async (tx) => {
      const read = await tx.get(balance);
      tx.set(db.collection('benchWrites').doc(), { i, read: read.exists, amount: 150 });
    });
  // Warm every path up outside the samples (the emulator's JVM compiles as it goes), then take
  // the samples in turns, so that neither path gets the quieter or the warmer moments.
  for (let i = 0; i < WARM_UP; i++) {
    await placeOne();
    await transactOne(i);
    await writeOne(i);
  }
  const placeSamples: number[] = [];
  const transactionSamples: number[] = [];
  const writeSamples: number[] = [];
  for (let i = 0; i < BETS; i++) {
    placeSamples.push(await timed(placeOne));
    transactionSamples.push(await timed(() => transactOne(i)));
    writeSamples.push(await timed(() => writeOne(i)));
  }
  const ratio = (name: string, base: number[]) =>
    `${name.padEnd(44)} p50 ×${(percentile(placeSamples, 50) / percentile(base, 50)).toFixed(2)}  p95 ×${(percentile(placeSamples, 95) / percentile(base, 95)).toFixed(2)}`;
  return [
    summary('placeBet (transaction, Admin SDK)', placeSamples),
    summary('bare transaction: one read, one write', transactionSamples),
    summary('plain single-document write (Admin SDK)', writeSamples),
    ratio('placeBet / bare transaction', transactionSamples),
    `${ratio('placeBet / plain write', writeSamples)}  (budget: under ×4)`,
  ];
}
