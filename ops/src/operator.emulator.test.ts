/*
 * Runs the operator command in a child process and checks what it did through the Admin SDK in the
 * test process. Both sides reach the same Auth emulator, so an account created here is the one the
 * command finds. Accounts are set up directly with `auth`, changed only by the command or to plant
 * an extra claim, then read back as stored claims or from a real sign-in. The steps of the first
 * test build on each other: the second grant and the revoke each need the role left by the step
 * before.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { getAuth } from 'firebase-admin/auth';
import { afterAll, describe, expect, test } from 'vitest';
import { adminApp, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { ROOT } from '@korvanta/sandbox/stack/paths';
import { loadProfile } from '@korvanta/sandbox/stack/profile';

// The command runs as an operator runs it, against the test stack's Auth emulator.
const profile = loadProfile('test');
const authHost = `${profile.host}:${profile.ports.auth}`;
const auth = getAuth(adminApp(profile));
afterAll(() => closeAdminApps());

/**
 * Resolves with the exit code even when it is not 0, so a test can assert a refusal instead of
 * catching an error. `--project` goes last and wins over any project named in the inherited
 * environment.
 */
function operator(...args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--conditions=source',
        'ops/src/operator.ts',
        ...args,
        '--project',
        profile.projectId,
      ],
      { cwd: ROOT, env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: authHost } },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/**
 * Accounts are not deleted afterwards, so a random address keeps tests and repeated runs on one
 * emulator from colliding.
 */
const newEmail = () => `staff-${randomBytes(4).toString('hex')}@ops.test`;
const claimsOf = async (email: string) => (await auth.getUserByEmail(email)).customClaims;

/** Signs in with the password as the console does; the claims of the ID token it gets. */
async function signedInClaims(email: string, password: string) {
  const url = `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const { idToken } = (await response.json()) as { idToken: string };
  // The middle part of a JWT is its payload, base64url-encoded JSON; the signature is not checked
  // here. A refused sign-in carries no `idToken`, so `split` throws and the test fails.
  return JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;
}

describe('npm run operator', () => {
  test('grant gives an email/password account its role, a new grant changes it, revoke takes it away and keeps other claims', async () => {
    const email = newEmail();
    const password = randomBytes(9).toString('base64url');
    await auth.createUser({ email, password });

    const granted = await operator('grant', email, 'cashier');
    expect(granted).toMatchObject({ code: 0 });
    expect(granted.output).toContain(
      `Project ${profile.projectId}: the Auth emulator at ${authHost}.`,
    );
    expect(granted.output).toContain(`${email} is now cashier.`);
    expect(await signedInClaims(email, password)).toMatchObject({
      role: 'cashier',
      firebase: { sign_in_provider: 'password' },
    });

    const user = await auth.getUserByEmail(email);
    // `setCustomUserClaims` replaces the whole claims object, so the role is spread back in beside
    // the new claim. `team` is a claim the command knows nothing of; the exact comparisons below
    // show it survives both a grant and a revoke.
    await auth.setCustomUserClaims(user.uid, { ...user.customClaims, team: 'north' });
    const changed = await operator('grant', email, 'operator');
    expect(changed).toMatchObject({ code: 0 });
    expect(changed.output).toContain('is now operator (was cashier)');
    expect(await claimsOf(email)).toEqual({ role: 'operator', team: 'north' });

    const revoked = await operator('revoke', email);
    expect(revoked).toMatchObject({ code: 0 });
    expect(revoked.output).toContain('is no longer operator');
    expect(await claimsOf(email)).toEqual({ team: 'north' });
  });

  test.each<[string, () => Promise<string>, string[], number, string]>([
    ['an unknown email', async () => newEmail(), ['cashier'], 1, 'No account has the email'],
    [
      'an account without a password sign-in',
      async () => {
        const email = newEmail();
        await auth.createUser({ email });
        return email;
      },
      ['operator'],
      1,
      'does not sign in with email and password',
    ],
  ])('grant to %s is refused', async (_case, account, rest, code, reason) => {
    const email = await account();
    const outcome = await operator('grant', email, ...rest);
    expect(outcome.code).toBe(code);
    expect(outcome.output).toContain(reason);
    // In the unknown email row the lookup rejects and becomes null, so the check also holds with
    // no account; in the other row the account exists and must have gained no role.
    const user = await auth.getUserByEmail(email).catch(() => null);
    expect(user?.customClaims?.role).toBeUndefined();
  });
});
