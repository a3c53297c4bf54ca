import { logger } from 'firebase-functions';
import { HttpsError, onCall } from 'firebase-functions/https';
import { z } from 'zod';
import { callerNumber } from '../platform/caller.js';
import { pushSinkUrl } from '../platform/settings.js';
import { messagingPushSender, sinkPushSender, type PushSender } from './push-sender.js';

/** Every installed app listens to this topic for the operator's announcements. */
export const ALL_TOPIC = 'all';

const Request = z.object({ token: z.string().min(1).max(4096) });

/**
 * Subscribes a web client's push token to the topic "all"; native apps subscribe themselves.
 * Only a signed-in player's token is taken.
 */
export async function subscribeTokenToAll(
  data: unknown,
  sender: PushSender,
): Promise<{ subscribed: true }> {
  const parsed = Request.safeParse(data);
  if (!parsed.success) throw new HttpsError('invalid-argument', 'The push token is missing.');
  try {
    await sender.subscribeToTopic([parsed.data.token], ALL_TOPIC);
  } catch (error) {
    logger.warn('subscribeToTopic failed', { error: String(error) });
    throw new HttpsError(
      'unavailable',
      'Notifications could not be set up. They will be tried again later.',
    );
  }
  return { subscribed: true };
}

export const subscribeToTopic = onCall((request) => {
  callerNumber(request);
  const sink = pushSinkUrl.value();
  return subscribeTokenToAll(request.data, sink ? sinkPushSender(sink) : messagingPushSender());
});
