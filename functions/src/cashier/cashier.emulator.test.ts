/*
 * Lets staff decide on pending QR deposits and withdrawals against the Firestore emulator and
 * checks every trace a decision leaves: balances, request status, ledger, inbox message, push and
 * audit record. `fixture` creates one player with one request of each kind and returns calls bound
 * to them, with a fixed clock and a sender that records pushes instead of delivering them. Tests
 * act through these calls and compare `state` before and after. One test takes the route through
 * the Functions emulator with ID tokens, and two let twenty decisions race.
 */
import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/https';
import { afterAll, describe, expect, test } from 'vitest';
import { GATEWAY_METHOD, newAccountRecord, QR_METHOD } from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { playerAuth, signInStaff, staffAuth, type CallAuth } from '@korvanta/sandbox/testing/staff';
import type { PushSender } from '../push/push-sender.js';
import type { CashierDeps } from './cashier-deps.js';
import { reviewQrDepositFor } from './review-qr-deposit.js';
import { settleWithdrawalFor } from './settle-withdrawal.js';

const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
afterAll(() => closeAdminApps());

/**
 * The clock of every direct call, so that ledger and audit timestamps can be compared exactly.
 */
const NOW = Date.parse('2026-06-15T12:00:00+05:30');
/**
 * The ids name documents, the audit record among them, so a slash from base64 has to be replaced.
 * Fifteen random bytes already give 20 characters.
 */
const newId = () =>
  randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);

/**
 * The uid and email reappear in the audit record. The two accounts differ in uid as well as role,
 * which the test of a request id reused by someone else depends on.
 */
const CASHIER = staffAuth('cashier', { uid: 'cashier-one', email: 'cashier@staff.test' });
const OPERATOR = staffAuth('operator', { uid: 'operator-one', email: 'operator@staff.test' });

/**
 * A player with ₹1000 in the wallet and 30 cash-back, a pending QR deposit of ₹500 and a pending
 * bank withdrawal of ₹300 (already taken off the wallet when it was requested).
 */
async function fixture() {
  // Ten digits starting with 6 after the prefix 91; the number is the account's document id and
  // links the ledger, the inbox and both requests to the player.
  const number = `91${String(6_000_000_000 + Math.floor(Math.random() * 999_999_999)).slice(0, 10)}`;
  const depositId = newId();
  const withdrawalId = newId();
  // Lies between 100,000,000,000 and 899,999,999,999, so it has twelve digits and no leading zero
  // that the conversion to text would lose.
  const utr = String(Math.floor(1e11 + Math.random() * 8e11));
  // The deposit holds its amount as the number 500, the withdrawal as the text '300', and the
  // messages later differ accordingly: ₹ 500.0 against ₹300. Since the 300 has already left the
  // wallet, rejecting the withdrawal must lead to 1300 and paying it must leave 1000.
  await Promise.all([
    db
      .collection('users')
      .doc(number)
      .set({
        ...newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }),
        walletBalance: 1000,
        cashBackAmount: 30,
        token: 'device-token-1',
      }),
    db
      .collection('upiRequest')
      .doc(depositId)
      .set({
        id: depositId,
        timestamp: NOW - 60_000,
        number,
        amount: 500,
        status: 'pending',
        trId: utr,
        paymentMethod: QR_METHOD,
      }),
    db
      .collection('withdrawalRequest')
      .doc(withdrawalId)
      .set({
        id: withdrawalId,
        timestamp: NOW - 60_000,
        withdrawAmount: '300',
        accountNumber: '123456789012',
        ifscCode: 'SBIN0001234',
        number,
        status: 'pending',
        bankHolderName: 'Ravi Kumar',
        bankName: 'SBI',
        walletNumber: '',
        attachment: '',
        TDS: false,
        suspicious: '',
        suspiciousValue: false,
        paymentFrom: 'Bank',
      }),
  ]);
  // Collects the pushes of all calls made in this world, in order, so a repeated decision that
  // sent a second one would show up in its length.
  const sent: { token: string; title: string; body: string }[] = [];
  const sender: PushSender = {
    subscribeToTopic: () => Promise.resolve(),
    sendToDevice: (token, title, body) => {
      sent.push({ token, title, body });
      return Promise.resolve();
    },
  };
  const deps: CashierDeps = { db, now: () => NOW, sender };
  // The default id is drawn anew on each call, so repeating a request takes an explicit id;
  // without one the call is a new decision on the same deposit.
  const review = (decision: 'approve' | 'reject', requestId = newId(), auth: CallAuth = CASHIER) =>
    reviewQrDepositFor(auth, { requestId, depositId, decision }, deps);
  // Bound to this world's withdrawal in the same way. The empty default note stands for staff who
  // wrote none.
  const settle = (
    status: 'completed' | 'rejected',
    requestId = newId(),
    auth: CallAuth = CASHIER,
    note = '',
  ) => settleWithdrawalFor(auth, { requestId, withdrawalId, status, note }, deps);
  // Five separate reads, so call it when no decision is still running.
  const state = async () => {
    const [account, deposit, withdrawal, ledger, inbox] = await Promise.all([
      db.collection('users').doc(number).get(),
      db.collection('upiRequest').doc(depositId).get(),
      db.collection('withdrawalRequest').doc(withdrawalId).get(),
      db.collection('usersLedger').where('number', '==', number).get(),
      db.collection('notifications').where('number', '==', number).get(),
    ]);
    // Inbox messages are cut down to title and text, leaving out fields a test cannot predict. A
    // deleted deposit yields an undefined status instead of an error, so the case of a request
    // that does not exist can be compared too.
    return {
      walletBalance: account.get('walletBalance') as number,
      cashBackAmount: account.get('cashBackAmount') as number,
      deposit: deposit.get('status') as string,
      withdrawal: withdrawal.data() ?? {},
      ledger: ledger.docs.map((d) => d.data()),
      inbox: inbox.docs.map((d) => ({ title: d.get('title'), message: d.get('message') })),
    };
  };
  return { number, depositId, withdrawalId, utr, review, settle, state, sent };
}

