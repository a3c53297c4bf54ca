import type { CallAnswer, CallRequest } from '@korvanta/domain';
import { callFunction } from './callables';
import { newDocId } from './core';

export type ProfileCallRequest = CallRequest<'updateProfile'>;

/** A fresh id that names one new profile picture file. */
export function newPictureId(): string {
  return newDocId('users');
}

/** Saves name, state and picture through the `updateProfile` function, which tells the player. */
export function callUpdateProfile(
  request: ProfileCallRequest,
): Promise<CallAnswer<'updateProfile'>> {
  return callFunction('updateProfile', request);
}
