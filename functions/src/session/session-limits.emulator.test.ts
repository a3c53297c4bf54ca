/*
 * Runs the sign-in body in-process against a real Firestore, with a stub in place of the OTP
 * service and a clock passed in by each test, so a ten-minute window can pass without waiting.
 * Attempts go through `signIn` with deps from `instance`, and the outcomes are checked together
 * with the stub's question count and the stored counters and claims. One test goes through the
 * served function instead, and the last calls the sweep directly. The tests share one account
 * number, whose account and counter are cleared before each test, while the in-process sign-ins
 * use random caller addresses.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { createSessionFor, type SessionDeps } from './create-session.js';
import { sessionClaimRef } from './session-claims.js';
import { SESSION_LIMITS, sessionLimitRef, sweepSessionLimitsAt } from './session-limits.js';

const profile = loadProfile('test');
const db = adminFirestore(profile);
const number = '919000022222';
const MINUTE = 60_000;
/**
 * A copy of the unexported text in `create-session.ts`; a change there has to be repeated here.
 */
const NOT_CONFIRMED = 'The OTP verification could not be confirmed. Please request a new OTP.';

/**
 * The function as one instance of it runs, with the OTP service confirming `confirmed` tokens
 * for `number` and counting every question it is asked. Each call may build its own: the
 * counters are in the database, not in any one instance.
 */
function instance(
  callerAddress: string,
  now: number,
  asked: { count: number },
  limits = { perCaller: 3, perNumber: 2, windowMs: 10 * MINUTE },
): SessionDeps {
  return {
    db,
    verifier: {
      verifyAccessToken: async (token) => {
        // Counted before the answer is chosen, so refused tokens count as questions too.
        asked.count += 1;
        return token.startsWith('confirmed-')
          ? { ok: true, identifier: number }
          : { ok: false, reason: 'unknown token' };
      },
    },
    mintToken: async (uid) => `custom-token-${uid}`,
    // The clock stands still within a sign-in; time passes between calls by building another
    // instance with a later `now`.
    now: () => now,
    limits: { limits, callerAddress },
  };
}

const signIn = (deps: SessionDeps, accessToken: string) =>
  createSessionFor({ accessToken, referenceCode: '' }, deps);

beforeEach(async () => {
  // Confirmed tokens all lead to this one number, so a counter left by an earlier test would use
  // up its limit of 2, and a left account would turn the expected `isNew: true` into false.
  await Promise.all([
    db.collection('users').doc(number).delete(),
    sessionLimitRef(db, 'number', number).delete(),
  ]);
});
afterAll(async () => {
  await db.collection('users').doc(number).delete();
  await closeAdminApps();
});