/**
 * Follows the fixture's return value, so a new helper there is available to the functions below
 * without a second declaration.
 */
type World = Awaited<ReturnType<typeof fixture>>;

describe('who may decide', () => {
  const PLAYER = '919876500000';
  // A role claim counts just if it is a staff role: missing, unknown or claimed on a player's
  // token, it leads to the same refusal as no sign-in at all.
  test.each<[string, CallAuth | undefined]>([
    ['a player', playerAuth(PLAYER)],
    [
      'a player whose token claims a role it was never granted',
      playerAuth(PLAYER, { role: 'cashier' }),
    ],
    ['a stranger (signed out)', undefined],
    ['a staff account without a role', staffAuth(undefined)],
    ['an account with a role that is not a staff role', staffAuth('viewer')],
  ])('%s is refused and nothing changes', async (_case, auth) => {
    const world = await fixture();
    const before = await world.state();
    // Wrapped in functions so that the second call starts after the first has been refused, and no
    // rejection is left without a handler.
    for (const call of [
      () => reviewQrDepositFor(auth as CallAuth, call1(world), deps0()),
      () => settleWithdrawalFor(auth as CallAuth, call2(world), deps0()),
    ]) {
      await expect(call()).rejects.toMatchObject({ code: 'permission-denied' });
    }
    // Both requests are still pending and valid, so a call that got through would have changed the
    // state: the approval by 500, the rejection by 300.
    expect(await world.state()).toEqual(before);
  });

  // Defined below the table that uses them, which works because the test bodies run after the
  // whole describe block has been evaluated.
  const deps0 = (): CashierDeps => ({
    db,
    now: () => NOW,
    sender: { subscribeToTopic: async () => {}, sendToDevice: async () => {} },
  });
  // These payloads are complete and correct, so the refusal can be put down to the caller and not
  // to the content.
  const call1 = (w: World) => ({ requestId: newId(), depositId: w.depositId, decision: 'approve' });
  const call2 = (w: World) => ({
    requestId: newId(),
    withdrawalId: w.withdrawalId,
    status: 'rejected',
  });
});

test('through the Functions emulator with ID tokens of the Auth emulator: staff decide, no role is refused', async () => {
  const world = await fixture();
  // The third account signs in successfully but holds no role, which separates being signed in
  // from being staff.
  const [cashier, operator, nobody] = await Promise.all([
    signInStaff(profile, 'cashier'),
    signInStaff(profile, 'operator'),
    signInStaff(profile, null),
  ]);
  // The refused account and the cashier send the very same request id: the refusal must not use it
  // up, or the cashier's call would fail.
  const review = { requestId: newId(), depositId: world.depositId, decision: 'approve' };
  const settle = { requestId: newId(), withdrawalId: world.withdrawalId, status: 'rejected' };
  await expect(
    callCallable(profile, 'reviewQrDeposit', review, nobody.idToken),
  ).resolves.toMatchObject({
    ok: false,
    status: 'PERMISSION_DENIED',
  });
  await expect(callCallable(profile, 'reviewQrDeposit', review, cashier.idToken)).resolves.toEqual({
    ok: true,
    data: { depositId: world.depositId, status: 'completed' },
  });
  await expect(
    callCallable(profile, 'settleWithdrawal', settle, operator.idToken),
  ).resolves.toEqual({
    ok: true,
    data: { withdrawalId: world.withdrawalId, status: 'rejected' },
  });
  // Both decisions add to the wallet: 1000 + 500 for the deposit + 300 refunded = 1800.
  expect(await world.state()).toMatchObject({
    walletBalance: 1800,
    deposit: 'completed',
    withdrawal: expect.objectContaining({ status: 'rejected' }),
  });
  // The audit record is stored under the request id and has to name the cashier who decided, not
  // the account that was refused with the same id before.
  const log = await db.collection('operatorLog').doc(review.requestId).get();
  expect(log.data()).toMatchObject({ uid: cashier.uid, email: cashier.email, role: 'cashier' });
}, 60_000);

