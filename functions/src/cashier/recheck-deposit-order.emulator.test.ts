/*
 * Runs the cashier's re-check of a gateway deposit order end to end, against a Firestore database
 * and the sandbox's gateway. `fixture` gives each test its own player and open order, and returns
 * closures to settle the payment at the gateway, re-check it and read back what was stored.
 * Settling at the gateway leaves the stored order alone; only a later check moves the wallet, the
 * ledger and the order's status. The cases cover the audit record and repeated request ids, racing
 * checks, and refusals that must leave a paid order pending.
 */
import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, describe, expect, test } from 'vitest';
import { newAccountRecord } from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { sandboxUrl } from '@korvanta/sandbox/stack/function-settings';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { ensureLocalSecrets } from '@korvanta/sandbox/stack/secrets';
import { playerAuth, staffAuth } from '@korvanta/sandbox/testing/staff';
import { createDepositOrderFor } from '../deposits/create-deposit-order.js';
import { randomOrderId, type DepositDeps } from '../deposits/deposit-deps.js';
import { GatewayUnreachable, httpUpiGateway, type UpiGateway } from '../deposits/upi-gateway.js';
import { GATEWAY_NOT_ANSWERING, verifyDepositFor } from '../deposits/verify-deposit.js';
import { acceptedProtectionDocument } from '../protection/store.js';
import { recheckDepositOrderFor } from './recheck-deposit-order.js';

const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
afterAll(() => closeAdminApps());

const GATEWAY = `${sandboxUrl(profile)}/gateway`;
const CASHIER = staffAuth('cashier', { uid: 'cashier-recheck', email: 'cashier@staff.test' });
/**
 * Fifteen random bytes encode to exactly 20 base64 characters without padding (15 × 4 / 3). A `+`
 * or `/` becomes `x`, so the id holds no slash and can serve as a document id.
 */
const newId = () =>
  randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);

/** A gateway that must not be asked: a repeat of a request id is answered from its record. */
const silentGateway: UpiGateway = {
  // Both rejections are plain errors, not `GatewayUnreachable`, so the re-check rethrows them as
  // they are and a test that expects an answer fails.
  createOrder: () => Promise.reject(new Error('not asked')),
  checkOrderStatus: () => Promise.reject(new Error('the gateway was asked again')),
};

