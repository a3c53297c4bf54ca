import type { Firestore, Transaction } from 'firebase-admin/firestore';
import { referralIdAt } from '@korvanta/domain';

/**
 * One document per referral id in use, created in the account's transaction: commissions follow
 * `myReferId`, so two accounts must never share one.
 */
export const REFERRAL_CLAIMS = 'referralIds';

/** Referral ids are the creation time modulo 100,000,000: eight digits at most. */
const ID_SPACE = 100_000_000;
/** Candidates read per round trip (a Firestore `in` filter takes up to 30 values). */
const BATCH = 10;

/** `count` ids from `first` on, wrapping around inside the id space, without leading zeros. */
export function referralCandidates(first: string, count: number): string[] {
  const start = Number(first);
  return Array.from({ length: count }, (_, i) => String((start + i) % ID_SPACE));
}

/**
 * The referral id of an account created at `timestamp`: the creation time's id when it is free,
 * else the next free number. An id is taken when it has a claim, or when an account made before
 * the claims existed holds it. Reserves the id in `tx` and answers it.
 */
export async function claimReferralId(
  tx: Transaction,
  store: Firestore,
  timestamp: number,
  number: string,
): Promise<string> {
  let first = referralIdAt(timestamp);
  for (let tried = 0; tried < ID_SPACE; tried += BATCH) {
    const candidates = referralCandidates(first, BATCH);
    const refs = candidates.map((id) => store.collection(REFERRAL_CLAIMS).doc(id));
    const [claims, holders] = await Promise.all([
      tx.getAll(...refs),
      tx.get(store.collection('users').where('myReferId', 'in', candidates)),
    ]);
    const held = new Set(holders.docs.map((doc) => doc.get('myReferId') as unknown));
    const free = candidates.findIndex((id, i) => !claims[i]?.exists && !held.has(id));
    const ref = refs[free];
    if (ref) {
      tx.create(ref, { number, createdAt: timestamp });
      return candidates[free]!;
    }
    first = referralCandidates(first, BATCH + 1)[BATCH]!;
  }
  throw new Error('Every referral id is taken.');
}
