import { onAuthStateChanged, signInWithCustomToken, signOut } from 'firebase/auth';
import { connectCloud } from '@/services/firebase/app';

/** Signs in with the custom token that createSession made; the uid is the account number. */
export async function signInWithSessionToken(token: string): Promise<string> {
  const credential = await signInWithCustomToken(connectCloud().auth, token);
  return credential.user.uid;
}

/**
 * The account number of the persisted Firebase session, once Auth has restored it from
 * storage; null when there is none (never signed in, signed out, or the app data was wiped).
 */
export function restoredSessionUid(): Promise<string | null> {
  const auth = connectCloud().auth;
  return new Promise((resolve, reject) => {
    const stop = onAuthStateChanged(
      auth,
      (user) => {
        stop();
        resolve(user?.uid ?? null);
      },
      (error) => {
        stop();
        reject(error);
      },
    );
  });
}

export function signOutSession(): Promise<void> {
  return signOut(connectCloud().auth);
}
