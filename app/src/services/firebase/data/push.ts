import { callFunction } from './callables';

/** Web clients cannot subscribe to topics themselves: the server subscribes their token to "all". */
export async function callSubscribeToTopic(token: string): Promise<void> {
  await callFunction('subscribeToTopic', { token });
}