describe('reviewQrDeposit', () => {
  test('approve credits the amount once, with its ledger entry, message, push and audit record', async () => {
    const world = await fixture();
    // Kept in a variable because it is needed again, to look up the audit record and to repeat the
    // request.
    const requestId = newId();
    await expect(world.review('approve', requestId)).resolves.toEqual({
      depositId: world.depositId,
      status: 'completed',
    });
    const after = await world.state();
    expect(after).toMatchObject({ walletBalance: 1500, cashBackAmount: 30, deposit: 'completed' });
    // Exactly one entry. Its balances count wallet and cash-back together: 1000 + 30 = 1030 before
    // and 1530 after, while the cash-back itself stays at 30.
    expect(after.ledger).toEqual([
      expect.objectContaining({
        type: 'deposit',
        amount: '+ ₹500.0',
        subtitle: 'Add money in wallet through QR Code',
        openBalance: 1030,
        closeBalance: 1530,
        timestamp: NOW,
      }),
    ]);
    // One text for both channels: the inbox message and the push must agree.
    const told = {
      title: 'Deposit Completed',
      message: '₹ 500.0 deposited successfully in your wallet.',
    };
    expect(after.inbox).toEqual([told]);
    expect(world.sent).toEqual([
      { token: 'device-token-1', title: told.title, body: told.message },
    ]);
    const log = (await db.collection('operatorLog').doc(requestId).get()).data();
    expect(log).toMatchObject({
      uid: 'cashier-one',
      email: 'cashier@staff.test',
      action: 'reviewQrDeposit',
      timestamp: NOW,
      answer: { depositId: world.depositId, status: 'completed' },
    });
    // The order of the touched documents is left open and further ones are allowed. A changed
    // document lists its changed fields before and after; the new ledger entry has null before, as
    // it did not exist.
    expect(log?.touched).toEqual(
      expect.arrayContaining([
        {
          path: `upiRequest/${world.depositId}`,
          before: { status: 'pending' },
          after: { status: 'completed' },
        },
        {
          path: `users/${world.number}`,
          before: { walletBalance: 1000 },
          after: { walletBalance: 1500 },
        },
        expect.objectContaining({
          before: null,
          after: expect.objectContaining({ amount: '+ ₹500.0' }),
        }),
      ]),
    );

    // The same request again answers as it did and changes nothing; another id finds it decided.
    await expect(world.review('approve', requestId)).resolves.toEqual({
      depositId: world.depositId,
      status: 'completed',
    });
    // A new id is a new decision, so it meets the request's status instead of the stored answer.
    await expect(world.review('approve')).rejects.toMatchObject({
      code: 'failed-precondition',
      message: 'This deposit request is not pending: it is completed.',
    });
    // Neither a different decision nor a different member of staff reopens a decided request.
    await expect(world.review('reject', newId(), OPERATOR)).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    expect(await world.state()).toEqual(after);
    // Four calls, one push: neither the repeated request nor the refused ones notify the player
    // again.
    expect(world.sent).toHaveLength(1);
  });

  test('reject credits nothing and tells the player; the request cannot be approved after', async () => {
    const world = await fixture();
    await expect(world.review('reject', newId(), OPERATOR)).resolves.toMatchObject({
      status: 'rejected',
    });
    const after = await world.state();
    // The empty ledger matters as much as the balance: a rejected deposit moves no money, so it
    // leaves no entry.
    expect(after).toMatchObject({ walletBalance: 1000, deposit: 'rejected', ledger: [] });
    expect(after.inbox).toEqual([
      {
        title: 'Deposit Rejected',
        message: `Your deposit of ₹ 500.0 with UTR ${world.utr} could not be confirmed and was not added to your wallet.`,
      },
    ]);
    // Approval after rejection is the order that could still credit money, hence the second look
    // at the wallet.
    await expect(world.review('approve')).rejects.toMatchObject({
      message: 'This deposit request is not pending: it is rejected.',
    });
    expect((await world.state()).walletBalance).toBe(1000);
  });

  // The second column is the change made to the deposit before the decision; null stands for
  // deleting it.
  test.each<[string, Record<string, unknown> | null, string]>([
    ['a gateway order', { paymentMethod: GATEWAY_METHOD }, 'This is not a QR deposit request'],
    ['a request that does not exist', null, 'This deposit request could not be found.'],
    [
      'a request that does not read',
      { amount: 'five hundred' },
      'This deposit request could not be read.',
    ],
  ])('%s is refused', async (_case, change, message) => {
    const world = await fixture();
    const ref = db.collection('upiRequest').doc(world.depositId);
    await (change ? ref.update(change) : ref.delete());
    // Taken after the deposit was altered or deleted, so the comparison at the end sees nothing
    // but the effect of the refused call.
    const before = await world.state();
    // Turns the rejection into a value so that its class and its message can both be examined.
    // Should the call succeed, its answer is no HttpsError and the next line fails.
    const refused = await world.review('approve').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(HttpsError);
    // A partial match, so a message may go on after the expected words.
    expect((refused as HttpsError).message).toContain(message);
    expect(await world.state()).toEqual(before);
  });

  test('20 approvals racing under different ids credit once, with one ledger entry', async () => {
    const world = await fixture();
    // Different ids rule out a replayed answer, so the single credit has to come from the
    // request's pending status. The two staff accounts take turns, which covers decisions by
    // different people as well.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 20 }, (_, i) =>
        world.review('approve', newId(), i % 2 ? CASHIER : OPERATOR),
      ),
    );
    expectOneWinner(outcomes, { depositId: world.depositId, status: 'completed' });
    const after = await world.state();
    // One credit gives 1500; if all twenty had counted, the wallet would hold 1000 + 20 × 500 =
    // 11,000.
    expect(after).toMatchObject({ walletBalance: 1500, deposit: 'completed' });
    expect(after.ledger).toHaveLength(1);
    expect(after.inbox).toHaveLength(1);
  }, 90_000);
});

