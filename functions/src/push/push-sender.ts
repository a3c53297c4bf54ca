import { getMessaging } from 'firebase-admin/messaging';
import { adminApp } from '../platform/admin.js';

/** How the functions reach the players' devices. */
export interface PushSender {
  subscribeToTopic(tokens: string[], topic: string): Promise<void>;
}

/** Cloud Messaging through the Admin SDK: the functions' service account, no key in the app. */
export function messagingPushSender(): PushSender {
  return {
    async subscribeToTopic(tokens, topic) {
      const answer = await getMessaging(adminApp()).subscribeToTopic(tokens, topic);
      if (answer.failureCount > 0) {
        throw new Error(
          `Cloud Messaging refused ${answer.failureCount} of ${tokens.length} tokens.`,
        );
      }
    },
  };
}

/** The sandbox's push sink, which records what would have been sent. */
export function sinkPushSender(base: string): PushSender {
  return {
    async subscribeToTopic(tokens, topic) {
      const response = await fetch(`${base.replace(/\/$/, '')}/subscribe`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ tokens, topic }),
      });
      if (!response.ok) throw new Error(`The push sink answered ${response.status}.`);
    },
  };
}
