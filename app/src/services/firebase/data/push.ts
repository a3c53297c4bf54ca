import { callFunction } from './callables';

/**
 * Stores this device's push token as the account's one token (with the last login), through
 * the `updatePushToken` function: another account that held it loses it.
 */
export async function callUpdatePushToken(token: string): Promise<void> {
  await callFunction('updatePushToken', { token });
}

/**
 * Web clients cannot subscribe to topics themselves: the server subscribes their token to
 * "all", once the account holds it (`callUpdatePushToken`).
 */
export async function callSubscribeToTopic(token: string): Promise<void> {
  await callFunction('subscribeToTopic', { token });
}
