import { z } from 'zod';

/** What `subscribeToTopic` takes: a web client's push token. */
export const SubscribeToTopicRequest = z.object({ token: z.string().min(1).max(4096) });

export type SubscribeToTopicRequest = z.input<typeof SubscribeToTopicRequest>;

export interface SubscribeToTopicAnswer {
  subscribed: true;
}
