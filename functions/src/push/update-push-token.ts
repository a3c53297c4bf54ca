import { createHash } from 'node:crypto';
import type { DocumentReference, Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/https';
import type { CallAnswer, CallInput } from '@korvanta/domain';
import { db } from '../platform/admin.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';

/** One claim per push token stored on an account, naming the account (`number`) that holds it. */
export const PUSH_TOKEN_CLAIMS = 'pushTokenClaims';

/** A token's claim, under the token's SHA-256: a token is too long and too free for an id. */
export function pushTokenClaimRef(db: Firestore, token: string): DocumentReference {
  return db
    .collection(PUSH_TOKEN_CLAIMS)
    .doc(createHash('sha256').update(token, 'utf8').digest('hex'));
}

/**
 * Accounts that stored one token before the claims existed, when clients still wrote it; there
 * are at most a few (one device, signed in to a few accounts in turn).
 */
const EARLIER_HOLDERS_READ = 20;

export interface PushTokenDeps {
  db: Firestore;
  now(): number;
}

/**
 * Makes `token` the one push token of the caller's account, with now as its last login: the
 * account's earlier token is replaced, and an account that held this token loses it (its
 * `token` becomes ""), so pushes meant for one player never reach a device another player
 * signed in on last. All in one transaction that reads the token's claim, the caller's account
 * and every account holding the token: two accounts storing one token at once both read and
 * write its claim, so the later one sees the earlier and takes the token from it.
 */
async function updatePushTokenAs(
  { token }: CallInput<'updatePushToken'>,
  caller: { readonly number: string },
  deps: PushTokenDeps,
): Promise<CallAnswer<'updatePushToken'>> {
  const users = deps.db.collection('users');
  const accountRef = users.doc(caller.number);
  const claimRef = pushTokenClaimRef(deps.db, token);
  await deps.db.runTransaction(async (tx) => {
    const [account, claim] = await tx.getAll(accountRef, claimRef);
    if (!account?.exists) throw new HttpsError('not-found', 'Your account could not be found.');
    const held: unknown = account.get('token');
    const heldClaimRef =
      typeof held === 'string' && held !== '' && held !== token
        ? pushTokenClaimRef(deps.db, held)
        : null;
    const heldClaim = heldClaimRef ? await tx.get(heldClaimRef) : null;
    const holders = await tx.get(users.where('token', '==', token).limit(EARLIER_HOLDERS_READ));

    const now = deps.now();
    for (const holder of holders.docs) {
      if (holder.id !== caller.number) tx.update(users.doc(holder.id), { token: '' });
    }
    const claimed = { number: caller.number, timestamp: now };
    if (claim?.exists) tx.update(claimRef, claimed);
    else tx.create(claimRef, claimed);
    // The replaced token's claim goes with it, unless another account has claimed it since.
    if (heldClaimRef && heldClaim?.exists && heldClaim.get('number') === caller.number) {
      tx.delete(heldClaimRef);
    }
    tx.update(accountRef, { token, lastLogin: now });
  });
  return { stored: true };
}

const spec: CallableSpec<'updatePushToken', 'player', PushTokenDeps> = {
  name: 'updatePushToken',
  access: 'player',
  texts: {
    unreadable: 'The push token could not be read.',
    busy: 'Notifications could not be set up just now. They will be tried again later.',
    failed: 'Notifications could not be set up. They will be tried again later.',
  },
  deps: () => ({ db: db(), now: Date.now }),
  run: updatePushTokenAs,
};

export const { fn: updatePushToken, callAs: updatePushTokenFor } = defineCallable(spec);
