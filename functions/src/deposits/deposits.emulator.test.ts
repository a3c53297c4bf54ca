/*
 * Runs the deposit functions in this process against the test Firestore, with either the sandbox's
 * HTTP gateway or a fake one whose answers a test fixes. The usual path is to build a player with
 * `fixture`, open an order or submit a QR request, settle the order at the gateway, let a check
 * credit it, and then read the stored documents back. Each fixture has its own player, operator
 * configuration and clock, but the collections are shared, so assertions look up a player's number
 * or a fresh UTR. The race tests accept a contention error from a loser and judge the outcome by
 * what was stored.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, describe, expect, test } from 'vitest';
import { newAccountRecord, UTR_INVALID } from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { sandboxUrl } from '@korvanta/sandbox/stack/function-settings';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { ensureLocalSecrets } from '@korvanta/sandbox/stack/secrets';
import { acceptedProtectionDocument } from '../protection/store.js';
import { createDepositOrderFor } from './create-deposit-order.js';
import { randomOrderId, type DepositDeps, type DepositLimits } from './deposit-deps.js';
import { recheckOpenOrders, verifyPendingDepositsFor } from './open-orders.js';
import { submitQrDepositFor, UTR_MISSING, UTR_USED } from './submit-qr-deposit.js';
import { httpUpiGateway, type UpiGateway } from './upi-gateway.js';
import { verifyDepositFor } from './verify-deposit.js';

const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
afterAll(() => closeAdminApps());

const GATEWAY = `${sandboxUrl(profile)}/gateway`;
const IST = 'Asia/Kolkata';
const REDIRECT = 'https://return.korvanta.test/done';

/**
 * 15 bytes encode to exactly 20 base64 characters without padding. "+" and "/" become "x", which
 * matters because a "/" would split a Firestore document path.
 */
const newId = () =>
  randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);

/** A UTR no test has used: 12 digits, now and then starting with 0. */
const newUtr = () => String(randomInt(0, 1e12)).padStart(12, '0');

/** `utr` in each look-alike form that was once registered again as a new UTR. */
function lookAlikes(utr: string): string[] {
  // Moves each digit to another script by its offset from that script's zero, whose ten digits are
  // consecutive code points: with 0xff10, the digit 7 becomes U+FF17.
  const inScript = (zero: number) =>
    [...utr].map((d) => String.fromCodePoint(zero + Number(d))).join('');
  // Twelve digits make three groups of four. The match is null for a text shorter than four
  // characters, so this helper needs a full UTR.
  const groups = utr.match(/.{4}/g)!;
  return [
    `${utr.slice(0, 4)}\u200b${utr.slice(4)}`, // zero-width space
    `\u200d${utr}`, // zero-width joiner
    `${utr.slice(0, 8)}\u2060${utr.slice(8)}`, // word joiner
    `\u200e${utr}\u200f`, // direction marks
    `${utr.slice(0, 6)}\u00ad${utr.slice(6)}`, // soft hyphen
    groups.join(' '),
    groups.join('-'),
    inScript(0xff10), // full-width
    inScript(0x0660), // Arabic-Indic
    inScript(0x0966), // Devanagari
    `0${utr}`,
    `UTR ${utr}`,
  ];
}

/**
 * Keeps players apart when two fixtures are made within the same millisecond, where the time alone
 * would give both the same number.
 */
let serial = 0;
/**
 * A player with ₹100 and 30 cash-back, under an operator configuration of this test alone and
 * the deployed deposit limits unless `limits` says otherwise.
 */
