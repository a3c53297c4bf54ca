import { FirebaseError } from 'firebase/app';
import { onIdTokenChanged, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { isStaffRole, type StaffRole } from '@korvanta/domain';
import { connectCloud } from './cloud';

/** Who is signed in: a member of staff with a role, or an account that has none. */
export type StaffSession =
  | { state: 'loading' }
  | { state: 'signedOut' }
  | { state: 'signedIn'; uid: string; email: string; role: StaffRole | null };

/** Follows the signed-in account and its role claim (a role counts only on a password account). */
export function watchStaffSession(onChange: (session: StaffSession) => void): () => void {
  const { auth } = connectCloud();
  return onIdTokenChanged(auth, (user) => {
    if (!user) {
      onChange({ state: 'signedOut' });
      return;
    }
    user.getIdTokenResult().then(
      (token) => {
        const role = token.signInProvider === 'password' ? token.claims['role'] : undefined;
        onChange({
          state: 'signedIn',
          uid: user.uid,
          email: user.email ?? '',
          role: isStaffRole(role) ? role : null,
        });
      },
      () => onChange({ state: 'signedIn', uid: user.uid, email: user.email ?? '', role: null }),
    );
  });
}

const SIGN_IN_TEXTS: Record<string, string> = {
  'auth/invalid-credential': 'The email or the password is wrong.',
  'auth/wrong-password': 'The email or the password is wrong.',
  'auth/user-not-found': 'The email or the password is wrong.',
  'auth/invalid-email': 'Enter a valid email address.',
  'auth/user-disabled': 'This account has been switched off.',
  'auth/too-many-requests': 'Too many attempts. Please wait a few minutes and try again.',
  'auth/network-request-failed': 'No connection to the server. Check the connection and try again.',
};

/** Signs in; resolves with null, or the sentence that says why not. */
export async function signInStaff(email: string, password: string): Promise<string | null> {
  if (email.trim() === '' || password === '') return 'Enter your email and password.';
  try {
    await signInWithEmailAndPassword(connectCloud().auth, email.trim(), password);
    return null;
  } catch (error) {
    const code = error instanceof FirebaseError ? error.code : '';
    return SIGN_IN_TEXTS[code] ?? 'Signing in failed. Please try again.';
  }
}

export function signOutStaff(): Promise<void> {
  return signOut(connectCloud().auth);
}
