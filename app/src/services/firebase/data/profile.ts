import type { CallAnswer } from '@korvanta/domain';
import { callFunction, type SentRequest } from './callables';
import { newDocId } from './core';

export type ProfileCallRequest = SentRequest<'updateProfile'>;

/** A fresh id that names one new profile picture file. */
export function newPictureId(): string {
  return newDocId('users');
}

/**
 * Saves name, state and picture through the `updateProfile` function, which tells the player.
 * The same save sent again after a lost answer (`sameAs` says what makes it the same) goes under
 * the same request id, so the player is told once.
 */
export function callUpdateProfile(
  request: ProfileCallRequest,
  sameAs?: unknown,
): Promise<CallAnswer<'updateProfile'>> {
  return callFunction('updateProfile', request, { sameAs });
}
