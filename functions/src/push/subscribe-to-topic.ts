import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/https';
import type { CallAnswer, CallInput } from '@korvanta/domain';
import { db } from '../platform/admin.js';
import { callableFunction, serveCall, type CallableSpec } from '../platform/callable.js';
import { failureForLog } from '../platform/redact.js';
import { pushSinkUrl } from '../platform/settings.js';
import { livePushSender, type PushSender } from './push-sender.js';

/** Every installed app listens to this topic for the operator's announcements. */
export const ALL_TOPIC = 'all';

/**
 * Subscribes a web client's push token to the topic "all"; native apps subscribe themselves.
 * Only a signed-in player's token is taken.
 */
export async function subscribeTokenToAll(
  { token }: CallInput<'subscribeToTopic'>,
  sender: PushSender,
): Promise<CallAnswer<'subscribeToTopic'>> {
  try {
    await sender.subscribeToTopic([token], ALL_TOPIC);
  } catch (error) {
    logger.warn('subscribeToTopic failed', failureForLog(error));
    throw new HttpsError(
      'unavailable',
      'Notifications could not be set up. They will be tried again later.',
    );
  }
  return { subscribed: true };
}

const spec: CallableSpec<'subscribeToTopic', 'player', { db: Firestore; sender: PushSender }> = {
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
  run: (input, _caller, deps) => subscribeTokenToAll(input, deps.sender),
};

export const subscribeToTopic = callableFunction(spec);

/** The call as the signed-in player `number` makes it, with the given push sender. */
export function subscribeToTopicFor(
  number: string,
  data: unknown,
  deps: { db: Firestore; sender: PushSender },
): Promise<CallAnswer<'subscribeToTopic'>> {
  return serveCall(spec, { auth: { uid: number }, data }, deps);
}