async function fixture(
  config: { isPaymentGateway?: boolean; minimumAddAmount?: number } = {},
  limits: Partial<DepositLimits> = {},
) {
  serial += 1;
  // Builds 12 digits: "9177" and the last eight of the shifted time. If the time ends in 00001000
  // and serial is 2, adding 15838 gives 00016838, so the number is 917700016838. The gateway is
  // later sent this number without its first two digits.
  const number = `9177${String(Date.now() + serial * 7919).slice(-8)}`;
  const adminDocId = newId();
  await db
    .collection('admin')
    .doc(adminDocId)
    .set({ upiId: 'pay@upi', isPaymentGateway: true, minimumAddAmount: 100, ...config });
  // The balances are spread after the new account's fields and so replace them. Ledger entries
  // count both together, which is why a first deposit opens at 130 while walletBalance is 100.
  await db
    .collection('users')
    .doc(number)
    .set({
      ...newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }),
      walletBalance: 100,
      cashBackAmount: 30,
    });
  // Opening an order reads the player's protection and can be refused by it, so this document is
  // in place before any deposit.
  await db.collection('protection').doc(number).set(acceptedProtectionDocument(1));
  // This clock stands still at the fixture's creation until `setClock` moves it. The sandbox
  // gateway does not follow it, so tests that depend on a particular day use a fake gateway.
  let clock = Date.now();
  const deps = (gateway: UpiGateway = httpUpiGateway(GATEWAY)): DepositDeps => ({
    db,
    // Reads the variable at each call, so a later `setClock` also reaches deps that were built
    // before it.
    now: () => clock,
    zone: IST,
    adminDocId,
    gateway,
    merchantKey: ensureLocalSecrets().UPI_GATEWAY_KEY,
    redirectUrl: REDIRECT,
    customerEmail: 'payments@korvanta.test',
    limits: { maxAmount: 50_000, maxOpenOrders: 10, maxPendingQr: 5, ...limits },
    // The order ids come out as "ORD990" followed by 13 random digits, which the first test
    // matches.
    newOrderId: () => randomOrderId('990'),
  });
  /** Opens an order under a fresh request id. */
  const open = (amount: number, gateway?: UpiGateway) =>
    createDepositOrderFor(number, { requestId: newId(), amount }, gateway ? deps(gateway) : deps());
  // Sets the payment's outcome at the sandbox gateway only. The wallet stays as it was until one
  // of the deposit checks asks the gateway about the order.
  const settleAtGateway = async (orderId: string, status: 'success' | 'failure') => {
    const response = await fetch(`${GATEWAY}/_sandbox/orders/${orderId}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status }),
    });
    expect(response.status).toBe(200);
  };
  // Collects what is stored for this player. The queries set no order, so tests that expect
  // several documents must not rely on the order in which they were created.
  const state = async () => {
    const [user, ledger, inbox, requests] = await Promise.all([
      db.collection('users').doc(number).get(),
      db.collection('usersLedger').where('number', '==', number).get(),
      db.collection('notifications').where('number', '==', number).get(),
      db.collection('upiRequest').where('number', '==', number).get(),
    ]);
    return {
      walletBalance: user.get('walletBalance') as number,
      ledger: ledger.docs.map((d) => d.data()),
      inbox: inbox.docs.map((d) => d.data()),
      requests: requests.docs.map((d) => d.data()),
    };
  };
  return {
    number,
    deps,
    open,
    settleAtGateway,
    state,
    setClock: (ms: number) => (clock = ms),
  };
}

describe('createDepositOrder', () => {
  test('writes the pending gateway request with exactly its keys and answers the payment page', async () => {
    const f = await fixture();
    // Half a second before midnight in India: rounding the time up, or taking the day from a later
    // clock reading, would give 16-06-2026 instead of the expected 15-06-2026.
    const at = Date.parse('2026-06-15T23:59:59.500+05:30');
    f.setClock(at);
    // The sandbox's own clock names the order's day; a fake gateway keeps the test to this one.
    const sent: unknown[] = [];
    // Numbers its pages by the requests received. A repeat that reached this gateway would be
    // given /p/2, so an answer equal to the first shows that the page came from the stored request
    // record.
    const gateway: UpiGateway = {
      createOrder: async (body) => {
        sent.push(body);
        return { status: true, paymentUrl: `https://pay.test/p/${sent.length}`, msg: null };
      },
      // Opening an order has no reason to ask for a payment status; if it did, this rejection
      // would make the test fail.
      checkOrderStatus: () => Promise.reject(new Error('not asked')),
    };
    const requestId = newId();
    const answer = await createDepositOrderFor(
      f.number,
      { requestId, amount: 500 },
      f.deps(gateway),
    );
    expect(answer).toEqual({
      orderId: expect.stringMatching(/^ORD990\d{13}$/),
      paymentUrl: 'https://pay.test/p/1',
      redirectUrl: REDIRECT,
    });
    const stored = (await db.collection('upiRequest').doc(answer.orderId).get()).data();
    // Comparing the key list also pins the order of the keys, which the object comparison below
    // ignores.
    expect(Object.keys(stored!)).toEqual([
      'id',
      'number',
      'amount',
      'status',
      'timestamp',
      'txn_date',
      'paymentMethod',
      'trId',
    ]);
    expect(stored).toEqual({
      id: answer.orderId,
      number: f.number,
      amount: 500,
      status: 'pending',
      timestamp: at,
      txn_date: '15-06-2026',
      paymentMethod: 'UPI Gateway',
      trId: '',
    });
    // The gateway takes the amount as decimal text, so 500 rupees go out as "500.0", and the order
    // id as client_txn_id, which ties the payment to the stored request.
    expect(sent).toEqual([
      {
        key: ensureLocalSecrets().UPI_GATEWAY_KEY,
        client_txn_id: answer.orderId,
        amount: '500.0',
        p_info: 'Wallet Deposit',
        customer_name: 'User',
        customer_email: 'payments@korvanta.test',
        customer_mobile: f.number.slice(2),
        redirect_url: REDIRECT,
        udf1: 'AppDeposit',
      },
    ]);
    // The same call again is answered with the same page, without the gateway.
    await expect(
      createDepositOrderFor(f.number, { requestId, amount: 500 }, f.deps(gateway)),
    ).resolves.toEqual(answer);
    // Another call in the same millisecond gets an order of its own.
    const second = await f.open(500, gateway);
    expect(second.orderId).not.toBe(answer.orderId);
    // Three calls were made but only two reached the gateway, since the repeat was answered from
    // the stored page.
    expect(sent).toHaveLength(2);
    expect((await f.state()).requests).toHaveLength(2);
  });

  test('one request id sent 4 times at once, and again later, opens one order', async () => {
    const f = await fixture();
    const data = { requestId: newId(), amount: 700 };
    // One transaction creates the request record and the others find it, so they share its order.
    // A racer that arrives before the page is stored asks the gateway again, and may be refused a
    // link while none is kept yet; hence the two wordings accepted below.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 4 }, () => createDepositOrderFor(f.number, data, f.deps())),
    );
    // Sent after the race has ended, this answer is the reference that each successful racer must
    // equal.
    const later = await createDepositOrderFor(f.number, data, f.deps());
    for (const outcome of outcomes) {
      if (outcome.status === 'fulfilled') expect(outcome.value).toEqual(later);
      else expect(String(outcome.reason)).toMatch(/try again|payment link/i);
    }
    expect((await f.state()).requests.map((r) => r.id)).toEqual([later.orderId]);
  }, 60_000);

  test('a repeat after the gateway could not be reached asks again for the same order', async () => {
    const f = await fixture();
    const data = { requestId: newId(), amount: 500 };
    // Nothing answers on this port. The order and its request record are already committed by
    // then, with paymentUrl null, so the second call finds them and asks for a page for the same
    // order id instead of opening another.
    await expect(
      createDepositOrderFor(f.number, data, f.deps(httpUpiGateway('http://127.0.0.1:1/gateway'))),
    ).rejects.toThrow('Error: the payment gateway could not be reached.');
    const answer = await createDepositOrderFor(f.number, data, f.deps());
    expect(answer.paymentUrl).toContain(`/gateway/pay/${answer.orderId}`);
    expect((await f.state()).requests.map((r) => r.id)).toEqual([answer.orderId]);
  });

  test('the open orders cap holds when 8 orders are asked for at once', async () => {
    const f = await fixture({}, { maxOpenOrders: 3 });
    // Each transaction reads and rewrites the player's one hold document, so the eight cannot all
    // count the same free places. Contention may also end some of them, which is why three is an
    // upper bound here and the places left are filled one by one afterwards.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 8 }, () => f.open(500, fakeOk())),
    );
    const opened = outcomes.filter((o) => o.status === 'fulfilled');
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') {
        expect(String(outcome.reason)).toMatch(/3 payments waiting|try again/);
      }
    }
    expect(opened.length).toBeLessThanOrEqual(3);
    expect((await f.state()).requests).toHaveLength(opened.length);
    // Once full, the next order is refused with the sentence; a settled order frees a place.
    while ((await f.state()).requests.length < 3) await f.open(500, fakeOk());
    await expect(f.open(500, fakeOk())).rejects.toThrow(
      'You already have 3 payments waiting to be completed. Please finish one of them or try again later.',
    );
    const [first] = (await f.state()).requests;
    // The hold still lists this order, but the next deposit reads each listed order again and
    // counts only the pending ones, so changing the status alone frees the place.
    await db.collection('upiRequest').doc(String(first?.id)).update({ status: 'rejected' });
    await expect(f.open(500, fakeOk())).resolves.toMatchObject({
      paymentUrl: 'https://pay.test/p',
    });
  }, 60_000);

  // The first five cases are refused inside the transaction and store no order. The last three
  // fail at the gateway after the commit, so their order stays pending. Number.MAX_SAFE_INTEGER
  // passes the whole-number check, which leaves the maximum to stop it. A null gateway means the
  // sandbox's own.
  test.each<
    [string, Parameters<typeof fixture>[0], Record<string, unknown>, UpiGateway | null, string]
  >([
    ['below the minimum', {}, { amount: 99 }, null, 'Minimum Add Amount is 100'],
    ['above the maximum', {}, { amount: 50_001 }, null, 'Maximum Add Amount is 50000'],
    [
      'the largest safe integer',
      {},
      { amount: Number.MAX_SAFE_INTEGER },
      null,
      'Maximum Add Amount is 50000',
    ],
    ['not whole rupees', {}, { amount: 100.5 }, null, 'Please enter the amount in whole rupees.'],
    [
      'QR deposits switched on',
      { isPaymentGateway: false },
      { amount: 500 },
      null,
      'Gateway deposits are closed: please deposit with the QR code.',
    ],
    [
      "the gateway's own reason",
      {},
      { amount: 500 },
      fakeAnswer({ status: false, paymentUrl: null, msg: 'Merchant is inactive' }),
      'Merchant is inactive',
    ],
    [
      'a refusal without a reason',
      {},
      { amount: 500 },
      fakeAnswer({ status: false, paymentUrl: null, msg: null }),
      'Failed to generate payment link',
    ],
    [
      'an unreachable gateway',
      {},
      { amount: 500 },
      httpUpiGateway('http://127.0.0.1:1/gateway'),
      'Error: the payment gateway could not be reached.',
    ],
  ])('is refused: %s', async (_case, config, data, gateway, message) => {
    const f = await fixture(config);
    await expect(
      createDepositOrderFor(
        f.number,
        { requestId: newId(), ...data },
        gateway ? f.deps(gateway) : f.deps(),
      ),
    ).rejects.toThrow(message);
  });

  test("another player's request id is refused and opens nothing", async () => {
    const owner = await fixture();
    const other = await fixture();
    const requestId = newId();
    // Both players send the same id and the same amount, so only the number stored in the request
    // record can tell the second call from a genuine repeat.
    await createDepositOrderFor(owner.number, { requestId, amount: 500 }, owner.deps(fakeOk()));
    await expect(
      createDepositOrderFor(other.number, { requestId, amount: 500 }, other.deps(fakeOk())),
    ).rejects.toThrow('This request was already sent. Please try again.');
    expect((await other.state()).requests).toEqual([]);
  });
});

