import { getMessaging } from 'firebase-admin/messaging';
import { adminApp } from '../platform/admin.js';

/** How the functions reach the players' devices. */
export interface PushSender {
  subscribeToTopic(tokens: string[], topic: string): Promise<void>;
  /** One notification to one device; rejects when the push service refuses it. */
  sendToDevice(token: string, title: string, body: string): Promise<void>;
}

/** The message body of a push to one device (the data keys are what the app expects). */
export function deviceMessage(token: string, title: string, body: string) {
  return { token, notification: { title, body }, data: { key1: 'value1', key2: 'value2' } };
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
    async sendToDevice(token, title, body) {
      await getMessaging(adminApp()).send(deviceMessage(token, title, body));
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
    async sendToDevice(token, title, body) {
      const response = await fetch(`${base.replace(/\/$/, '')}/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ message: deviceMessage(token, title, body) }),
      });
      if (!response.ok) throw new Error(`The push sink answered ${response.status}.`);
    },
  };
}

/** The push sender of this run: the sandbox sink when one is set, else Cloud Messaging. */
export function livePushSender(sinkUrl: string): PushSender {
  return sinkUrl ? sinkPushSender(sinkUrl) : messagingPushSender();
}

/** How the functions reach every installed app at once: a push to a topic. */
export interface TopicSender {
  /** One notification to every device subscribed to `topic`; rejects when refused. */
  sendToTopic(topic: string, title: string, body: string): Promise<void>;
}

/** The message body of a push to a topic (the same data keys as a push to one device). */
export function topicMessage(topic: string, title: string, body: string) {
  return { topic, notification: { title, body }, data: { key1: 'value1', key2: 'value2' } };
}

/** Topic pushes of this run: the sandbox sink when one is set, else Cloud Messaging. */
export function liveTopicSender(sinkUrl: string): TopicSender {
  if (!sinkUrl) {
    return {
      async sendToTopic(topic, title, body) {
        await getMessaging(adminApp()).send(topicMessage(topic, title, body));
      },
    };
  }
  return {
    async sendToTopic(topic, title, body) {
      const response = await fetch(`${sinkUrl.replace(/\/$/, '')}/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ message: topicMessage(topic, title, body) }),
      });
      if (!response.ok) throw new Error(`The push sink answered ${response.status}.`);
    },
  };
}