describe('settleWithdrawal', () => {
  test('completed records the payout and the note; the wallet does not move', async () => {
    const world = await fixture();
    // The spaces around the note are there to be trimmed: the stored note and the message to the
    // player both show it without them.
    await expect(
      world.settle('completed', newId(), CASHIER, '  Paid by NEFT, ref N123  '),
    ).resolves.toEqual({ withdrawalId: world.withdrawalId, status: 'completed' });
    const after = await world.state();
    // The amount left the wallet when the player asked for the withdrawal, so a second debit here
    // would charge it twice; no ledger entry belongs to this step.
    expect(after).toMatchObject({ walletBalance: 1000, ledger: [] });
    expect(after.withdrawal).toMatchObject({ status: 'completed', note: 'Paid by NEFT, ref N123' });
    const told = {
      title: 'Withdrawal Completed',
      message: 'Your withdrawal of ₹300 has been paid. Note: Paid by NEFT, ref N123',
    };
    expect(after.inbox).toEqual([told]);
    expect(world.sent).toEqual([
      { token: 'device-token-1', title: told.title, body: told.message },
    ]);
    // Paid out: it can no longer be refused and refunded.
    await expect(world.settle('rejected')).rejects.toMatchObject({
      code: 'failed-precondition',
      message: 'This withdrawal request is not pending: it is completed.',
    });
    // The refused rejection must leave the paid withdrawal, its note and the wallet as they were,
    // with no refund on top of the payout.
    expect(await world.state()).toEqual(after);
  });

  test('rejected refunds the amount once, with its ledger entry; a repeat answers the same', async () => {
    const world = await fixture();
    const requestId = newId();
    const answer = { withdrawalId: world.withdrawalId, status: 'rejected' };
    await expect(world.settle('rejected', requestId)).resolves.toEqual(answer);
    const after = await world.state();
    // The 300 taken at the request comes back: 1000 + 300 = 1300. It goes to the wallet, and the
    // cash-back does not change.
    expect(after).toMatchObject({ walletBalance: 1300, cashBackAmount: 30 });
    expect(after.withdrawal).toMatchObject({ status: 'rejected' });
    // An empty note is not stored as an empty text; the field is left out.
    expect(after.withdrawal).not.toHaveProperty('note');
    // Opening and closing again include the cash-back of 30: 1030 + 300 = 1330.
    expect(after.ledger).toEqual([
      expect.objectContaining({
        type: 'refund',
        amount: '+ ₹300',
        subtitle: 'Refund: Rejected Withdrawal',
        openBalance: 1030,
        closeBalance: 1330,
      }),
    ]);
    expect(after.inbox).toEqual([
      {
        title: 'Withdrawal Rejected',
        message: 'Your withdrawal of ₹300 was rejected and the amount is back in your wallet.',
      },
    ]);
    // Same id, same account, same decision: the first answer is returned although the request is
    // no longer pending.
    await expect(world.settle('rejected', requestId)).resolves.toEqual(answer);
    // The same id for another action, or by another account, is not this call's to use.
    await expect(world.settle('rejected', requestId, OPERATOR)).rejects.toMatchObject({
      code: 'already-exists',
    });
    // With a new id there is no earlier answer to return, so the call is refused because the
    // request has been decided.
    await expect(world.settle('rejected')).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(await world.state()).toEqual(after);
    // Covers the repeat and both refusals: the player heard of the rejection once.
    expect(world.sent).toHaveLength(1);
  });

  test('a withdrawal whose amount does not read is not refunded', async () => {
    const world = await fixture();
    // The amount is stored as text, and '12.5' is not accepted as one, unlike '300'. Refunding a
    // guessed value would create or lose money, so the decision is refused as a whole.
    await db
      .collection('withdrawalRequest')
      .doc(world.withdrawalId)
      .update({ withdrawAmount: '12.5' });
    const before = await world.state();
    await expect(world.settle('rejected')).rejects.toMatchObject({
      code: 'failed-precondition',
      message: 'The amount of this withdrawal request cannot be read, so it cannot be refunded.',
    });
    // The withdrawal stays pending, with the status unchanged as well as the money.
    expect(await world.state()).toEqual(before);
  });

  test('20 rejections racing under different ids refund once, with one ledger entry', async () => {
    const world = await fixture();
    const outcomes = await Promise.allSettled(
      Array.from({ length: 20 }, (_, i) =>
        world.settle('rejected', newId(), i % 2 ? CASHIER : OPERATOR),
      ),
    );
    // The helper checks the outcomes; the lines after it check what was really stored, since a
    // single success alone does not prove a single refund.
    expectOneWinner(outcomes, { withdrawalId: world.withdrawalId, status: 'rejected' });
    const after = await world.state();
    // One refund gives 1300; twenty would give 1000 + 20 × 300 = 7000.
    expect(after.walletBalance).toBe(1300);
    expect(after.ledger).toHaveLength(1);
    expect(after.inbox).toHaveLength(1);
  }, 90_000);
});