/**
 * A function declaration is hoisted, so the table of refusals above can call it while the tests
 * are being collected. Its parameter type follows what `createOrder` answers, so a change there
 * shows up here as a type error.
 */
function fakeAnswer(answer: Awaited<ReturnType<UpiGateway['createOrder']>>): UpiGateway {
  return {
    createOrder: async () => answer,
    checkOrderStatus: () => Promise.reject(new Error('not asked')),
  };
}
/**
 * Gives the same page for any order, which suits tests that count orders and do not look at pages.
 */
const fakeOk = () => fakeAnswer({ status: true, paymentUrl: 'https://pay.test/p', msg: null });

describe('verifyDeposit', () => {
  test('a paid order credits its stored amount once, with the ledger entry and the inbox message', async () => {
    const f = await fixture();
    const { orderId } = await f.open(500);
    // The order is checked before it is paid: it must stay pending, and the wallet must stay at
    // 100.
    await expect(verifyDepositFor(f.number, { orderId }, f.deps())).resolves.toEqual({
      orderId,
      status: 'pending',
    });
    expect((await f.state()).walletBalance).toBe(100);

    await f.settleAtGateway(orderId, 'success');
    await expect(verifyDepositFor(f.number, { orderId }, f.deps())).resolves.toEqual({
      orderId,
      status: 'completed',
    });
    // A check of an order that is already completed answers "completed" again. The single ledger
    // entry and the balance of 600 below show that it did not credit twice.
    await expect(verifyDepositFor(f.number, { orderId }, f.deps())).resolves.toMatchObject({
      status: 'completed',
    });
    const { walletBalance, ledger, inbox, requests } = await f.state();
    expect(walletBalance).toBe(600);
    // The ledger balances include the 30 of cash-back: 100 + 30 opens at 130, and 500 more closes
    // at 630, while walletBalance alone goes from 100 to 600.
    expect(ledger).toEqual([
      expect.objectContaining({
        amount: '+ ₹500.0',
        subtitle: 'Add money in wallet through UPI Gateway',
        type: 'deposit',
        openBalance: 130,
        closeBalance: 630,
      }),
    ]);
    expect(inbox).toEqual([
      expect.objectContaining({
        title: 'Deposit Completed',
        message: '₹ 500.0 deposited successfully in your wallet.',
        read: [],
      }),
    ]);
    // The order is opened with an empty trId; by the time it is completed it carries the 12-digit
    // transaction number of the payment.
    expect(requests).toEqual([
      expect.objectContaining({ status: 'completed', trId: expect.stringMatching(/^\d{12}$/) }),
    ]);
  });

  test('a failed payment rejects the order and credits nothing', async () => {
    const f = await fixture();
    const { orderId } = await f.open(500);
    await f.settleAtGateway(orderId, 'failure');
    await expect(verifyDepositFor(f.number, { orderId }, f.deps())).resolves.toMatchObject({
      status: 'rejected',
    });
    const { walletBalance, ledger, requests } = await f.state();
    expect({ walletBalance, ledger, status: requests[0]?.status }).toEqual({
      walletBalance: 100,
      ledger: [],
      status: 'rejected',
    });
  });

  test("a check after midnight asks with the order's own day", async () => {
    const f = await fixture();
    const asked: string[] = [];
    const gateway: UpiGateway = {
      createOrder: async () => ({ status: true, paymentUrl: 'https://pay.test/p', msg: null }),
      checkOrderStatus: async (body) => {
        // Records the day sent with each status check. The order is opened at 23:58 and checked at
        // 00:03, so a date taken from the time of the check would read 16-06-2026 and ask about
        // the wrong day.
        asked.push(body.txn_date);
        return {
          status: true,
          paymentStatus: 'pending',
          clientTxnId: body.client_txn_id,
          upiTxnId: null,
          amount: null,
          raw: {},
        };
      },
    };
    f.setClock(Date.parse('2026-06-15T23:58:00+05:30'));
    const { orderId } = await f.open(500, gateway);
    f.setClock(Date.parse('2026-06-16T00:03:00+05:30'));
    await verifyDepositFor(f.number, { orderId }, f.deps(gateway));
    expect(asked).toEqual(['15-06-2026']);
  });

  test("a paid amount other than the order's credits nothing and leaves the order pending", async () => {
    const f = await fixture();
    const gateway: UpiGateway = {
      createOrder: async () => ({ status: true, paymentUrl: 'https://pay.test/p', msg: null }),
      // Reports success for the right order but with 5 rupees paid where 500 are stored. Neither
      // amount may be credited, and the order is not rejected either.
      checkOrderStatus: async (body) => ({
        status: true,
        paymentStatus: 'success',
        clientTxnId: body.client_txn_id,
        upiTxnId: '1',
        amount: 5,
        raw: {},
      }),
    };
    const { orderId } = await f.open(500, gateway);
    await expect(verifyDepositFor(f.number, { orderId }, f.deps(gateway))).resolves.toMatchObject({
      status: 'pending',
    });
    expect((await f.state()).walletBalance).toBe(100);
  });

  test("another player's order is not found", async () => {
    const owner = await fixture();
    const other = await fixture();
    const { orderId } = await owner.open(500);
    // The order is paid before the other player asks, so only its ownership can stop a credit. The
    // owner's balance stays at 100 because the refused check settles nothing for the owner either.
    await owner.settleAtGateway(orderId, 'success');
    await expect(verifyDepositFor(other.number, { orderId }, other.deps())).rejects.toThrow(
      'This payment could not be found.',
    );
    expect((await owner.state()).walletBalance).toBe(100);
  });

  test('20 checks at once and the scheduled check credit a paid order exactly once', async () => {
    const f = await fixture();
    const { orderId } = await f.open(500);
    await f.settleAtGateway(orderId, 'success');
    // The scheduled check joins the race because it reaches the same order by another route. It is
    // given no player number and may meet orders of other tests, so the assertions read only this
    // player's documents.
    const outcomes = await Promise.allSettled([
      ...Array.from({ length: 20 }, () => verifyDepositFor(f.number, { orderId }, f.deps())),
      recheckOpenOrders(f.deps()),
    ]);
    // Under contention a racer may give up with a clean error; none credits a second time.
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') expect(String(outcome.reason)).toMatch(/try again/);
    }
    // The ledger and inbox are counted as well as the balance, since a second credit could
    // otherwise leave a duplicate entry or message unnoticed.
    const { walletBalance, ledger, inbox } = await f.state();
    expect({ walletBalance, ledger: ledger.length, inbox: inbox.length }).toEqual({
      walletBalance: 600,
      ledger: 1,
      inbox: 1,
    });
  }, 60_000);
});

