import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/https';
import type { CallAnswer, CallInput } from '@korvanta/domain';
import { db } from '../platform/admin.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { failureForLog } from '../platform/redact.js';
import { pushSinkUrl } from '../platform/settings.js';
import { livePushSender, type PushSender } from './push-sender.js';

/** Every installed app listens to this topic for the operator's announcements. */
export const ALL_TOPIC = 'all';

export const NOT_YOUR_TOKEN_MESSAGE =
  'Notifications can only be set up for the device your account was last opened on.';

export interface SubscribeDeps {
  db: Firestore;
  sender: PushSender;
}

/**
 * Subscribes a web client's push token to the topic "all"; native apps subscribe themselves.
 * Only the token the caller's account holds is taken (`updatePushToken` stores it), so no
 * player can subscribe a device that is not theirs.
 */
export async function subscribeTokenToAll(
  { token }: CallInput<'subscribeToTopic'>,
  number: string,
  deps: SubscribeDeps,
): Promise<CallAnswer<'subscribeToTopic'>> {
  const account = await deps.db.collection('users').doc(number).get();
  if (!account.exists || account.get('token') !== token) {
    throw new HttpsError('permission-denied', NOT_YOUR_TOKEN_MESSAGE);
  }
  try {
    await deps.sender.subscribeToTopic([token], ALL_TOPIC);
  } catch (error) {
    logger.warn('subscribeToTopic failed', failureForLog(error));
    throw new HttpsError(
      'unavailable',
      'Notifications could not be set up. They will be tried again later.',
    );
  }
  return { subscribed: true };
}

const spec: CallableSpec<'subscribeToTopic', 'player', SubscribeDeps> = {
  name: 'subscribeToTopic',
  access: 'player',
  texts: {
    unreadable: 'The push token is missing.',
    busy: 'Notifications could not be set up just now. They will be tried again later.',
    failed: 'Notifications could not be set up. They will be tried again later.',
  },
  deps: () => {
    return { db: db(), sender: livePushSender(pushSinkUrl.value()) };
  },
  run: (input, caller, deps) => subscribeTokenToAll(input, caller.number, deps),
};

export const { fn: subscribeToTopic, callAs: subscribeToTopicFor } = defineCallable(spec);
