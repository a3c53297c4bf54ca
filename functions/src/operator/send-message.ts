import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/https';
import type { CallAnswer, CallInput } from '@korvanta/domain';
import { writeInboxNotification } from '../messages/player-messages.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { failureForLog } from '../platform/redact.js';
import {
  answerOf,
  operatorLogRef,
  recordAction,
  type StaffCaller,
  type TouchedDocument,
} from '../platform/staff.js';
import { ALL_TOPIC } from '../push/subscribe-to-topic.js';
import { liveStaffDeps, type StaffDeps } from './staff-deps.js';

export type SendMessageDeps = Pick<StaffDeps, 'db' | 'now' | 'sender' | 'topics'>;

/**
 * The push of a staff message, kept under the request id until the push service has taken it:
 * a push cannot join a transaction, so it is sent after the message commits, and a repeat of
 * the request sends it again while it is not marked sent.
 */
export const STAFF_PUSHES = 'staffPushes';

type StoredAnswer = Omit<CallAnswer<'sendMessage'>, 'pushed'>;
type PushTarget = { token: string } | { topic: string };

/**
 * Sends the operator's message: to one player, as an inbox message (created with the audit
 * record, in one transaction) and a push to the device the account holds; or to every app, as
 * a push to the topic they all listen to. A repeated request id writes nothing again and only
 * retries a push that did not go out.
 */
async function sendMessageAs(
  { requestId, to, title, message }: CallInput<'sendMessage'>,
  caller: StaffCaller,
  deps: SendMessageDeps,
): Promise<CallAnswer<'sendMessage'>> {
  const { db } = deps;
  const pushRef = db.collection(STAFF_PUSHES).doc(requestId);
  const stored = await db.runTransaction(async (tx): Promise<StoredAnswer> => {
    const accountRef = to === 'all' ? null : db.collection('users').doc(to);
    const [logSnap, accountSnap] = await tx.getAll(
      operatorLogRef(db, requestId),
      ...(accountRef ? [accountRef] : []),
    );
    const prior = answerOf<StoredAnswer>(logSnap, caller, 'sendMessage');
    if (prior) return prior;
    const now = deps.now();
    const touched: TouchedDocument[] = [];
    let notificationId: string | null = null;
    let target: PushTarget | null = { topic: ALL_TOPIC };
    if (accountRef) {
      if (!accountSnap?.exists)
        throw new HttpsError('not-found', `No player has the number ${to}.`);
      const inbox = { title, message };
      notificationId = writeInboxNotification(tx, db, to, inbox, now);
      touched.push({
        path: `notifications/${notificationId}`,
        before: null,
        after: { number: to, ...inbox },
      });
      const token: unknown = accountSnap.get('token');
      target = typeof token === 'string' && token !== '' ? { token } : null;
    }
    if (target) {
      const push = { requestId, target, title, body: message, createdAt: now, sentAt: null };
      tx.create(pushRef, push);
      touched.push({ path: pushRef.path, before: null, after: push });
    }
    const answer = { to, notificationId };
    recordAction(tx, db, {
      requestId,
      caller,
      action: 'sendMessage',
      touched,
      answer,
      now,
      number: to === 'all' ? null : to,
    });
    return answer;
  });
  return { ...stored, pushed: await deliverPush(db, pushRef.id, deps) };
}

/** Sends the push kept under `requestId` unless it went out already; whether it has gone. */
async function deliverPush(db: Firestore, requestId: string, deps: SendMessageDeps) {
  const pushRef = db.collection(STAFF_PUSHES).doc(requestId);
  const push = await pushRef.get();
  if (!push.exists) return false;
  if (typeof push.get('sentAt') === 'number') return true;
  const target = push.get('target') as PushTarget;
  const title = String(push.get('title'));
  const body = String(push.get('body'));
  try {
    if ('topic' in target) await deps.topics.sendToTopic(target.topic, title, body);
    else await deps.sender.sendToDevice(target.token, title, body);
  } catch (error) {
    logger.warn('sendMessage: the push service did not take the push', failureForLog(error));
    return false;
  }
  try {
    await pushRef.update({ sentAt: deps.now() });
  } catch (error) {
    // It went out; a repeat of the request would send it once more.
    logger.warn('sendMessage: a sent push could not be marked sent', failureForLog(error));
  }
  return true;
}

const spec: CallableSpec<'sendMessage', 'operator', SendMessageDeps> = {
  name: 'sendMessage',
  access: 'operator',
  texts: {
    unreadable: 'The message could not be read. Please check the addressee, title and text.',
    busy: 'Messages are being sent right now. Please try again.',
    failed: 'The message could not be sent. Please try again.',
  },
  deps: liveStaffDeps,
  run: sendMessageAs,
};

export const { fn: sendMessage, callAs: sendMessageFor } = defineCallable(spec);
