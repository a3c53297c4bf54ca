/*
 * Checks the staff accounts in two parts: the password file on its own in a temporary directory,
 * then the accounts in the test profile's Auth emulator, which must already be running. The second
 * part writes accounts with createStaffAccounts and reads the result back over HTTP through
 * signIn, so it proves what a real sign-in gets.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getAuth } from 'firebase-admin/auth';
import { afterAll, expect, test } from 'vitest';
import { adminApp, closeAdminApps } from './admin.js';
import { loadProfile } from './profile.js';
import { createStaffAccounts, localStaffAccounts } from './staff-accounts.js';

const profile = loadProfile('test');
afterAll(() => closeAdminApps());

async function signIn(email: string, password: string): Promise<Record<string, unknown> | null> {
  const url = `http://${profile.host}:${profile.ports.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const { idToken } = (await response.json()) as { idToken?: string };
  // A refused sign-in answers with JSON that has no idToken, so a wrong password gives null, not a
  // throw.
  if (!idToken) return null;
  // The claims are the middle of the token's three dot-separated parts, JSON in base64url.
  return JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;
}

test('the local passwords are made once and kept; an unreadable file gets new ones', () => {
  const file = join(mkdtempSync(join(tmpdir(), 'korvanta-staff-')), 'staff.secret.local');
  const first = localStaffAccounts(file);
  expect(first.map(({ role, email }) => [role, email])).toEqual([
    ['operator', 'operator@korvanta.test'],
    ['cashier', 'cashier@korvanta.test'],
  ]);
  expect(first[0]?.password).not.toBe(first[1]?.password);
  expect(localStaffAccounts(file)).toEqual(first);
  // The JSON is cut off, so parsing fails, the file is removed and both passwords are made anew.
  writeFileSync(file, '{"operator": "only one"');
  const renewed = localStaffAccounts(file);
  // 12 random bytes in base64url are 16 characters, with no padding.
  expect(renewed[0]?.password).toMatch(/^[\w-]{16}$/);
  expect(localStaffAccounts(file)).toEqual(renewed);
});

test('each start signs the accounts in with their current password and role', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'korvanta-staff-'));
  const old = localStaffAccounts(join(dir, 'old'));
  // This run makes sure the accounts exist, so the later one takes the update path.
  await createStaffAccounts(profile, old);
  // Someone changed a password and the role by hand; the next start puts them back.
  const auth = getAuth(adminApp(profile));
  const cashier = await auth.getUserByEmail('cashier@korvanta.test');
  await auth.updateUser(cashier.uid, { password: 'changed-by-hand' });
  await auth.setCustomUserClaims(cashier.uid, { role: 'operator' });
  // Another file means other passwords, so the sign-ins below pass only if the second run replaced
  // them.
  const current = localStaffAccounts(join(dir, 'current'));
  await createStaffAccounts(profile, current);
  for (const { role, email, password } of current) {
    expect(await signIn(email, password)).toMatchObject({
      email,
      role,
      firebase: { sign_in_provider: 'password' },
    });
  }
  expect(await signIn('cashier@korvanta.test', 'changed-by-hand')).toBeNull();
});
