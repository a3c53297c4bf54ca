/*
 * Checks that a push token belongs to one account at a time and that only its holder can subscribe
 * it. The first group calls `updatePushTokenFor` directly and compares two places that must agree:
 * the `token` field of each account and the token's claim document. The last test goes through the
 * callables by name with a real sign-in, then reads the push sink's records to see which tokens
 * were subscribed.
 */
import { randomBytes } from 'node:crypto';
import { afterAll, describe, expect, test } from 'vitest';
import { newAccountRecord } from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { obtainAccessToken, signInWithCustomToken } from '@korvanta/sandbox/testing/otp';
import { pushRecords } from '@korvanta/sandbox/testing/push';
import { NOT_YOUR_TOKEN_MESSAGE } from './subscribe-to-topic.js';
import { pushTokenClaimRef, updatePushTokenFor } from './update-push-token.js';

const profile = loadProfile('test');
const db = adminFirestore(profile);
/**
 * Numbers of the accounts to delete at the end; the deletions must finish before the admin apps
 * close.
 */
const made: string[] = [];
afterAll(async () => {
  await Promise.all(made.map((number) => db.collection('users').doc(number).delete()));
  await closeAdminApps();
});

const NOW = Date.parse('2026-06-15T12:00:00+05:30');
/**
 * Random for each test because the update looks for holders among all accounts: a fixed token
 * would also pull in accounts of other tests.
 */
const newToken = () => `fcm:${randomBytes(24).toString('base64url')}`;

/** A player account, holding `token` as clients wrote it before tokens had claims. */
async function player(token = ''): Promise<string> {
  // Numbers here start with 915, those of the profile tests with 917, so the two sets cannot
  // collide.
  const number = `91${String(5_000_000_000 + Math.floor(Math.random() * 999_999_999)).slice(0, 10)}`;
  made.push(number);
  await db
    .collection('users')
    .doc(number)
    .set({
      ...newAccountRecord({ id: number, number, referalCode: '', timestamp: 1, lastLogin: 1 }),
      token,
    });
  return number;
}

const store = (number: string, token: string) =>
  updatePushTokenFor(number, { token }, { db, now: () => NOW });
const tokenOf = async (number: string) =>
  (await db.collection('users').doc(number).get()).get('token') as unknown;
/**
 * Gives undefined when the token has no claim document.
 */
const claimOf = async (token: string) => (await pushTokenClaimRef(db, token).get()).data();

describe('updatePushToken', () => {
  test('stores the token with the last login, and moves it from the account that held it', async () => {
    const [first, second] = [await player(), await player()];
    const token = newToken();
    await expect(store(first, token)).resolves.toEqual({ stored: true });
    expect((await db.collection('users').doc(first).get()).data()).toMatchObject({
      token,
      lastLogin: NOW,
    });
    expect(await claimOf(token)).toEqual({ number: first, timestamp: NOW });

    // The first account is found by its stored token and emptied in the same transaction that
    // rewrites the claim.
    await store(second, token);
    expect([await tokenOf(first), await tokenOf(second)]).toEqual(['', token]);
    expect(await claimOf(token)).toMatchObject({ number: second });
  });

  test('takes the token from accounts that stored it before claims existed', async () => {
    const token = newToken();
    // `player` writes the token straight to the account, so two accounts hold it and no claim
    // exists; the query by token has to find them.
    const earlier = [await player(token), await player(token)];
    const next = await player();
    await store(next, token);
    expect(await Promise.all(earlier.map(tokenOf))).toEqual(['', '']);
    expect(await tokenOf(next)).toBe(token);
  });

  test("a replaced token's claim goes, unless another account has claimed it since", async () => {
    const [number, other] = [await player(), await player()];
    const [first, second, third] = [newToken(), newToken(), newToken()];
    await store(number, first);
    await store(number, second);
    // The first token's claim still named this account when it was replaced, so it was deleted
    // along with it.
    expect(await claimOf(first)).toBeUndefined();
    expect(await claimOf(second)).toMatchObject({ number });

    // Another account takes `second`; this one's next token leaves that claim alone.
    await store(other, second);
    // The other account's call has already emptied this account's token, so this one finds no
    // earlier token and looks up no old claim.
    await store(number, third);
    expect(await claimOf(second)).toMatchObject({ number: other });
    expect([await tokenOf(number), await tokenOf(other)]).toEqual([third, second]);
  });

  test('accounts storing one token at once: exactly one holds it, and its claim says so', async () => {
    const numbers = [await player(), await player(), await player()];
    const token = newToken();
    // All three transactions read and write the same claim document, so they take effect one after
    // another, and each later one takes the token from the one before. Which account comes last is
    // open, so the test looks for the holder.
    await Promise.all(numbers.map((number) => store(number, token)));
    const holders = [];
    for (const number of numbers) if ((await tokenOf(number)) === token) holders.push(number);
    expect(holders).toHaveLength(1);
    expect(await claimOf(token)).toMatchObject({ number: holders[0] });
  }, 60_000);
});

test('a signed-in web client gets the token its account holds subscribed to "all", and no other', async () => {
  const token = newToken();
  // Without an ID token both calls must be refused before the push token matters.
  for (const name of ['updatePushToken', 'subscribeToTopic']) {
    expect(await callCallable(profile, name, { token })).toMatchObject({
      ok: false,
      status: 'UNAUTHENTICATED',
    });
  }

  const session = await callCallable<{ token: string; number: string }>(profile, 'createSession', {
    accessToken: await obtainAccessToken(profile, '9000033333'),
    referenceCode: '',
  });
  if (!session.ok) throw new Error(session.message);
  // Signing in gave this account its number, so it is added here by hand for the clean-up.
  made.push(session.data.number);
  const { idToken } = await signInWithCustomToken(profile, session.data.token);
  const subscribe = (sent: string) =>
    callCallable(profile, 'subscribeToTopic', { token: sent }, idToken);

  // Not yet the account's token; nor another account's.
  const refused = { ok: false, status: 'PERMISSION_DENIED', message: NOT_YOUR_TOKEN_MESSAGE };
  // The same call succeeds further down; the only step between is storing the token on the
  // account.
  expect(await subscribe(token)).toMatchObject(refused);
  expect(await callCallable(profile, 'updatePushToken', { token }, idToken)).toEqual({
    ok: true,
    data: { stored: true },
  });
  expect(await subscribe(token)).toEqual({ ok: true, data: { subscribed: true } });
  const theirs = newToken();
  // The token is now held by a real account, just not the caller's, and that is not enough.
  await player(theirs);
  expect(await subscribe(theirs)).toMatchObject(refused);
  // An empty token is refused as unreadable input, not as a token of somebody else.
  expect(await subscribe('')).toMatchObject({ ok: false, status: 'INVALID_ARGUMENT' });

  const subscribed = (await pushRecords(profile)).filter(
    (record) => (record as { kind?: string }).kind === 'subscribe',
  );
  // The sink may hold records of other runs, so the checks look for these random tokens instead of
  // counting records.
  expect(subscribed).toContainEqual(expect.objectContaining({ tokens: [token], topic: 'all' }));
  expect(subscribed).not.toContainEqual(expect.objectContaining({ tokens: [theirs] }));
});