let serial = 0;
/** A player with ₹100 and an open gateway order of ₹500 at the sandbox's gateway. */
async function fixture() {
  serial += 1;
  // Twelve digits: the prefix and the last eight of the clock plus an offset. At clock
  // 1700000000000 the first fixture gets 916600007919. The growing `serial` keeps fixtures made
  // within the same millisecond apart.
  const number = `9166${String(Date.now() + serial * 7919).slice(-8)}`;
  const adminDocId = newId();
  await db
    .collection('admin')
    .doc(adminDocId)
    .set({ upiId: 'pay@upi', isPaymentGateway: true, minimumAddAmount: 100 });
  await db
    .collection('users')
    .doc(number)
    .set({
      ...newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }),
      walletBalance: 100,
      cashBackAmount: 0,
    });
  await db.collection('protection').doc(number).set(acceptedProtectionDocument(1));
  // A function rather than a constant, so that one call can swap the gateway while the database,
  // the admin document and the limits stay those of this fixture.
  const deps = (gateway: UpiGateway = httpUpiGateway(GATEWAY)): DepositDeps => ({
    db,
    now: Date.now,
    zone: 'Asia/Kolkata',
    adminDocId,
    gateway,
    merchantKey: ensureLocalSecrets().UPI_GATEWAY_KEY,
    redirectUrl: 'https://return.korvanta.test/done',
    customerEmail: 'payments@korvanta.test',
    limits: { maxAmount: 50_000, maxOpenOrders: 10, maxPendingQr: 5 },
    newOrderId: () => randomOrderId('991'),
  });
  // Opened through the player's own call, so the order exists at the sandbox's gateway as well as
  // in `upiRequest`; `settleAtGateway` needs it there under the same id.
  const { orderId } = await createDepositOrderFor(
    number,
    { requestId: newId(), amount: 500 },
    deps(),
  );
  const settleAtGateway = async (status: 'success' | 'failure') => {
    const response = await fetch(`${GATEWAY}/_sandbox/orders/${orderId}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status }),
    });
    expect(response.status).toBe(200);
  };
  // The default id is drawn anew on each call, so a bare `recheck()` is a new request; pass an id
  // to repeat one. An undefined `gateway` falls back to the sandbox's.
  const recheck = (requestId = newId(), gateway?: UpiGateway) =>
    recheckDepositOrderFor(CASHIER, { requestId, orderId }, deps(gateway));
  // Three separate reads, not one transaction: call it only once the checks under test have
  // finished. The ledger is counted, so a second credit would show as 2.
  const state = async () => {
    const [user, ledger, order] = await Promise.all([
      db.collection('users').doc(number).get(),
      db.collection('usersLedger').where('number', '==', number).get(),
      db.collection('upiRequest').doc(orderId).get(),
    ]);
    return {
      walletBalance: user.get('walletBalance') as number,
      ledger: ledger.size,
      status: order.get('status') as string,
    };
  };
  return { number, orderId, deps, settleAtGateway, recheck, state };
}

const recordOf = async (requestId: string) =>
  (await db.collection('operatorLog').doc(requestId).get()).data();

describe('recheckDepositOrder', () => {
  // Columns: title, outcome set at the gateway (null leaves the order unpaid), expected status,
  // expected wallet, and the collections the audit record lists, in order.
  test.each<[string, 'success' | 'failure' | null, string, number, string[]]>([
    ['an order not paid yet stays pending', null, 'pending', 100, []],
    [
      'a paid order is credited once',
      'success',
      'completed',
      600,
      ['upiRequest', 'users', 'usersLedger', 'depositCredits', 'notifications'],
    ],
    ['a failed payment rejects the order', 'failure', 'rejected', 100, ['upiRequest']],
  ])(
    '%s, with its audit record; a repeat of the request id asks nothing',
    async (_c, paid, status, wallet, touched) => {
      const f = await fixture();
      if (paid) await f.settleAtGateway(paid);
      const requestId = newId();
      const answer = {
        orderId: f.orderId,
        number: f.number,
        amount: 500,
        before: 'pending',
        status,
      };
      await expect(f.recheck(requestId)).resolves.toEqual(answer);
      // The order may be settled by now, yet `before` must still read `pending`: the stored answer
      // is returned, not a newly built one.
      await expect(f.recheck(requestId, silentGateway)).resolves.toEqual(answer);
      expect(await f.state()).toEqual({
        walletBalance: wallet,
        ledger: status === 'completed' ? 1 : 0,
        status,
      });
      const record = await recordOf(requestId);
      expect(record).toMatchObject({
        action: 'recheckDepositOrder',
        uid: 'cashier-recheck',
        role: 'cashier',
        number: f.number,
        answer,
      });
      // Keeps the first path segment, the collection, since the document ids differ on every run.
      // A check that changed nothing records an empty list.
      expect((record?.touched as { path: string }[]).map(({ path }) => path.split('/')[0])).toEqual(
        touched,
      );
    },
  );

  test("settles as the player's own check does: checked again after either, nothing moves twice", async () => {
    const f = await fixture();
    await f.settleAtGateway('success');
    // The player's check credits the order first, so the cashier's finds it `completed`
    // beforehand.
    await verifyDepositFor(f.number, { orderId: f.orderId }, f.deps());
    await expect(f.recheck()).resolves.toMatchObject({ before: 'completed', status: 'completed' });
    // Ten cashiers' checks racing on a paid order, each under its own request id.
    const g = await fixture();
    await g.settleAtGateway('success');
    const ids = Array.from({ length: 10 }, newId);
    const answers = await Promise.all(ids.map((id) => g.recheck(id)));
    expect(answers.every((a) => a.status === 'completed')).toBe(true);
    expect(await g.state()).toEqual({ walletBalance: 600, ledger: 1, status: 'completed' });
    const records = await Promise.all(ids.map(recordOf));
    // Each of the ten ids must have a record, as a missing one would throw here on `length`. Only
    // the check that credited the order lists touched documents; the other nine record none.
    expect(records.filter((r) => (r?.touched as unknown[]).length > 0)).toHaveLength(1);
    await expect(verifyDepositFor(g.number, { orderId: g.orderId }, g.deps())).resolves.toEqual({
      orderId: g.orderId,
      status: 'completed',
    });
    expect((await g.state()).walletBalance).toBe(600);
  });

  // Each row takes the fixture as an argument because it is created inside the test, after this
  // table is built.
  test.each<[string, (f: Awaited<ReturnType<typeof fixture>>) => Promise<unknown>, object]>([
    [
      'a player',
      (f) =>
        recheckDepositOrderFor(
          playerAuth(f.number),
          { requestId: newId(), orderId: f.orderId },
          f.deps(),
        ),
      { code: 'permission-denied' },
    ],
    [
      'an order nobody opened',
      (f) =>
        recheckDepositOrderFor(
          CASHIER,
          { requestId: newId(), orderId: 'ORD9919999999999' },
          f.deps(),
        ),
      { code: 'not-found', message: 'No gateway order has the id ORD9919999999999.' },
    ],
    [
      'a gateway that does not answer',
      (f) =>
        f.recheck(newId(), {
          ...silentGateway,
          // The error's class matters: only `GatewayUnreachable` is turned into the `unavailable`
          // refusal.
          checkOrderStatus: () => Promise.reject(new GatewayUnreachable('connection refused')),
        }),
      { code: 'unavailable', message: GATEWAY_NOT_ANSWERING },
    ],
  ])('%s is refused, and the paid order stays pending', async (_c, call, refusal) => {
    const f = await fixture();
    // Paid first, so that a wallet still at 100 shows the refusal held back a credit that was due;
    // an unpaid order would stay pending anyway.
    await f.settleAtGateway('success');
    await expect(call(f)).rejects.toMatchObject(refusal);
    expect(await f.state()).toEqual({ walletBalance: 100, ledger: 0, status: 'pending' });
  });

  test("a blocked player's paid order is refused with a cashier's sentence and stays pending", async () => {
    const f = await fixture();
    await f.settleAtGateway('success');
    // Blocked only after the order was opened and paid, so the refusal comes from settling it. The
    // re-check replaces the player's blocked message with one that names the account.
    await db.collection('users').doc(f.number).update({ isUserBlock: true });
    await expect(f.recheck()).rejects.toMatchObject({
      code: 'failed-precondition',
      message: `The account of ${f.number} is blocked: its payments are not credited while the block stands.`,
    });
    expect((await f.state()).status).toBe('pending');
  });
});
