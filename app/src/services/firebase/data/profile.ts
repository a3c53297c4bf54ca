import type { CallAnswer, CallRequest } from '@korvanta/domain';
import { callFunction } from './callables';
import { newDocId } from './core';

export type ProfileCallRequest = CallRequest<'updateProfile'>;

/** A fresh id that names one new profile picture file. */
export function newPictureId(): string {
  return newDocId('users');
}

/**
 * A fresh id for one profile save, made once and kept for its retries: the save's inbox message
 * is stored under it, so a retry is answered as the first and tells the player once.
 */
export function newProfileRequestId(): string {
  return newDocId('notifications');
}

/** Saves name, state and picture through the `updateProfile` function, which tells the player. */
export function callUpdateProfile(
  request: ProfileCallRequest,
): Promise<CallAnswer<'updateProfile'>> {
  return callFunction('updateProfile', request);
}
