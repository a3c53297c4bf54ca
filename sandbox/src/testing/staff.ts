import { randomBytes } from 'node:crypto';
import { getAuth } from 'firebase-admin/auth';
import type { StaffRole } from '@korvanta/domain';
import { adminApp } from '../stack/admin.js';
import type { StackProfile } from '../stack/profile.js';

/** The verified caller of an in-process call (`serveCall`'s `request.auth`). */
export interface CallAuth {
  uid: string;
  token: Record<string, unknown>;
}

/**
 * A member of staff as the callable wrapper sees a verified ID token of an email/password
 * account with the custom claim `role`. `claims` overrides or adds claims, e.g. a role the
 * account was never granted, or another sign-in provider.
 */
export function staffAuth(
  role: StaffRole | string | undefined,
  options: { uid?: string; email?: string; claims?: Record<string, unknown> } = {},
): CallAuth {
  const uid = options.uid ?? `staff-${role ?? 'none'}`;
  const email = options.email ?? `${uid}@staff.test`;
  return {
    uid,
    token: {
      uid,
      email,
      email_verified: false,
      firebase: { sign_in_provider: 'password', identities: { email: [email] } },
      ...(role === undefined ? {} : { role }),
      ...options.claims,
    },
  };
}

/** A player's session as the wrapper sees it: a custom-token sign-in with the number as uid. */
export function playerAuth(number: string, claims: Record<string, unknown> = {}): CallAuth {
  return {
    uid: number,
    token: { uid: number, firebase: { sign_in_provider: 'custom', identities: {} }, ...claims },
  };
}

/**
 * Makes (or refreshes) an email/password account in a stack's Auth emulator with the custom
 * claim `role` (none when `role` is null), signs in with the password as the console's SDK does,
 * and answers the ID token for `callCallable`.
 */
export async function signInStaff(
  profile: StackProfile,
  role: StaffRole | null,
  email = `${role ?? 'nobody'}-${randomBytes(4).toString('hex')}@staff.test`,
): Promise<{ idToken: string; uid: string; email: string }> {
  const auth = getAuth(adminApp(profile));
  const password = randomBytes(12).toString('base64url');
  const existing = await auth.getUserByEmail(email).catch(() => null);
  const user = existing
    ? await auth.updateUser(existing.uid, { password })
    : await auth.createUser({ email, password });
  await auth.setCustomUserClaims(user.uid, role === null ? null : { role });
  const url = `http://${profile.host}:${profile.ports.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const body = (await response.json()) as { idToken?: string; error?: { message: string } };
  if (!body.idToken) throw new Error(`Sign-in refused: ${body.error?.message ?? response.status}`);
  return { idToken: body.idToken, uid: user.uid, email };
}