describe('sign-in limits', () => {
  test('a caller address is cut off before the OTP service is asked, until its window ends', async () => {
    // Caller counters are not cleared between tests, so the UUID is what gives this run a window
    // of its own.
    const flooder = `203.0.113.${Math.floor(Math.random() * 250)}-${randomUUID()}`;
    const now = Date.now();
    const asked = { count: 0 };
    for (let i = 0; i < 3; i++) {
      await expect(signIn(instance(flooder, now, asked), `made-up-${i}`)).rejects.toMatchObject({
        code: 'unauthenticated',
        message: NOT_CONFIRMED,
      });
    }
    // The window opened at `now` and lasts 10 minutes; 4 minutes in, 6 remain, which is the wait
    // the message names.
    await expect(
      signIn(instance(flooder, now + 4 * MINUTE, asked), 'made-up-3'),
    ).rejects.toMatchObject({
      code: 'resource-exhausted',
      message: 'Too many sign-in attempts from this network. Please try again in 6 minutes.',
    });
    // Still 3 after four attempts: the refused one never reached the verifier.
    expect(asked.count).toBe(3);

    // Another address is not held up by this one's flood.
    const other = { count: 0 };
    await expect(
      signIn(instance(`other-${randomUUID()}`, now, other), `confirmed-${randomUUID()}`),
    ).resolves.toMatchObject({ number });
    expect(other.count).toBe(1);

    // A new window opens with the next attempt after this one ended.
    await expect(
      signIn(instance(flooder, now + 10 * MINUTE, asked), 'made-up-4'),
    ).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    expect(asked.count).toBe(4);
  });

  test('racing attempts from one address, each on its own instance, take exactly the limit', async () => {
    const address = `race-${randomUUID()}`;
    const now = Date.now();
    const asked = { count: 0 };
    const limits = { perCaller: 5, perNumber: 2, windowMs: 10 * MINUTE };
    // `allSettled` because rejections are the expected result: of 12 attempts, 5 fit the limit and
    // fail on their made-up token, and the other 7 are cut off.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 12 }, (_, i) =>
        signIn(instance(address, now, asked, limits), `made-up-${i}`),
      ),
    );
    const codes = outcomes.map((o) =>
      o.status === 'rejected' ? (o.reason as { code: string }).code : 'ok',
    );
    expect(codes.filter((c) => c === 'unauthenticated')).toHaveLength(5);
    expect(codes.filter((c) => c === 'resource-exhausted')).toHaveLength(7);
    expect(asked.count).toBe(5);
    // The stored count stops at the limit; refused attempts do not push it to 12.
    const counter = (await sessionLimitRef(db, 'caller', address).get()).data();
    expect(counter).toMatchObject({ windowStart: now, count: 5 });
  });

  test('a number opens as many sessions as its limit in a window; a refused token stays unused', async () => {
    const now = Date.now();
    const asked = { count: 0 };
    // A fresh address per call keeps the caller limit out of play, so a refusal here comes from
    // the number's counter.
    const deps = (at: number) => instance(`n-${randomUUID()}`, at, asked);
    const tokens = [0, 1, 2].map((i) => `confirmed-${randomUUID()}-${i}`);
    await expect(signIn(deps(now), tokens[0]!)).resolves.toMatchObject({ number, isNew: true });
    await expect(signIn(deps(now + MINUTE), tokens[1]!)).resolves.toMatchObject({ isNew: false });
    // At 9 minutes and 1 ms, 59,999 ms of the window remain, and the message rounds that up to 1
    // minute.
    await expect(signIn(deps(now + 9 * MINUTE + 1), tokens[2]!)).rejects.toMatchObject({
      code: 'resource-exhausted',
      message: 'Too many sign-ins for this mobile number. Please try again in 1 minute.',
    });
    // The limit throws inside the session's transaction before the claim is created, so the token
    // is not spent.
    expect((await sessionClaimRef(db, tokens[2]!).get()).exists).toBe(false);
    // After the window the same token opens its session.
    await expect(signIn(deps(now + 10 * MINUTE), tokens[2]!)).resolves.toMatchObject({ number });
  });

  test('the deployed function counts every call before asking the OTP service', async () => {
    // The emulator hands its functions the call over a local socket, without the caller's
    // address: it is counted under the shared key for calls without one (`callerAddress`).
    const ref = sessionLimitRef(db, 'caller', 'unknown');
    const count = async () => ((await ref.get()).get('count') as number | undefined) ?? 0;
    // Earlier calls may have left a count under this shared key, so the check is relative to it.
    const before = await count();
    const outcome = await callCallable(profile, 'createSession', {
      accessToken: 'made-up',
      referenceCode: '',
    });
    expect(outcome).toMatchObject({ ok: false, status: 'UNAUTHENTICATED' });
    // Once more, or 1 when the window had ended.
    expect([before + 1, 1]).toContain(await count());
  });

  test('the sweep removes counters whose window has ended', async () => {
    const now = Date.parse('2026-03-02T00:00:00Z');
    const ended = db.collection(SESSION_LIMITS).doc(`sweep-ended-${randomUUID()}`);
    const open = db.collection(SESSION_LIMITS).doc(`sweep-open-${randomUUID()}`);
    await ended.set({ windowStart: now - 20 * MINUTE, count: 3, expiresAt: new Date(now - 1) });
    await open.set({ windowStart: now - MINUTE, count: 3, expiresAt: new Date(now + MINUTE) });
    try {
      // At least 1, not exactly 1: the sweep covers the whole collection and may also take ended
      // counters of other tests.
      expect(await sweepSessionLimitsAt(db, now)).toBeGreaterThanOrEqual(1);
      expect((await ended.get()).exists).toBe(false);
      expect((await open.get()).exists).toBe(true);
    } finally {
      await open.delete();
    }
  });
});
