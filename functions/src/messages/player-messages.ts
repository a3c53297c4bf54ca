import type {
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Transaction,
} from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/https';
import { NotificationModel } from '@korvanta/domain';
import { failureForLog } from '../platform/redact.js';
import type { PushSender } from '../push/push-sender.js';

/** A message for one player's inbox, with the push that goes to the player's device. */
export interface PlayerMessage {
  inbox: { title: string; message: string };
  /** Absent for changes that only go to the inbox (a gateway deposit's credit). */
  push?: { title: string; body: string };
}

/**
 * Writes one inbox notification for `number` inside the caller's transaction, so the message
 * exists exactly when the change it tells of commits: under `ref` when given (a call's request
 * id, see `isRepeatedMessage`), else under a fresh id. Created, never overwritten. Answers the
 * document's id.
 */
export function writeInboxNotification(
  tx: Transaction,
  db: Firestore,
  number: string,
  inbox: PlayerMessage['inbox'],
  now: number,
  ref: DocumentReference = db.collection('notifications').doc(),
): string {
  tx.create(
    ref,
    NotificationModel.toJson({
      id: ref.id,
      timestamp: now,
      number,
      title: inbox.title,
      message: inbox.message,
      read: [],
    }),
  );
  return ref.id;
}

/** Where the inbox message of a call made under a request id is stored: under that id. */
export function requestMessageRef(db: Firestore, requestId: string): DocumentReference {
  return db.collection('notifications').doc(requestId);
}

/**
 * Whether the message stored under a call's request id (read in the call's transaction) shows
 * that this call has been carried out already: the caller's message of this kind. Then the call
 * is answered as it was and writes and sends nothing. Any other message there means the id is
 * not this call's to use.
 */
export function isRepeatedMessage(
  stored: DocumentSnapshot | undefined,
  number: string,
  inbox: PlayerMessage['inbox'],
): boolean {
  if (!stored?.exists) return false;
  if (
    stored.get('number') === number &&
    stored.get('title') === inbox.title &&
    stored.get('message') === inbox.message
  ) {
    return true;
  }
  throw new HttpsError('already-exists', 'This request id is taken. Please try again.');
}

/**
 * Sends a push to one device after the change has committed. A refused or expired token, or
 * an unreachable push service, is logged and never fails the call that changed the account.
 */
export async function sendPlayerPush(
  sender: PushSender,
  token: string | null | undefined,
  push: NonNullable<PlayerMessage['push']>,
): Promise<void> {
  if (!token) return;
  try {
    await sender.sendToDevice(token, push.title, push.body);
  } catch (error) {
    logger.warn('a push to a player could not be sent', failureForLog(error));
  }
}

/** Told when the player's bank details are saved, on their own or with a withdrawal. */
export const BANK_DETAILS_MESSAGE = {
  inbox: { title: 'Bank Detail', message: 'Your Bank Detail have been updated' },
  push: { title: 'Update Bank Detail', body: 'Your Bank Detail have been updated!' },
} as const satisfies PlayerMessage;

/** Told when the player saves their name, state or picture. */
export const PROFILE_MESSAGE = {
  inbox: { title: 'Update Profile', message: 'Your profile have been updated' },
  push: { title: 'Update Profile', body: 'Your profile have been updated!' },
} as const satisfies PlayerMessage;

/** A message whose push says what the inbox says. */
export function inboxAndPush(told: { title: string; message: string }): Required<PlayerMessage> {
  return { inbox: told, push: { title: told.title, body: told.message } };
}
