/*
 * Runs the profile save against Firestore and checks what a player ends up with: the stored
 * fields, the inbox message and the push. `fixture` creates an account under a random number and
 * hands back helpers bound to it, so tests do not see each other's data. A test saves through
 * `updateProfileFor`, then compares the answer, the documents read back by `state` and the pushes
 * gathered in `sent`. Refused saves are checked the same way, to show that they left no trace.
 */
import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, describe, expect, test } from 'vitest';
import { newAccountRecord } from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import type { PushSender } from '../push/push-sender.js';
import type { WalletDeps } from '../wallet/wallet-deps.js';
import { PICTURE_REFUSED_MESSAGE, updateProfileFor } from './update-profile.js';

const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
afterAll(() => closeAdminApps());

const NOW = Date.parse('2026-06-15T12:00:00+05:30');
/**
 * The only origin and bucket a new picture may come from in these tests; the same object goes into
 * the call's dependencies and into the addresses built by `addressOf`.
 */
const STORE = { origin: 'http://127.0.0.1:9600', bucket: 'demo-korvanta-test.appspot.com' };
const TOKEN = '0b7e5c3a-1f2d-4c5b-9a8e-7d6c5b4a3f2e';
/**
 * This address lies outside `STORE`, yet a save without a picture keeps it: only an address sent
 * with the call is checked, not the stored one.
 */
const OLD_PICTURE = 'https://example.org/operator-set.png';
/**
 * 15 random bytes give exactly 20 base64 characters with no padding; "+" and "/" become "x", so
 * the id holds letters and digits only.
 */
const newId = () =>
  randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);
/**
 * The path is encoded as one piece: "users picture/abc.png" becomes "users%20picture%2Fabc.png". A
 * ".." inside it therefore stays in the address, since URL parsing sees no separate ".." segment
 * to collapse.
 */
const addressOf = (path: string, origin = STORE.origin, bucket = STORE.bucket) =>
  `${origin}/v0/b/${bucket}/o/${encodeURIComponent(path)}?alt=media&token=${TOKEN}`;

/** A player with a stored name, state and picture, whose pushes are kept. */
async function fixture(user: Record<string, unknown> = {}) {
  // The sum always has ten digits, so the number has twelve: a random part of 499,999,999 gives
  // 917499999999.
  const number = `91${String(7_000_000_000 + Math.floor(Math.random() * 999_999_999)).slice(0, 10)}`;
  await db
    .collection('users')
    .doc(number)
    .set({
      ...newAccountRecord({ id: 'u1', number, referalCode: '', timestamp: 1, lastLogin: 1 }),
      name: 'Guest',
      state: 'Goa',
      profileUrl: OLD_PICTURE,
      token: 'device-token-1',
      walletBalance: 700,
      ...user,
    });
  // Filled by the sender below instead of reaching a device, so a test can count pushes and
  // compare their texts.
  const sent: { token: string; title: string; body: string }[] = [];
  const sender: PushSender = {
    subscribeToTopic: () => Promise.resolve(),
    sendToDevice: (token, title, body) => {
      sent.push({ token, title, body });
      return Promise.resolve();
    },
  };
  const deps: WalletDeps = { db, now: () => NOW, store: STORE, sender };
  // `data` is spread after the fresh id, so a test can send its own `requestId` to repeat a call,
  // or `undefined` to leave it out.
  const save = (data: Record<string, unknown>) =>
    updateProfileFor(number, { requestId: newId(), ...data }, deps);
  const state = async () => {
    const [account, inbox] = await Promise.all([
      db.collection('users').doc(number).get(),
      db.collection('notifications').where('number', '==', number).get(),
    ]);
    return { user: account.data()!, inbox: inbox.docs.map((d) => d.data()) };
  };
  return { number, sent, save, state };
}

