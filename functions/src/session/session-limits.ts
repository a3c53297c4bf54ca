import { createHash } from 'node:crypto';
import type { DocumentReference, Firestore, Transaction } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { refusal, type Refusal } from '@korvanta/domain';
import { refusalError } from '../platform/refusal.js';

/**
 * Sign-in counters, one document per caller address and one per account number, each counting
 * the sign-ins of a time window that opens with the first one. They live in Firestore and are
 * counted inside transactions, so every instance of the function sees the same count and two
 * racing calls cannot both take the last place. A document names its key by SHA-256 (no address
 * or number is stored in clear) and carries `expiresAt`, after which it counts for nothing.
 */
export const SESSION_LIMITS = 'sessionLimits';

export interface SessionLimits {
  /** Sign-ins one caller address may start in a window (each costs a call to the OTP service). */
  perCaller: number;
  /** Sessions one account number may open in a window. */
  perNumber: number;
  windowMs: number;
}

interface Counter {
  windowStart: number;
  count: number;
}

export function sessionLimitRef(
  store: Firestore,
  kind: 'caller' | 'number',
  key: string,
): DocumentReference {
  const digest = createHash('sha256').update(`${kind}:${key}`, 'utf8').digest('hex');
  return store.collection(SESSION_LIMITS).doc(`${kind}-${digest}`);
}

function counterOf(data: unknown, now: number, windowMs: number): Counter {
  const { windowStart, count } = (data ?? {}) as { windowStart?: unknown; count?: unknown };
  const open =
    typeof windowStart === 'number' &&
    typeof count === 'number' &&
    Number.isFinite(windowStart) &&
    windowStart <= now &&
    now < windowStart + windowMs;
  return open ? { windowStart, count } : { windowStart: now, count: 0 };
}

function minutesLeft(counter: Counter, now: number, windowMs: number): number {
  return Math.max(1, Math.ceil((counter.windowStart + windowMs - now) / 60_000));
}

/**
 * The counter as read (`data`, the document's data) with one more sign-in counted, or a refusal
 * with `sentence(time left)` when the window's limit is reached.
 */
export function countedSignIn(
  data: unknown,
  limit: number,
  windowMs: number,
  now: number,
  refusalFor: (minutes: number) => Refusal,
): Counter {
  const counter = counterOf(data, now, windowMs);
  if (counter.count >= limit) {
    logger.warn('createSession: sign-in limit reached', { limit });
    throw refusalError('resource-exhausted', refusalFor(minutesLeft(counter, now, windowMs)));
  }
  return { windowStart: counter.windowStart, count: counter.count + 1 };
}

/** Writes a counted sign-in in `tx`; after its window the document only waits for the sweep. */
export function writeCounter(
  tx: Transaction,
  ref: DocumentReference,
  counter: Counter,
  windowMs: number,
): void {
  tx.set(ref, { ...counter, expiresAt: new Date(counter.windowStart + windowMs) });
}

/** "Too many sign-in attempts from this network. Please try again in 6 minutes." */
export const callerLimitRefusal = (minutes: number): Refusal =>
  refusal('refusal.networkSignIns', { minutes });

/** "Too many sign-ins for this mobile number. Please try again in 1 minute." */
export const numberLimitRefusal = (minutes: number): Refusal =>
  refusal('refusal.numberSignIns', { minutes });

/**
 * Counts a sign-in attempt of the caller at `address` (its own transaction, before the OTP
 * service is asked). A call without an address is counted under one shared key: it is
 * throttled with every other such call rather than not at all.
 */
export async function countCallerAttempt(
  store: Firestore,
  address: string | null,
  limits: SessionLimits,
  now: number,
): Promise<void> {
  const ref = sessionLimitRef(store, 'caller', address ?? 'unknown');
  await store.runTransaction(async (tx) => {
    const read = (await tx.get(ref)).data();
    const counter = countedSignIn(read, limits.perCaller, limits.windowMs, now, callerLimitRefusal);
    writeCounter(tx, ref, counter, limits.windowMs);
  });
}

/** Deletes the counters whose window ended before `now`; answers how many went. */
export async function sweepSessionLimitsAt(store: Firestore, now: number): Promise<number> {
  const stale = store.collection(SESSION_LIMITS).where('expiresAt', '<', new Date(now)).limit(400);
  let swept = 0;
  for (;;) {
    const page = await stale.get();
    if (page.empty) return swept;
    const batch = store.batch();
    for (const doc of page.docs) batch.delete(doc.ref);
    await batch.commit();
    swept += page.size;
  }
}