describe('the checks of open orders', () => {
  test("settle paid orders whose page was closed: the player's own on HOME, and every one on schedule", async () => {
    const f = await fixture();
    // Three orders with different amounts, so the balance tells which were credited: 200 will be
    // too old, 500 is paid now and 300 is paid later.
    const { orderId: old } = await f.open(200);
    const { orderId: paid } = await f.open(500);
    const { orderId: open } = await f.open(300);
    await f.settleAtGateway(old, 'success');
    await f.settleAtGateway(paid, 'success');
    // Two days on, the first order is past the window; the check made then leaves it alone.
    await db
      .collection('upiRequest')
      .doc(old)
      .update({ timestamp: Date.now() - 49 * 3600_000 });
    // Only the 500 order is both paid and inside the 48-hour window. The 200 one is dated 49 hours
    // back, and the 300 one is still unpaid, so neither is listed as completed.
    await expect(verifyPendingDepositsFor(f.number, {}, f.deps())).resolves.toEqual({
      completed: [paid],
    });
    expect((await f.state()).walletBalance).toBe(600);

    await f.settleAtGateway(open, 'success');
    const outcomes = await recheckOpenOrders(f.deps());
    expect(outcomes.get(open)).toBe('completed');
    // An order past the window is not looked at, so it has no outcome at all. The balance then
    // ends at 100 + 500 + 300 = 900, without its 200.
    expect(outcomes.has(old)).toBe(false);
    expect((await f.state()).walletBalance).toBe(900);
  });
});

