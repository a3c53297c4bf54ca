import type { Firestore, Transaction } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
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
 * exists exactly when the change it tells of commits. Answers the new document's id.
 */
export function writeInboxNotification(
  tx: Transaction,
  db: Firestore,
  number: string,
  inbox: PlayerMessage['inbox'],
  now: number,
): string {
  const ref = db.collection('notifications').doc();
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
