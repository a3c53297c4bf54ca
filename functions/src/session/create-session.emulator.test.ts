import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { obtainAccessToken, signInWithCustomToken } from '@korvanta/sandbox/testing/otp';
import type { SessionAnswer } from './create-session.js';

const profile = loadProfile('test');
const db = adminFirestore(profile);
const mobile = '9000011111';
const number = `91${mobile}`;

const createSession = (data: unknown) =>
  callCallable<SessionAnswer>(profile, 'createSession', data);

beforeEach(() => db.collection('users').doc(number).delete());
afterAll(async () => {
  await db.collection('users').doc(number).delete();
  await closeAdminApps();
});

describe('createSession', () => {
  test('a first sign-in creates the account with its starting values; a second keeps it', async () => {
    const before = Date.now();
    const first = await createSession({
      accessToken: await obtainAccessToken(profile, mobile),
      referenceCode: '4711',
    });
    expect(first.ok && first.data.isNew).toBe(true);
    if (!first.ok) return;
    expect(first.data.number).toBe(number);
    expect((await signInWithCustomToken(profile, first.data.token)).uid).toBe(number);

    const stored = (await db.collection('users').doc(number).get()).data()!;
    expect(stored).toMatchObject({
      number,
      name: 'Guest',
      referalCode: '4711',
      walletBalance: 0,
      cashBackAmount: 0,
      isUserBlock: false,
      todayTranscation: 0,
      disabledGames: [],
      standingAmount: 0.01,
    });
    expect(stored.timestamp).toBeGreaterThanOrEqual(before);
    expect(stored.myReferId).toBe(String(stored.timestamp % 100_000_000));
    expect(stored.id).toMatch(/^[A-Za-z0-9]{20}$/);

    const second = await createSession({
      accessToken: await obtainAccessToken(profile, mobile),
      referenceCode: '999',
    });
    expect(second.ok && second.data.isNew).toBe(false);
    expect((await db.collection('users').doc(number).get()).data()).toEqual(stored);
  });

  test.each([
    [
      'a token the service never issued',
      { accessToken: 'forged-token', referenceCode: '' },
      'UNAUTHENTICATED',
    ],
    ['no token', { referenceCode: '' }, 'INVALID_ARGUMENT'],
    [
      'a reference code with letters',
      { accessToken: 'x', referenceCode: '47a1' },
      'INVALID_ARGUMENT',
    ],
    [
      'a reference code of 21 digits',
      { accessToken: 'x', referenceCode: '1'.repeat(21) },
      'INVALID_ARGUMENT',
    ],
  ])('refuses %s and writes nothing', async (_case, data, status) => {
    const outcome = await createSession(data);
    expect(outcome).toMatchObject({ ok: false, status });
    expect((await db.collection('users').doc(number).get()).exists).toBe(false);
  });

  test('an access token works once', async () => {
    const accessToken = await obtainAccessToken(profile, mobile);
    expect((await createSession({ accessToken, referenceCode: '' })).ok).toBe(true);
    expect(await createSession({ accessToken, referenceCode: '' })).toMatchObject({
      ok: false,
      status: 'UNAUTHENTICATED',
    });
  });
});
