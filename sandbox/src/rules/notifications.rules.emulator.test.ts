// Read marks: opening an inbox message appends the reader's own number to its `read` list,
// and that is the only change a player can make to a message.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  arrayRemove,
  arrayUnion,
  doc,
  getDoc,
  updateDoc,
  type DocumentData,
} from 'firebase/firestore';
import { dbAs, seed, startRulesEnvironment, type Players } from './rules-env.js';

/**
 * These numbers differ from those of the access and users suites, which load their rules under the
 * same emulator project, so records keyed by number don't collide.
 */
const players: Players = { owner: '919200000001', other: '919200000002' };
const { owner: READER, other: OTHER } = players;
// Another addressee's number that has found its way into this message's marks.
const EARLIER = '919200000003';
const NOTE_PATH = 'notifications/readMarkNote';

let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await startRulesEnvironment();
});
afterAll(() => env.cleanup());

/**
 * Takes an object rather than the list itself so that a missing field and a null one stay
 * distinct: `{}` stores no `read` at all, `{ read: null }` stores null.
 */
function message(read: { read?: unknown }): DocumentData {
  return {
    id: 'readMarkNote',
    timestamp: 1718000000000,
    number: READER,
    message: 'Result 5 declared',
    title: 'Result',
    ...read,
  };
}

/**
 * Signs in as the message's addressee, so a refusal below is due to the change, not to who asks.
 */
const markAs = (data: DocumentData) => updateDoc(doc(dbAs(env, players, 'owner'), NOTE_PATH), data);

describe('marking an inbox message as read', () => {
  test.each([
    { label: 'an empty list', start: { read: [] }, stored: [READER] },
    { label: "another player's mark", start: { read: [EARLIER] }, stored: [EARLIER, READER] },
    { label: 'no read list', start: {}, stored: [READER] },
    { label: 'a null read list', start: { read: null }, stored: [READER] },
  ])('adds the reader to $label', async ({ start, stored }) => {
    await seed(env, { [NOTE_PATH]: message(start) });
    // `arrayUnion` appends to an existing list and, where the field is missing or not a list,
    // replaces it with a new one. So [EARLIER] becomes [EARLIER, READER], and null becomes
    // [READER].
    await assertSucceeds(markAs({ read: arrayUnion(READER) }));
    const after = await getDoc(doc(dbAs(env, players, 'owner'), NOTE_PATH));
    expect(after.get('read')).toEqual(stored);
  });

  // The rows that pair a valid mark with a new title or number would slip past a rule that looked
  // at `read` alone.
  test.each<[string, DocumentData]>([
    ['adding another player', { read: arrayUnion(OTHER) }],
    ['adding the reader and another player', { read: arrayUnion(READER, OTHER) }],
    ['removing a mark', { read: arrayRemove(EARLIER) }],
    ["replacing others' marks by the reader's", { read: [READER] }],
    ['adding the reader twice', { read: [EARLIER, READER, READER] }],
    ['adding the reader and changing the title', { read: arrayUnion(READER), title: 'Winner' }],
    ['adding the reader and readdressing it', { read: arrayUnion(READER), number: OTHER }],
    ['changing the message alone', { message: 'You won ₹ 90000' }],
  ])('refuses %s', async (_label, data) => {
    // Starting from another mark makes removal and replacement real changes: both would lose
    // EARLIER.
    await seed(env, { [NOTE_PATH]: message({ read: [EARLIER] }) });
    await assertFails(markAs(data));
  });

  test('refuses a second mark by the same reader', async () => {
    await seed(env, { [NOTE_PATH]: message({ read: [READER] }) });
    // Written as a plain list because `arrayUnion(READER)` would leave [READER] as it is and never
    // produce the duplicate.
    await assertFails(markAs({ read: [READER, READER] }));
  });
});
