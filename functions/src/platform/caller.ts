import { HttpsError } from 'firebase-functions/https';
import { isAccountNumber } from '@korvanta/domain';

/** The signed-in player's account number (the uid of every session); refused otherwise. */
export function callerNumber(request: { auth?: { uid: string } | undefined }): string {
  const uid = request.auth?.uid;
  if (!uid || !isAccountNumber(uid)) {
    throw new HttpsError('unauthenticated', 'Please sign in again.');
  }
  return uid;
}
