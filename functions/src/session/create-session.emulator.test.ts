/*
 * Checks sign-in, referral ids and the sweep of session claims against the Firestore of the `test`
 * profile. Sign-ins go either through the callable with a token from the OTP helper, or through
 * `createSessionFor` with injected dependencies where a test must control the clock or the
 * verifier's answer. Both ways end in the one `users` document named by `number`, so it is deleted
 * before each test and the tests depend on running one after another. Session claims made by
 * sign-ins are left behind, which is why a hand-made token carries a time.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { obtainAccessToken, signInWithCustomToken } from '@korvanta/sandbox/testing/otp';
import { referralIdAt, type CallAnswer } from '@korvanta/domain';
import { createSessionFor, type SessionDeps } from './create-session.js';
import { referralCandidates, REFERRAL_CLAIMS } from './referral-ids.js';
import { CLAIM_LIFETIME_MS, SESSION_CLAIMS, sweepSessionClaimsAt } from './session-claims.js';

const profile = loadProfile('test');
const db = adminFirestore(profile);
/**
 * Tokens are requested for the bare ten digits; the account document is named by the same digits
 * with 91 in front.
 */
const mobile = '9000011111';
const number = `91${mobile}`;

const createSession = (data: unknown) =>
  callCallable<CallAnswer<'createSession'>>(profile, 'createSession', data);

/** The function with an OTP service that confirms any token for `mobile`, as often as asked. */
function lenientSession(now: number): SessionDeps {
  return {
    db,
    verifier: { verifyAccessToken: async () => ({ ok: true, identifier: number }) },
    mintToken: async (uid) => `custom-token-${uid}`,
    // A frozen clock makes the stored timestamp, and the referral id derived from it, predictable.
    now: () => now,
  };
}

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
    // Only narrows the type: a refused call has already failed the expectation above.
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
    // Holds while that id is free; a taken one would move the account on to the next. A timestamp
    // of 1772359200000 gives 59200000.
    expect(stored.myReferId).toBe(String(stored.timestamp % 100_000_000));
    expect(stored.id).toMatch(/^[A-Za-z0-9]{20}$/);

    // The first token is spent, so a repeat sign-in needs a new one. The different reference code
    // shows, with the full comparison below, that an existing account takes over nothing from the
    // request.
    const second = await createSession({
      accessToken: await obtainAccessToken(profile, mobile),
      referenceCode: '999',
    });
    expect(second.ok && second.data.isNew).toBe(false);
    expect((await db.collection('users').doc(number).get()).data()).toEqual(stored);
  });

  // Refusals that are not about the one-time code say what they are about. The reference code
  // cases carry a real token for the number, so an account would be made if the check failed.
  const NOT_CONFIRMED = 'The OTP verification could not be confirmed. Please request a new OTP.';
  const BAD_CODE = 'The reference code may only hold digits (at most 20).';
  test.each<[string, (token: string) => unknown, string, string]>([
    [
      'a token the service never issued',
      () => ({ accessToken: 'forged-token', referenceCode: '' }),
      'UNAUTHENTICATED',
      NOT_CONFIRMED,
    ],
    [
      'no token',
      () => ({ referenceCode: '' }),
      'INVALID_ARGUMENT',
      'The verification is missing. Please request a new OTP.',
    ],
    [
      'a reference code with letters',
      (accessToken) => ({ accessToken, referenceCode: '47a1' }),
      'INVALID_ARGUMENT',
      BAD_CODE,
    ],
    [
      'a reference code of 21 digits',
      (accessToken) => ({ accessToken, referenceCode: '1'.repeat(21) }),
      'INVALID_ARGUMENT',
      BAD_CODE,
    ],
  ])('refuses %s and writes nothing', async (_case, data, status, message) => {
    const outcome = await createSession(data(await obtainAccessToken(profile, mobile)));
    expect(outcome).toMatchObject({ ok: false, status, message });
    expect((await db.collection('users').doc(number).get()).exists).toBe(false);
  });

  test('an access token works once', async () => {
    const accessToken = await obtainAccessToken(profile, mobile);
    expect((await createSession({ accessToken, referenceCode: '' })).ok).toBe(true);
    // Either the OTP service or the session claim may be what refuses here; the next test leaves
    // only the claim.
    expect(await createSession({ accessToken, referenceCode: '' })).toMatchObject({
      ok: false,
      status: 'UNAUTHENTICATED',
    });
  });

  test('a token opens one session even when the OTP service would confirm it twice', async () => {
    const deps = lenientSession(Date.now());
    // The claim outlives the test, so a fixed token would be refused on the next run against the
    // same data.
    const data = { accessToken: `leaked-${Date.now()}`, referenceCode: '' };
    await expect(createSessionFor(data, deps)).resolves.toMatchObject({ number, isNew: true });
    // The account exists by now, but the claim is checked first, so the answer is a refusal and
    // not `isNew: false`.
    await expect(createSessionFor(data, deps)).rejects.toMatchObject({
      code: 'unauthenticated',
      message: 'The OTP verification could not be confirmed. Please request a new OTP.',
    });
  });
});

