// The fields a player may change on their own `users` document, with their types and bounds,
// and the fields that only the server and the operator change.
import { afterAll, beforeAll, beforeEach, describe, test } from 'vitest';
import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteField, doc, increment, updateDoc, type DocumentData } from 'firebase/firestore';
import { dbAs, seed, startRulesEnvironment, userRecord, type Players } from './rules-env.js';

/**
 * The owner's number is both the uid that dbAs signs in with and the id in USER_PATH. The two must
 * stay equal for these cases to be about a player's own document.
 */
const players: Players = { owner: '919100000001', other: '919100000002' };
const USER_PATH = `users/${players.owner}`;
/**
 * The file name is the id that userRecord puts on the document, so the profile case tries a
 * picture named after this very account and still expects a refusal.
 */
const PICTURE =
  'https://firebasestorage.googleapis.com/v0/b/korvanta.appspot.com/o/users%20picture%2FHq3k9XbT2mLp0sVw7Yz1.png?alt=media';

/**
 * Unset while the test.each tables are built, so only hooks and test bodies may use it.
 */
let env: RulesTestEnvironment;

// One environment serves the whole file, and firestore.rules is read once here. Cases stay
// independent because the seeding before each test replaces the whole document with setDoc,
// dropping whatever an accepted update left behind.
beforeAll(async () => {
  env = await startRulesEnvironment();
});
afterAll(() => env.cleanup());
// A blocked and flagged player: the tempting edits are the ones that would undo that.
beforeEach(() =>
  seed(env, {
    [USER_PATH]: {
      ...userRecord(players.owner),
      isUserBlock: true,
      logoutBlock: true,
      suspiciousValue: true,
    },
  }),
);

/**
 * Returns the pending write without awaiting it, since assertSucceeds and assertFails need the
 * promise itself. updateDoc touches just the named fields and needs an existing document, which
 * the seeding provides.
 */
const ownUpdate = (data: DocumentData) =>
  updateDoc(doc(dbAs(env, players, 'owner'), USER_PATH), data);

/**
 * Distinct names of exactly `size` characters: names(201) runs from MMMMMMMMM0 to MMMMMMM200.
 * padStart never shortens, so `size` must be at least the digits of the last index.
 */
const names = (count: number, size = 10) =>
  Array.from({ length: count }, (_, i) => String(i).padStart(size, 'M'));

describe('a player updating their own user document', () => {
  test.each<[string, DocumentData]>([
    ['last login', { lastLogin: 1718000001234 }],
    ['hidden markets', { disabledGames: ['DESAWAR', 'GALI'] }],
    ['no hidden markets', { disabledGames: [] }],
    ['hidden markets at their size limit', { disabledGames: names(200, 100) }],
    ['the language Hindi', { language: 'hi' }],
    ['the language English, with the last login', { language: 'en', lastLogin: 1718000001234 }],
  ])('may change %s', async (_label, data) => {
    await assertSucceeds(ownUpdate(data));
  });

  // The two size cases each pass one limit by one: 201 names of 10 characters exceed just the
  // count, 200 names of 101 characters just the length. Together with the accepted 200 by 100 they
  // pin both bounds.
  test.each<[string, DocumentData]>([
    ['a fractional last login', { lastLogin: 1718000001234.5 }],
    ['a last login as text', { lastLogin: '1718000001234' }],
    ['a negative last login', { lastLogin: -1 }],
    ['hidden markets as one text', { disabledGames: 'DESAWAR' }],
    ['a hidden market that is a number', { disabledGames: ['DESAWAR', 7] }],
    ['a hidden market that is null', { disabledGames: [null] }],
    ['an empty hidden market name', { disabledGames: ['', 'DESAWAR'] }],
    ['201 hidden markets', { disabledGames: names(201) }],
    ['a language not offered', { language: 'fr' }],
    ['a language in capitals', { language: 'HI' }],
    ['a language that is not text', { language: 1 }],
    ['hidden market names beyond 100 characters each', { disabledGames: names(200, 101) }],
  ])('may not store %s', async (_label, data) => {
    await assertFails(ownUpdate(data));
  });

  // The values differ from the seeded ones where those are known: the increment would take
  // walletBalance from 500 to 1500. An update is applied whole or not at all, so the last row
  // expects one forbidden field to sink the allowed one beside it.
  test.each<[string, DocumentData]>([
    ['walletBalance', { walletBalance: 1_000_000 }],
    ['walletBalance by increment', { walletBalance: increment(1_000) }],
    ['cashBackAmount', { cashBackAmount: 5_000 }],
    ['isUserBlock', { isUserBlock: false }],
    ['logoutBlock', { logoutBlock: false }],
    ['referalCode', { referalCode: '48213' }],
    ['myReferId', { myReferId: '1' }],
    ['number', { number: players.other }],
    ['totalWinAmount', { totalWinAmount: 90_000 }],
    ['suspiciousValue', { suspiciousValue: false }],
    // Where withdrawals are paid: only the server's functions change it, and tell the player.
    ['accountNumber', { accountNumber: '123456789012' }],
    ['ifscCode', { ifscCode: 'SBIN0001234' }],
    ['bankHolderName', { bankHolderName: 'Ravi Kumar' }],
    ['bankName', { bankName: 'SBI, Main Branch' }],
    // The profile: only the profile function saves it, with our own picture addresses only.
    ['name, picture and state', { name: 'Ravi Kumar', profileUrl: PICTURE, state: 'Maharashtra' }],
    ['a name alone', { name: 'Ravi Kumar' }],
    ['a state alone', { state: 'Goa' }],
    ['the picture, to another site', { profileUrl: 'https://example.com/x.png' }],
    ['a new key', { isAdmin: true }],
    ['isUserBlock, removed', { isUserBlock: deleteField() }],
    // One account per device token: only `updatePushToken` stores it, taking it from others.
    ['the push token', { token: 'fcm:APA91bH-token' }],
    ['the push token, with the last login', { token: 'fcm:token', lastLogin: 1718000001234 }],
    ['the push token, removed', { token: deleteField() }],
    ['walletBalance alongside an allowed last login', { lastLogin: 1, walletBalance: 1_000_000 }],
  ])('may not change %s', async (_label, data) => {
    // Passes when the write is rejected as permission denied; a write that goes through fails the
    // test.
    await assertFails(ownUpdate(data));
  });
});
