import { createHash } from 'node:crypto';
import type { DocumentReference, Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { onSchedule } from 'firebase-functions/scheduler';
import { db } from '../platform/admin.js';
import { FUNCTION_OPTIONS } from '../platform/function-options.js';
import { sweepSessionLimitsAt } from './session-limits.js';

/**
 * One document per one-time-password access token that has opened a session, named by the
 * token's SHA-256 (the token itself is never stored). Created in the session's transaction, so
 * a token opens at most one session even if the OTP service would confirm it twice.
 */
export const SESSION_CLAIMS = 'sessionClaims';

/** Claims outlive every access token; after a day they only take space. */
export const CLAIM_LIFETIME_MS = 24 * 60 * 60 * 1000;

export function sessionClaimRef(store: Firestore, accessToken: string): DocumentReference {
  const digest = createHash('sha256').update(accessToken, 'utf8').digest('hex');
  return store.collection(SESSION_CLAIMS).doc(digest);
}

/** Deletes the claims made before `now` − a day; answers how many went. */
export async function sweepSessionClaimsAt(store: Firestore, now: number): Promise<number> {
  const stale = store
    .collection(SESSION_CLAIMS)
    .where('createdAt', '<', now - CLAIM_LIFETIME_MS)
    .limit(400);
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

export const sweepSessionClaims = onSchedule(
  { ...FUNCTION_OPTIONS.sweepSessionClaims, schedule: 'every 24 hours' },
  async () => {
    const now = Date.now();
    const swept = await sweepSessionClaimsAt(db(), now);
    const limits = await sweepSessionLimitsAt(db(), now);
    logger.info('sweepSessionClaims', { swept, limits });
  },
);