describe('referral ids', () => {
  test.each([
    ['no wrap', '12345678', 3, ['12345678', '12345679', '12345680']],
    ['wraps at 100,000,000 to 0', '99999999', 3, ['99999999', '0', '1']],
  ])('candidates: %s', (_case, first, count, ids) => {
    expect(referralCandidates(first, count)).toEqual(ids);
  });

  test("a new account's referral id is the next free one after a claimed id and an old account's", async () => {
    // The random offset, under 1,000 seconds, makes a clash with ids left by earlier runs
    // unlikely. The first id lies between 59200000 and 60199999, far from the wrap.
    const now = Date.parse('2026-03-01T10:00:00Z') + Math.floor(Math.random() * 1_000_000);
    const [first, second, third] = referralCandidates(referralIdAt(now), 3) as [
      string,
      string,
      string,
    ];
    const claims = db.collection(REFERRAL_CLAIMS);
    // An account from before the claims holds the second id without a claim of its own.
    const older = db.collection('users').doc('919000011112');
    // The first id has a claim but no account, the second an account but no claim, so each of the
    // two lookups must rule out one id by itself.
    await claims.doc(first).create({ number: '919000011110', createdAt: 1 });
    await older.set({ number: older.id, myReferId: second });
    try {
      await createSessionFor({ accessToken: `ref-${now}`, referenceCode: '' }, lenientSession(now));
      const created = (await db.collection('users').doc(number).get()).data()!;
      expect(created.myReferId).toBe(third);
      expect((await claims.doc(third).get()).data()).toEqual({ number, createdAt: now });
    } finally {
      // No claim was made for the second id; deleting `older` frees that one.
      await Promise.all([first, third].map((id) => claims.doc(id).delete()));
      await older.delete();
    }
  });
});

test('the sweep removes session claims older than a day and keeps the rest', async () => {
  const now = Date.parse('2026-03-02T00:00:00Z');
  const claims = db.collection(SESSION_CLAIMS);
  const stale = claims.doc(`sweep-stale-${now}`);
  const fresh = claims.doc(`sweep-fresh-${now}`);
  // The cutoff is strict: a claim one millisecond past the lifetime goes, one exactly at it stays.
  await stale.set({ createdAt: now - CLAIM_LIFETIME_MS - 1 });
  await fresh.set({ createdAt: now - CLAIM_LIFETIME_MS });
  try {
    // The sweep covers the whole collection, so claims left by other tests may be counted as well.
    expect(await sweepSessionClaimsAt(db, now)).toBeGreaterThanOrEqual(1);
    expect((await stale.get()).exists).toBe(false);
    expect((await fresh.get()).exists).toBe(true);
  } finally {
    await fresh.delete();
  }
});