/**
 * Racers of one decision: exactly one carries it out; every other is refused cleanly, as no
 * longer pending or as busy (the emulator gives up on long-contended transactions).
 */
function expectOneWinner(outcomes: PromiseSettledResult<unknown>[], answer: unknown) {
  const won = outcomes.filter((o) => o.status === 'fulfilled');
  // Comparing the filtered list with a list of one checks the number of winners and the winner's
  // answer together; no winner at all fails too.
  expect(won).toEqual([{ status: 'fulfilled', value: answer }]);
  for (const outcome of outcomes) {
    if (outcome.status === 'fulfilled') continue;
    expect(outcome.reason).toBeInstanceOf(HttpsError);
    // The code depends on timing: a racer that reads the decided request gets
    // `failed-precondition`, one that runs out of attempts gets `aborted`. Any other code means an
    // unexpected failure.
    expect(['failed-precondition', 'aborted']).toContain((outcome.reason as HttpsError).code);
  }
}

// Covers the two outcomes of both calls, since each must record the player, whether or not money
// moved.
test.each<[string, (world: World, requestId: string) => Promise<unknown>]>([
  ['a withdrawal marked paid', (world, id) => world.settle('completed', id)],
  ['a withdrawal rejected', (world, id) => world.settle('rejected', id)],
  ['a QR deposit approved', (world, id) => world.review('approve', id)],
  ['a QR deposit rejected', (world, id) => world.review('reject', id)],
])('the audit record of %s names the player it was about', async (_what, decide) => {
  const world = await fixture();
  const requestId = newId();
  await decide(world, requestId);
  const record = (await db.collection('operatorLog').doc(requestId).get()).data();
  // The staff member's request carries the id of the deposit or withdrawal but no player number,
  // so this value has to be taken from the stored request.
  expect(record?.number).toBe(world.number);
});
