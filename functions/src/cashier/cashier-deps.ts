import type {
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Transaction,
} from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/https';
import { UserModel } from '@korvanta/domain';
import { db } from '../platform/admin.js';
import { pushSinkUrl } from '../platform/settings.js';
import { livePushSender, type PushSender } from '../push/push-sender.js';

/** What the cashier's money calls work with: the database, the clock and pushes. */
export interface CashierDeps {
  db: Firestore;
  now(): number;
  sender: PushSender;
}

export function liveCashierDeps(): CashierDeps {
  return { db: db(), now: Date.now, sender: livePushSender(pushSinkUrl.value()) };
}

/**
 * A stored record read type-strictly; a missing one is `not-found` with `missing`, one that does
 * not read is refused with `unreadable`, so an odd document never fails the call unexplained.
 */
export function readStored<T>(
  snap: DocumentSnapshot | undefined,
  read: (json: unknown, id: string) => T,
  missing: string,
  unreadable: string,
): T {
  if (!snap?.exists) throw new HttpsError('not-found', missing);
  try {
    return read(snap.data(), snap.id);
  } catch {
    throw new HttpsError('failed-precondition', unreadable);
  }
}

/** The account a decision credits or tells, by the number its request names. */
function accountOf(
  database: Firestore,
  number: string | null,
): { number: string; accountRef: DocumentReference } {
  if (!number || number.includes('/')) {
    throw new HttpsError('failed-precondition', 'This request names no player.');
  }
  return { number, accountRef: database.collection('users').doc(number) };
}

/** The player's account as read in the decision's transaction. */
function readAccount(snap: DocumentSnapshot | undefined): UserModel {
  return readStored(
    snap,
    (json, id) => UserModel.fromJson(json, id),
    "The player's account could not be found.",
    "The player's account could not be read.",
  );
}

/** The statuses a cashier decides from; anything else was decided already. */
export function refuseUnlessPending(status: string | null, what: string): void {
  if (status?.toLowerCase() === 'pending') return;
  throw new HttpsError(
    'failed-precondition',
    status ? `This ${what} is not pending: it is ${status}.` : `This ${what} is not pending.`,
  );
}

/**
 * The account of the player whose request `request` is, from a read before the decision's
 * transaction (a request never changes hands; the transaction checks it again); null when the
 * request names none.
 */
export async function ownerOf(
  database: Firestore,
  request: DocumentReference,
): Promise<DocumentReference | null> {
  const number: unknown = (await request.get()).get('number');
  return typeof number === 'string' && number !== '' && !number.includes('/')
    ? database.collection('users').doc(number)
    : null;
}

/**
 * Reads what a decision decides on, in its transaction and in one round trip: the player's
 * account first, as the player's own money calls read it, so that a decision and a call of the
 * player's never hold one of the two documents while waiting for the other; then the audit
 * record of the request id and the request.
 */
export async function readForDecision(
  tx: Transaction,
  owner: DocumentReference | null,
  logRef: DocumentReference,
  requestRef: DocumentReference,
): Promise<{
  accountSnap: DocumentSnapshot | undefined;
  logSnap: DocumentSnapshot | undefined;
  requestSnap: DocumentSnapshot | undefined;
}> {
  if (!owner) {
    const [logSnap, requestSnap] = await tx.getAll(logRef, requestRef);
    return { accountSnap: undefined, logSnap, requestSnap };
  }
  const [accountSnap, logSnap, requestSnap] = await tx.getAll(owner, logRef, requestRef);
  return { accountSnap, logSnap, requestSnap };
}

/** The request's account as read in the transaction, which must be the one read before it. */
export function decidedAccount(
  database: Firestore,
  number: string | null,
  owner: DocumentReference | null,
  accountSnap: DocumentSnapshot | undefined,
): { number: string; accountRef: DocumentReference; account: UserModel } {
  const { accountRef } = accountOf(database, number);
  if (owner?.path !== accountRef.path) {
    throw new HttpsError('aborted', 'This request changed while it was decided. Please try again.');
  }
  return { number: accountRef.id, accountRef, account: readAccount(accountSnap) };
}
