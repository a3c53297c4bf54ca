import type { DocumentReference, DocumentSnapshot, Firestore } from 'firebase-admin/firestore';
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
export function accountOf(
  database: Firestore,
  number: string | null,
): { number: string; accountRef: DocumentReference } {
  if (!number || number.includes('/')) {
    throw new HttpsError('failed-precondition', 'This request names no player.');
  }
  return { number, accountRef: database.collection('users').doc(number) };
}

/** The player's account as read in the decision's transaction. */
export function readAccount(snap: DocumentSnapshot | undefined): UserModel {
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
