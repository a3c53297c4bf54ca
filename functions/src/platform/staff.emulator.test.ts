/*
 * Runs the staff helpers against the local stack, with real ID tokens and competing transactions.
 * The racing test follows the order the helpers need: look up the request id, return the stored
 * answer if there is one, otherwise write the change and its record in the same transaction.
 */
import { randomBytes } from 'node:crypto';
import { afterAll, expect, test } from 'vitest';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { signInStaff } from '@korvanta/sandbox/testing/staff';
import { priorAnswer, recordAction, type StaffCaller } from './staff.js';

const profile = loadProfile('test');
const db = adminFirestore(profile);
afterAll(() => closeAdminApps());

const newId = () => randomBytes(10).toString('hex');

test('a staff sign-in carries its role on an email/password ID token', async () => {
  const { idToken, uid, email } = await signInStaff(profile, 'cashier');
  // The middle part of a JWT is its claims as base64url JSON; they are only read here, without
  // checking the signature.
  const claims = JSON.parse(
    Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString(),
  ) as Record<string, unknown>;
  expect(claims).toMatchObject({
    user_id: uid,
    email,
    role: 'cashier',
    firebase: { sign_in_provider: 'password' },
  });
});

test('calls racing under one request id: one records its change, the others get its answer', async () => {
  const caller: StaffCaller = { uid: `op-${newId()}`, email: 'op@staff.test', role: 'operator' };
  const requestId = newId();
  const target = db.collection('staffPlatformTest').doc(newId());
  const run = (value: number) =>
    db.runTransaction(async (tx) => {
      // Firestore transactions need their reads before their writes, so the lookup precedes `set`.
      const prior = await priorAnswer<{ value: number }>(tx, db, requestId, caller, 'testAction');
      if (prior) return prior;
      tx.set(target, { value });
      const answer = { value };
      // The record commits together with the change, so a racing run that is retried finds it and
      // returns its answer.
      recordAction(tx, db, {
        requestId,
        caller,
        action: 'testAction',
        touched: [{ path: target.path, before: null, after: { value } }],
        answer,
        now: Date.now(),
      });
      return answer;
    });
  const answers = await Promise.all([1, 2, 3, 4].map(run));
  // Any of the four may win, so the expected value is read back: if 3 was stored, all four answers
  // must be 3.
  const stored = (await target.get()).get('value') as number;
  expect(answers).toEqual(answers.map(() => ({ value: stored })));
  const record = (await db.collection('operatorLog').doc(requestId).get()).data();
  expect(record).toMatchObject({
    uid: caller.uid,
    action: 'testAction',
    answer: { value: stored },
  });
  // The same id and caller under another action is refused, not given the answer of `testAction`.
  await expect(
    db.runTransaction((tx) => priorAnswer(tx, db, requestId, caller, 'otherAction')),
  ).rejects.toMatchObject({ code: 'already-exists' });
});