describe('updateProfile', () => {
  test('saves name and state, keeps the stored picture, and tells the player', async () => {
    const f = await fixture();
    // A null picture means "keep the stored one", and the answer carries the address that was
    // kept.
    await expect(
      f.save({ name: ' Ravi Kumar ', state: 'Delhi', profileUrl: null }),
    ).resolves.toEqual({ profileUrl: OLD_PICTURE });
    const { user, inbox } = await f.state();
    // The spaces around the name are gone in the stored document, and the balance shows that the
    // save updates its own fields without replacing the account.
    expect(user).toMatchObject({
      name: 'Ravi Kumar',
      state: 'Delhi',
      profileUrl: OLD_PICTURE,
      walletBalance: 700,
    });
    // Comparing with a one-element array also proves that there is no second message. The inbox
    // text has no exclamation mark; the push text has one.
    expect(inbox).toEqual([
      expect.objectContaining({
        number: f.number,
        timestamp: NOW,
        title: 'Update Profile',
        message: 'Your profile have been updated',
        read: [],
      }),
    ]);
    expect(f.sent).toEqual([
      { token: 'device-token-1', title: 'Update Profile', body: 'Your profile have been updated!' },
    ]);
  });

  test('stores a new picture of our own picture folder', async () => {
    const f = await fixture();
    const picture = addressOf('users picture/Ab3Cd4Ef5Gh6Ij7Kl8Mn.png');
    await f.save({ name: 'Guest', state: 'Goa', profileUrl: picture });
    expect((await f.state()).user.profileUrl).toBe(picture);
  });

  // Refused before anything is written: no field changes, no message, no push.
  test.each([
    ['another site', addressOf('users picture/abc.png', 'https://evil.example')],
    ['another bucket', addressOf('users picture/abc.png', STORE.origin, 'other.appspot.com')],
    ['another folder', addressOf('payments/abc.png')],
    ['a path leaving the folder', addressOf('users picture/../abc.png')],
    ['a name the upload rules refuse', addressOf('users picture/a b.png')],
    ['no download token', addressOf('users picture/abc.png').replace(/&token=.*/, '')],
    ['no address at all', 'not an address'],
  ])('refuses a picture at %s', async (_case, profileUrl) => {
    const f = await fixture();
    // The address is checked before the transaction starts, so the valid name and state sent along
    // with it are not stored either.
    await expect(f.save({ name: 'New', state: 'Delhi', profileUrl })).rejects.toThrow(
      PICTURE_REFUSED_MESSAGE,
    );
    const { user, inbox } = await f.state();
    expect(user).toMatchObject({ name: 'Guest', state: 'Goa', profileUrl: OLD_PICTURE });
    expect(inbox).toEqual([]);
    expect(f.sent).toEqual([]);
  });

  test('a repeat of the save, after it or at the same time, tells the player once', async () => {
    const f = await fixture();
    const picture = addressOf('users picture/Ab3Cd4Ef5Gh6Ij7Kl8Mn.png');
    const request = { requestId: newId(), name: 'Ravi', state: 'Delhi', profileUrl: picture };
    // Both calls read the message document of the same request id inside their transactions, so
    // whichever commits second finds the message already there and returns the stored picture
    // without a push token.
    const answers = await Promise.all([f.save(request), f.save(request)]);
    answers.push(await f.save(request));
    expect(answers).toEqual(Array.from({ length: 3 }, () => ({ profileUrl: picture })));
    const { user, inbox } = await f.state();
    expect(user).toMatchObject({ name: 'Ravi', state: 'Delhi', profileUrl: picture });
    // The message's id is the request id, which is how a later repeat is recognised.
    expect(inbox).toEqual([expect.objectContaining({ id: request.requestId })]);
    expect(f.sent).toHaveLength(1);
  }, 60_000);

  test("another player's message as request id is refused and changes nothing", async () => {
    const f = await fixture();
    const other = await fixture();
    const requestId = newId();
    await other.save({ requestId, name: 'Other', state: 'Goa' });
    // The message reference is built from the request id alone, without the player's number, so
    // this call meets the other player's message and must not take it for its own repeat.
    await expect(f.save({ requestId, name: 'Mine', state: 'Delhi' })).rejects.toMatchObject({
      code: 'already-exists',
    });
    expect(await f.state()).toMatchObject({ user: { name: 'Guest', state: 'Goa' }, inbox: [] });
    expect(f.sent).toEqual([]);
  });

  // The last column is a part of the expected error text. Names and states of 51 characters are
  // one over the limit of 50.
  test.each([
    ['an empty name', { name: '   ', state: 'Goa' }, 'Please enter your name.'],
    ['a name over 50 characters', { name: 'x'.repeat(51), state: 'Goa' }, 'at most 50'],
    ['markup as name', { name: '<img src=x onerror=alert(1)>', state: 'Goa' }, 'only letters'],
    ['a name with CR LF', { name: 'Ravi\r\nKumar', state: 'Goa' }, 'only letters'],
    ['a state with a bidi override', { name: 'A', state: '\u202EGoa' }, 'state'],
    ['a state over 50 characters', { name: 'A', state: 'x'.repeat(51) }, 'state'],
    ['no request id', { requestId: undefined, name: 'A', state: 'Goa' }, 'could not be read'],
  ])('refuses %s', async (_case, data, message) => {
    const f = await fixture();
    await expect(f.save(data)).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(f.save(data)).rejects.toThrow(message);
    expect((await f.state()).user).toMatchObject({ name: 'Guest', state: 'Goa' });
  });

  test('a blocked account keeps its profile; an account without a token gets no push', async () => {
    const blocked = await fixture({ isUserBlock: true });
    await expect(blocked.save({ name: 'New', state: 'Goa' })).rejects.toThrow(
      'Your account is blocked.',
    );
    expect((await blocked.state()).user.name).toBe('Guest');

    // With no picture sent and null stored, the fallback ends at "", which is both written and
    // answered. The inbox message does not depend on a push token, so it still arrives.
    const silent = await fixture({ token: '', profileUrl: null });
    await expect(silent.save({ name: 'New', state: '' })).resolves.toEqual({ profileUrl: '' });
    expect((await silent.state()).inbox).toHaveLength(1);
    expect(silent.sent).toEqual([]);
  });
});