describe('submitQrDeposit', () => {
  test('writes the pending QR request and the UTR register entry, each with the UTR as typed', async () => {
    const f = await fixture({ isPaymentGateway: false });
    const requestId = newId();
    const plain = newUtr();
    // Spaces, a prefix in small letters and a hyphen surround the 12 digits, so the stored text
    // and its normalised form differ and the test can tell which of them each document holds.
    const utr = ` utr ${plain.slice(0, 6)}-${plain.slice(6)} `;
    await expect(
      submitQrDepositFor(f.number, { requestId, amount: 500, utr }, f.deps()),
    ).resolves.toEqual({ requestId });
    // The request id is also the document id of the deposit request, so a retry of the call lands
    // on the same document.
    const stored = (await db.collection('upiRequest').doc(requestId).get()).data();
    expect(stored).toEqual({
      id: requestId,
      timestamp: expect.any(Number),
      number: f.number,
      amount: 500,
      status: 'pending',
      trId: utr,
      paymentMethod: 'Qr Code',
    });
    const register = await db.collection('utrList').where('utrNumber', '==', utr).get();
    expect(register.docs.map((d) => d.data())).toEqual([
      { id: register.docs[0]?.id, timestamp: stored?.timestamp, utrNumber: utr },
    ]);
    // A retry of the same call is the same request; the wallet is never touched.
    await expect(
      submitQrDepositFor(f.number, { requestId, amount: 500, utr }, f.deps()),
    ).resolves.toEqual({ requestId });
    // A QR request only waits as pending; sending it, even twice, moves no money.
    expect((await f.state()).walletBalance).toBe(100);
    // The same UTR typed plainly is used: the claim is its normalised form.
    await expect(
      submitQrDepositFor(f.number, { requestId: newId(), amount: 500, utr: plain }, f.deps()),
    ).rejects.toThrow(UTR_USED);
    // The claim's document id is built from the normalised digits, so different spellings of one
    // UTR meet at the same document. It keeps the id of the request that took the UTR.
    const claim = await db.collection('utrClaims').doc(`utr_${plain}`).get();
    expect(claim.data()).toEqual({
      utr: plain,
      requestId,
      number: f.number,
      timestamp: stored?.timestamp,
    });
  });

  test('every look-alike of a used UTR is refused as used, and writes nothing', async () => {
    const f = await fixture({ isPaymentGateway: false });
    const utr = newUtr();
    const requestId = newId();
    await expect(
      submitQrDepositFor(f.number, { requestId, amount: 500, utr }, f.deps()),
    ).resolves.toEqual({ requestId });
    const forms = lookAlikes(utr);
    // The plain UTR is already claimed before these twelve are sent, so none of them can win the
    // race and each has to be refused as used.
    const outcomes = await Promise.allSettled(
      forms.map((form) =>
        submitQrDepositFor(f.number, { requestId: newId(), amount: 500, utr: form }, f.deps()),
      ),
    );
    // Turning each outcome into text makes a failure show, by its position, which look-alike was
    // accepted.
    expect(outcomes.map((o) => (o.status === 'rejected' ? String(o.reason) : 'accepted'))).toEqual(
      forms.map(() => expect.stringContaining(UTR_USED)),
    );
    expect((await f.state()).requests).toHaveLength(1);
    // Looks for the original and its twelve variants, so a refused attempt that still wrote its
    // own spelling to the register would appear here.
    const register = await db
      .collection('utrList')
      .where('utrNumber', 'in', [utr, ...forms])
      .get();
    expect(register.docs.map((d) => d.get('utrNumber'))).toEqual([utr]);
  });

  // The forms are functions because the table is built before a test has drawn its UTR.
  type Form = (utr: string) => string;
  // Each row pairs what the register holds with what the player sends. In the upper-case row the
  // register has "UTR" and the digits, while the player sends a space, "utr" and the digits.
  test.each<[string, Form, Form]>([
    ['as typed', (utr) => utr, (utr) => utr],
    ['trimmed', (utr) => utr, (utr) => `${utr}  `],
    ['in upper case', (utr) => `UTR${utr}`, (utr) => ` utr${utr}`],
    ['normalised', (utr) => utr, (utr) => `${utr.slice(0, 6)} ${utr.slice(6)}`],
  ])(
    'a UTR in the register from before the claims is used, found %s',
    async (_case, stored, sent) => {
      const f = await fixture({ isPaymentGateway: false });
      const utr = newUtr();
      // What an earlier app build or the operator's tools wrote: an entry and no claim.
      const legacy = db.collection('utrList').doc();
      // With no claim document to find, the refusal can come only from looking up the register
      // itself.
      await legacy.set({ id: legacy.id, timestamp: 1, utrNumber: stored(utr) });
      await expect(
        submitQrDepositFor(f.number, { requestId: newId(), amount: 500, utr: sent(utr) }, f.deps()),
      ).rejects.toThrow(UTR_USED);
      expect((await f.state()).requests).toEqual([]);
      // The register still holds it once.
      const register = await db
        .collection('utrList')
        .where('utrNumber', 'in', [stored(utr), sent(utr)])
        .get();
      expect(register.docs.map((d) => d.id)).toEqual([legacy.id]);
      // The refusal must leave no claim behind, just as it adds no second register entry.
      expect((await db.collection('utrClaims').doc(`utr_${utr}`).get()).exists).toBe(false);
    },
  );

  // "AXIS12345678" has the right length of twelve, so length alone does not make a UTR valid. The
  // changes in a row replace the default amount of 500 and the fresh UTR.
  test.each<[string, Parameters<typeof fixture>[0], Record<string, unknown>, string]>([
    ['an empty UTR', { isPaymentGateway: false }, { utr: '  ' }, UTR_MISSING],
    [
      'zero-width characters only',
      { isPaymentGateway: false },
      { utr: '\u200b\u200d\u2060' },
      UTR_MISSING,
    ],
    ['11 digits', { isPaymentGateway: false }, { utr: '41234567890' }, UTR_INVALID],
    ['a bank code', { isPaymentGateway: false }, { utr: 'AXIS12345678' }, UTR_INVALID],
    ['below the minimum', { isPaymentGateway: false }, { amount: 99 }, 'Minimum Add Amount is 100'],
    [
      'above the maximum',
      { isPaymentGateway: false },
      { amount: 50_001 },
      'Maximum Add Amount is 50000',
    ],
    [
      'not whole rupees',
      { isPaymentGateway: false },
      { amount: 100.5 },
      'Please enter the amount in whole rupees.',
    ],
    [
      'the gateway switched on',
      { isPaymentGateway: true },
      {},
      'QR deposits are closed: please deposit through the payment gateway.',
    ],
  ])('is refused, writing nothing: %s', async (_case, config, changes, message) => {
    const f = await fixture(config);
    // Takes the UTR out of the changes, or a fresh one, so that the counts below concern exactly
    // the text that is sent.
    const { utr } = { utr: newUtr(), ...changes } as { utr: string };
    // Some of these texts are fixed: an earlier run may have registered them.
    const registered = () => db.collection('utrList').where('utrNumber', '==', utr).count().get();
    const before = (await registered()).data().count;
    await expect(
      submitQrDepositFor(f.number, { requestId: newId(), amount: 500, utr, ...changes }, f.deps()),
    ).rejects.toThrow(message);
    expect((await f.state()).requests).toEqual([]);
    expect((await registered()).data().count).toBe(before);
  });

  test('the same UTR sent 10 times at once makes one request', async () => {
    const f = await fixture({ isPaymentGateway: false });
    const utr = newUtr();
    // Each call has its own request id, so none counts as a retry of another and only the shared
    // UTR can hold them to one request.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 10 }, () =>
        submitQrDepositFor(f.number, { requestId: newId(), amount: 500, utr }, f.deps()),
      ),
    );
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') {
        expect(String(outcome.reason)).toMatch(/Transaction-id already used|try again/);
      }
    }
    // Exactly one, not at most one: the contention must not make all ten give up.
    expect(outcomes.filter((o) => o.status === 'fulfilled')).toHaveLength(1);
    expect((await f.state()).requests).toHaveLength(1);
    expect((await db.collection('utrList').where('utrNumber', '==', utr).get()).size).toBe(1);
  }, 60_000);

  test('the pending requests cap holds when 6 UTRs are sent at once', async () => {
    const f = await fixture({ isPaymentGateway: false }, { maxPendingQr: 2 });
    // Draws a new request id and a new UTR at each call, so only the cap can refuse it.
    const submit = () =>
      submitQrDepositFor(f.number, { requestId: newId(), amount: 500, utr: newUtr() }, f.deps());
    const outcomes = await Promise.allSettled(Array.from({ length: 6 }, submit));
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') {
        expect(String(outcome.reason)).toMatch(/2 deposit requests waiting|try again/);
      }
    }
    const sent = outcomes.filter((o) => o.status === 'fulfilled').length;
    expect(sent).toBeLessThanOrEqual(2);
    expect((await f.state()).requests).toHaveLength(sent);
    // Contention may have let fewer than two through. Filling up one at a time brings the player
    // to the cap, so the next refusal has to give the cap's own sentence.
    while ((await f.state()).requests.length < 2) await submit();
    await expect(submit()).rejects.toThrow(
      'You already have 2 deposit requests waiting to be checked. Please send this one again once they are checked.',
    );
  }, 60_000);
});
