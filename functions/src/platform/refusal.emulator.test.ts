/*
 * Drives the callables end to end on the test profile's stack: sign-in, terms, a limit and bets go
 * through real calls, while balances and markets are written straight to Firestore. `player` and
 * `market` make fresh data for each test that needs it, so one test's limit or stake does not
 * affect another. `player` adds each account to `numbers`, and the final hook deletes those user
 * documents before it closes the Admin apps.
 */
import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, describe, expect, test } from 'vitest';
import { readRefusal, REFUSAL_MESSAGES, refusalText, TERMS_VERSION } from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { obtainAccessToken, signInWithCustomToken } from '@korvanta/sandbox/testing/otp';

// Refusals as the app receives them over the callable protocol: the English sentence as the
// message, and beside it, in `details`, its message key with the raw values.

const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
const numbers: string[] = [];
afterAll(async () => {
  await Promise.all(numbers.map((number) => db.collection('users').doc(number).delete()));
  await closeAdminApps();
});

/**
 * Fifteen bytes make exactly 20 base64 characters with no padding; `+` and `/` become `x`, so the
 * id holds letters and digits only.
 */
const newId = () =>
  randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);

/** A signed-in player of this test alone who has accepted the terms, with ₹500 to bet. */
async function player(): Promise<string> {
  // Ten digits starting with 9; the padding keeps the length fixed, so a draw of 1234 gives
  // 9000001234.
  const mobile = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const session = await callCallable<{ token: string; number: string }>(profile, 'createSession', {
    accessToken: await obtainAccessToken(profile, mobile),
    referenceCode: '',
  });
  if (!session.ok) throw new Error(session.message);
  // Noted before the remaining steps, so the account is still deleted if one of them fails.
  numbers.push(session.data.number);
  const { idToken } = await signInWithCustomToken(profile, session.data.token);
  // `update` fails on a missing document, so this has to follow `createSession`.
  await db.collection('users').doc(session.data.number).update({ walletBalance: 500 });
  const accepted = await callCallable(
    profile,
    'acceptTerms',
    { requestId: newId(), adult: true, termsVersion: TERMS_VERSION },
    idToken,
  );
  expect(accepted).toMatchObject({ ok: true });
  return idToken;
}

/** A market of this test alone closing at `endTime` (its hour and minute count). */
async function market(endTime: number): Promise<string> {
  // The hook does not delete markets, so a random suffix keeps names apart between runs. The
  // document id has dashes for the spaces, while bets and refusals use the name with spaces.
  const gameName = `REFUSAL MARKET ${randomBytes(3).toString('hex')}`;
  await db
    .collection('myMatches')
    .doc(gameName.replaceAll(' ', '-'))
    .set({ id: gameName, gameName, endTime, resultTime: endTime + 1_800_000, disable: false });
  return gameName;
}

/**
 * `totalAmount` matches the single selection of 40, which a balance of 500 covers.
 */
const bet = (gameName: string, isAdvance: boolean) => ({
  requestId: newId(),
  gameName,
  gameTab: 'JANTRI',
  isAdvance,
  userSelections: [{ selection: '07', amount: 40, type: 'JODI' }],
  totalAmount: 40,
});

describe('a refusal over the callable protocol', () => {
  test('a bet on a market closed for today: the sentence, and its key with the market', async () => {
    const idToken = await player();
    const gameName = await market(Date.now() - 120_000);
    const refused = await callCallable(profile, 'placeBet', bet(gameName, false), idToken);
    // The whole answer is compared, so an extra value in `params` would fail as well.
    expect(refused).toEqual({
      ok: false,
      status: 'FAILED_PRECONDITION',
      httpStatus: 400,
      message: `Betting for today has closed for ${gameName}.`,
      details: { messageKey: 'refusal.bettingClosedToday', params: { market: gameName } },
    });
  });

  test('a bet past a loss limit: rupees as numbers and the reset as epoch milliseconds', async () => {
    const idToken = await player();
    const limited = await callCallable(
      profile,
      'setLimit',
      { requestId: newId(), limit: 'lossDay', amount: 10 },
      idToken,
    );
    expect(limited).toMatchObject({ ok: true });
    const gameName = await market(Date.now() + 60_000);
    const refused = await callCallable(profile, 'placeBet', bet(gameName, true), idToken);
    // Besides failing early, this narrows the type, so `details` and `message` can be read below.
    if (refused.ok) throw new Error('the bet passed the limit');
    // The stake of 40 is over the limit of 10 by itself; nothing has been lost yet, so `left` is
    // still the full 10.
    expect(refused).toMatchObject({
      status: 'FAILED_PRECONDITION',
      details: {
        messageKey: 'refusal.limitPassed',
        params: { what: 'bet', limit: 'lossDay', amount: 10, left: 10 },
      },
    });
    const reason = readRefusal(refused.details, (key) => key in REFUSAL_MESSAGES);
    // The reset moment depends on the clock, so only its type is checked.
    expect(reason?.params['resetsAt']).toEqual(expect.any(Number));
    // The sentence is the template filled with the same values, as the English app shows it.
    expect(refused.message).toMatch(
      /^This bet would pass your daily loss limit of ₹10 \(₹10 left\)/,
    );
    // The sentence is rebuilt from the received values; the zone must match the one the functions
    // use, or the reset time would read differently.
    expect(refused.message).toBe(refusalText(reason!, 'Asia/Kolkata'));
  });

  test('a refusal without values found by its sentence: signed out', async () => {
    // No ID token is passed, so the call has no `auth`. A plain sentence such as the one
    // `callerNumber` throws gets its key from `withRefusalKey`, with empty `params`.
    const refused = await callCallable(profile, 'placeBet', { requestId: newId() });
    expect(refused).toMatchObject({
      status: 'UNAUTHENTICATED',
      message: 'Please sign in again.',
      details: { messageKey: 'refusal.signInAgain', params: {} },
    });
  });
});
