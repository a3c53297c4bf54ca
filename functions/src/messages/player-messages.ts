import type {
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Transaction,
} from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/https';
import {
  NotificationModel,
  SOURCE_LANGUAGE,
  type InboxText,
  type PlayerMessage,
  type PushText,
} from '@korvanta/domain';
import { failureForLog } from '../platform/redact.js';
import type { PushSender } from '../push/push-sender.js';

/**
 * Writes one inbox notification for `number` inside the caller's transaction, so the message
 * exists exactly when the change it tells of commits: under `ref` when given (a call's request
 * id, see `isRepeatedMessage`), else under a fresh id. Created, never overwritten. Answers the
 * document's id.
 *
 * A message of ours is stored as the player reads it (`title`, `message`, in the player's
 * language) and, when that is not English, with its English under `english` (`title`,
 * `message`) for the staff. An operator's own text is stored as the operator wrote it.
 */
export function writeInboxNotification(
  tx: Transaction,
  db: Firestore,
  number: string,
  told: PlayerMessage | InboxText,
  now: number,
  ref: DocumentReference = db.collection('notifications').doc(),
): string {
  const inbox = 'inbox' in told ? told.inbox : told;
  const english = 'inbox' in told && told.language !== SOURCE_LANGUAGE ? told.english.inbox : null;
  tx.create(ref, {
    ...NotificationModel.toJson({
      id: ref.id,
      timestamp: now,
      number,
      title: inbox.title,
      message: inbox.message,
      read: [],
    }),
    ...(english ? { english: { title: english.title, message: english.message } } : {}),
  });
  return ref.id;
}

/** Where the inbox message of a call made under a request id is stored: under that id. */
export function requestMessageRef(db: Firestore, requestId: string): DocumentReference {
  return db.collection('notifications').doc(requestId);
}

/**
 * Whether the message stored under a call's request id (read in the call's transaction) shows
 * that this call has been carried out already: the caller's message of this kind, compared in
 * English, so a repeat made after the player changed language is still recognised. Then the
 * call is answered as it was and writes and sends nothing. Any other message there means the id
 * is not this call's to use.
 */
export function isRepeatedMessage(
  stored: DocumentSnapshot | undefined,
  number: string,
  told: PlayerMessage,
): boolean {
  if (!stored?.exists) return false;
  const kept: unknown = stored.get('english');
  const english =
    typeof kept === 'object' && kept !== null ? (kept as Record<string, unknown>) : null;
  const title: unknown = english ? english.title : stored.get('title');
  const message: unknown = english ? english.message : stored.get('message');
  if (
    stored.get('number') === number &&
    title === told.english.inbox.title &&
    message === told.english.inbox.message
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
  push: PushText,
): Promise<void> {
  if (!token) return;
  try {
    await sender.sendToDevice(token, push.title, push.body);
  } catch (error) {
    logger.warn('a push to a player could not be sent', failureForLog(error));
  }
}
