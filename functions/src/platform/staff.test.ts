/*
 * Checks both sides of the request-id rule without a database: `answerOf` decides from a stored
 * record whether an id is new, repeated or taken, and `recordAction` writes such a record. The
 * Firestore objects are small fakes cast to the real types, so a helper that starts using another
 * member of them needs it added here.
 */
import type { DocumentSnapshot, Firestore, Transaction } from 'firebase-admin/firestore';
import { describe, expect, test, vi } from 'vitest';
import { answerOf, recordAction, type StaffCaller } from './staff.js';

const operator: StaffCaller = { uid: 'op-1', email: 'op@example.com', role: 'operator' };
/**
 * `null` gives the snapshot of a missing document, where `get` returns undefined for every key.
 */
const stored = (fields: Record<string, unknown> | null) =>
  ({ exists: fields !== null, get: (key: string) => fields?.[key] }) as unknown as DocumentSnapshot;

describe('answerOf', () => {
  test('no record: the request id is new', () => {
    expect(answerOf(stored(null), operator, 'saveMarket')).toBeUndefined();
    expect(answerOf(undefined, operator, 'saveMarket')).toBeUndefined();
  });

  test('the same action by the same account gets the stored answer', () => {
    const record = stored({ uid: 'op-1', action: 'saveMarket', answer: { marketId: 'm1' } });
    expect(answerOf(record, operator, 'saveMarket')).toEqual({ marketId: 'm1' });
  });

  test.each([
    ['another action', { uid: 'op-1', action: 'saveConfig' }],
    ['another account', { uid: 'op-2', action: 'saveMarket' }],
  ])('the id used for %s is refused', (_case, fields) => {
    // Each row differs from the caller's request in one field only, so the action and the account
    // are each shown to be enough for a refusal.
    expect(() => answerOf(stored({ ...fields, answer: {} }), operator, 'saveMarket')).toThrow(
      expect.objectContaining({
        code: 'already-exists',
        message: 'This request id is taken. Please try again.',
      }),
    );
  });
});

test('recordAction creates the audit record under the request id, leaving out undefined fields', () => {
  const create = vi.fn();
  // The fake offers `create` alone, so a write through `set` would throw. In Firestore, `create`
  // fails when the document exists, which keeps one id from being recorded twice.
  const tx = { create } as unknown as Transaction;
  const db = {
    // A reference is reduced to its path, so the expected one can be compared by value.
    collection: (name: string) => ({ doc: (id: string) => ({ path: `${name}/${id}` }) }),
  } as unknown as Firestore;
  recordAction(tx, db, {
    requestId: 'R'.repeat(20),
    caller: operator,
    action: 'setPlayerBlock',
    touched: [
      {
        path: 'users/919876500000',
        before: { isUserBlock: false, note: undefined },
        after: { isUserBlock: true, tags: [1, undefined] },
      },
      { path: 'myMatches/new', before: null, after: { gameName: 'X' } },
    ],
    answer: { blocked: true },
    now: 1_700_000_000_000,
  });
  // Firestore rejects undefined values by default. The `note` field is left out, while a list
  // entry becomes null and the list keeps its length: [1, undefined] is expected as [1, null]. A
  // `before` of null passes through unchanged, and `now` is stored as `timestamp`.
  expect(create).toHaveBeenCalledWith(
    { path: `operatorLog/${'R'.repeat(20)}` },
    {
      requestId: 'R'.repeat(20),
      uid: 'op-1',
      email: 'op@example.com',
      role: 'operator',
      action: 'setPlayerBlock',
      touched: [
        {
          path: 'users/919876500000',
          before: { isUserBlock: false },
          after: { isUserBlock: true, tags: [1, null] },
        },
        { path: 'myMatches/new', before: null, after: { gameName: 'X' } },
      ],
      answer: { blocked: true },
      timestamp: 1_700_000_000_000,
    },
  );
});
