// Player protection against the Firestore emulator: the age gate, each limit at its edge, an
// increase before and after its 24 hours, limits under concurrent bets and deposits, breaks
// that refuse bets and deposits while withdrawals go through, and the counters that cancels,
// wins, refused QR deposits and failed payments move. The clock is fixed per player.
import { randomBytes, randomInt } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, describe, expect, test } from 'vitest';
import {
  BREAK_PERIODS,
  newAccountRecord,
  QR_METHOD,
  TERMS_REFUSAL,
  TERMS_VERSION,
  type BreakPeriod,
  type LimitKind,
} from '@korvanta/domain';
import { operatorConfig } from '@korvanta/sandbox/seed/operator-config';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { staffAuth } from '@korvanta/sandbox/testing/staff';
import { cancelBetFor } from '../bets/cancel-bet.js';
import { placeBetFor } from '../bets/place-bet.js';
import { reviewQrDepositFor } from '../cashier/review-qr-deposit.js';
import { createDepositOrderFor } from '../deposits/create-deposit-order.js';
import { randomOrderId, type DepositDeps } from '../deposits/deposit-deps.js';
import { submitQrDepositFor } from '../deposits/submit-qr-deposit.js';
import type { UpiGateway } from '../deposits/upi-gateway.js';
import { verifyDepositFor } from '../deposits/verify-deposit.js';
import { declareResultFor } from '../operator/declare-result.js';
import type { PushSender } from '../push/push-sender.js';
import { requestWithdrawalFor } from '../wallet/request-withdrawal.js';
import { acceptTermsFor, getProtectionFor, setLimitFor, takeBreakFor } from './protection-calls.js';
import { acceptedProtectionDocument } from './store.js';

const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
// The admin connections would otherwise stay open after the last test.
afterAll(() => closeAdminApps());

const IST = 'Asia/Kolkata';
/** Markets close at 14:30 India time; the clock starts on Monday 15 June 2026 at 10:00. */
const CLOSES_AT = Date.parse('2026-01-01T14:30:00+05:30');
/**
 * Reads a wall-clock time as India time whatever zone the machine is in. The text must carry no
 * offset of its own, because one is appended.
 */
const ist = (text: string) => Date.parse(`${text}+05:30`);
const MONDAY_10 = ist('2026-06-15T10:00:00');
const HOUR = 3_600_000;
const STORE = { origin: 'http://127.0.0.1:9600', bucket: 'demo-korvanta-test.appspot.com' };

/**
 * 15 random bytes give exactly 20 base64 characters with no padding. The characters + and / become
 * x, so the result holds letters and digits alone and is usable as a document id.
 */
const newId = () =>
  randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);
/**
 * The upper bound is exclusive, so this yields 100000000000 to 999999999999: twelve digits with no
 * leading zero.
 */
const newUtr = () => String(randomInt(1e11, 1e12));

/**
 * Accepts pushes and sends nothing, so the calls can run to their end without a messaging service.
 */
const quietPushes: PushSender = {
  subscribeToTopic: async () => undefined,
  sendToDevice: async () => undefined,
};

/** A gateway that opens every order and reports each one as `status` when asked. */
function gatewayAnswering(status: 'failure' | 'pending' = 'pending'): UpiGateway {
  return {
    createOrder: async () => ({ status: true, paymentUrl: 'https://pay.test/p', msg: null }),
    checkOrderStatus: async () => ({
      status: true,
      paymentStatus: status,
      amount: null,
      clientTxnId: null,
      upiTxnId: null,
      raw: {},
    }),
  };
}

/**
 * Shared by all players of this run. It goes into their numbers and market names, so it must be
 * raised before either is built.
 */
let serial = 0;

/**
 * A player of this test alone with ₹100,000, a market closing at 14:30, configurations for QR
 * and gateway deposits, and every call the tests make, all on the player's own clock.
 */
async function player(options: { accepted?: boolean } = {}) {
  serial += 1;
  // Twelve digits: a fixed prefix and the last eight of the clock plus an offset. The offset sets
  // players created in the same millisecond 7919 apart.
  const number = `9166${String(Date.now() + serial * 7919).slice(-8)}`;
  // The random suffix keeps this market apart from ones an earlier run left in the emulator, where
  // `serial` also began at 1.
  const gameName = `PROTECT MARKET ${serial} ${randomBytes(3).toString('hex')}`;
  const qrConfig = `ProtectQr${newId().slice(0, 10)}`;
  const gatewayConfig = `ProtectGw${newId().slice(0, 10)}`;
  // The documents do not depend on each other, so they are written side by side. With `accepted:
  // false` the protection document is left out altogether, which is the state of an account that
  // has never confirmed the terms.
  await Promise.all([
    db
      .collection('users')
      .doc(number)
      .set({
        ...newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }),
        walletBalance: 100_000,
        cashBackAmount: 0,
        accountNumber: '123456789012',
        ifscCode: 'SBIN0001234',
        bankHolderName: 'Ravi Kumar',
        bankName: 'SBI',
      }),
    db
      .collection('myMatches')
      .doc(`protect-${newId()}`)
      .set({ gameName, endTime: CLOSES_AT, disable: false }),
    db
      .collection('admin')
      .doc(qrConfig)
      .set({ ...operatorConfig(), isPaymentGateway: false, minimumAddAmount: 100 }),
    db
      .collection('admin')
      .doc(gatewayConfig)
      .set({ ...operatorConfig(), isPaymentGateway: true, minimumAddAmount: 100 }),
    options.accepted === false
      ? Promise.resolve()
      : db.collection('protection').doc(number).set(acceptedProtectionDocument(1)),
  ]);
  // Every call below reads this variable through `now`, so `at` moves the time for bets, deposits,
  // withdrawals and protection alike, and for this player alone.
  let clock = MONDAY_10;
  const now = () => clock;
  // `adminDocId` chooses between the QR and the gateway configuration, so one player can use both
  // ways to deposit. The open-order and pending-QR limits are set to 50, well above what a test
  // creates, so that the protection limits are what refuses.
  const depositDeps = (adminDocId: string, gateway = gatewayAnswering()): DepositDeps => ({
    db,
    now,
    zone: IST,
    adminDocId,
    gateway,
    merchantKey: 'protect-merchant-key',
    redirectUrl: 'https://return.korvanta.test/done',
    customerEmail: 'payments@korvanta.test',
    limits: { maxAmount: 50_000, maxOpenOrders: 50, maxPendingQr: 50 },
    newOrderId: () => randomOrderId('991'),
  });
  const protectionDeps = { db, now, zone: IST };
  return {
    number,
    gameName,
    at: (instant: number) => void (clock = instant),
    // One selection carries the whole stake, so `amount` is both the total and what a loss limit
    // counts.
    bet: (amount: number, isAdvance = false) =>
      placeBetFor(
        number,
        {
          requestId: newId(),
          gameName,
          gameTab: 'JANTRI',
          isAdvance,
          userSelections: [{ selection: '07', amount, type: 'JODI' }],
          totalAmount: amount,
        },
        { db, now, zone: IST },
      ),
    cancel: (betId: string) =>
      cancelBetFor(number, { betId, requestId: newId() }, { db, now, zone: IST }),
    // A fresh reference number per call keeps two deposits from being taken for the same payment.
    // The `requestId` in the answer serves later as the id of the deposit to review.
    qr: (amount: number) =>
      submitQrDepositFor(
        number,
        { requestId: newId(), amount, utr: newUtr() },
        depositDeps(qrConfig),
      ),
    order: (amount: number) =>
      createDepositOrderFor(number, { requestId: newId(), amount }, depositDeps(gatewayConfig)),
    // The gateway is built for this one question, so a test decides at the moment of asking how
    // the payment went.
    verify: (orderId: string, status: 'failure' | 'pending') =>
      verifyDepositFor(number, { orderId }, depositDeps(gatewayConfig, gatewayAnswering(status))),
    withdraw: (amount: number) =>
      requestWithdrawalFor(
        number,
        {
          requestId: newId(),
          paymentFrom: 'Bank',
          amount: String(amount),
          accountNumber: '123456789012',
          confirmAccountNumber: '123456789012',
          ifscCode: 'SBIN0001234',
          bankHolderName: 'Ravi Kumar',
          bankName: 'SBI',
        },
        { db, now, store: STORE, sender: quietPushes },
      ),
    accept: (termsVersion = TERMS_VERSION) =>
      acceptTermsFor(number, { requestId: newId(), adult: true, termsVersion }, protectionDeps),
    // Left out, the id is new and the call counts as a new request. Passing the same id twice is
    // how the tests make a repeat.
    limit: (limit: LimitKind, amount: number | null, requestId = newId()) =>
      setLimitFor(number, { requestId, limit, amount }, protectionDeps),
    takeBreak: (period: BreakPeriod, requestId = newId()) =>
      takeBreakFor(number, { requestId, period }, protectionDeps),
    view: () => getProtectionFor(number, {}, protectionDeps),
    wallet: async () =>
      (await db.collection('users').doc(number).get()).get('walletBalance') as number,
    // The raw document, for checks on stored fields that the view does not need to show.
    stored: async () => (await db.collection('protection').doc(number).get()).data(),
  };
}

type Player = Awaited<ReturnType<typeof player>>;

describe('the age gate', () => {
  test('a new account bets and deposits only once it confirmed its age and the terms', async () => {
    // No protection document exists yet, so the refusals below come from its absence and not from
    // a stored "no".
    const p = await player({ accepted: false });
    await expect(p.bet(10)).rejects.toThrow(TERMS_REFUSAL);
    await expect(p.qr(100)).rejects.toThrow(TERMS_REFUSAL);
    await expect(p.order(100)).rejects.toThrow(TERMS_REFUSAL);
    // Withdrawals and reading the protection stay open.
    await expect(p.withdraw(100)).resolves.toBeDefined();
    expect((await p.view()).termsAccepted).toBe(false);

    await expect(p.accept('an old version')).rejects.toThrow('These terms are no longer current');
    // Called directly because `accept` sends `adult: true` in every case. The sentence expected
    // here is the one the spec gives for an issue on `adult`.
    await expect(
      acceptTermsFor(
        p.number,
        { requestId: newId(), adult: false, termsVersion: TERMS_VERSION },
        { db, now: () => MONDAY_10, zone: IST },
      ),
    ).rejects.toThrow('Please confirm that you are 18 or older.');
    // Neither refused confirmation may have opened the gate.
    await expect(p.bet(10)).rejects.toThrow(TERMS_REFUSAL);

    const accepted = await p.accept();
    expect(accepted).toMatchObject({
      termsAccepted: true,
      termsAcceptedAt: new Date(MONDAY_10).toISOString(),
    });
    const stored = await p.stored();
    expect(stored?.termsVersion).toBe(TERMS_VERSION);
    // The time is stored as a Firestore timestamp, while the view gives the same instant as ISO
    // text.
    expect(stored?.adultConfirmedAt.toMillis()).toBe(MONDAY_10);
    // The withdrawal of 100 made before the terms were accepted has already left the wallet, so
    // the bet of 10 brings it to 99,890.
    await expect(p.bet(10)).resolves.toMatchObject({ walletBalance: 100_000 - 100 - 10 });
    await expect(p.qr(100)).resolves.toBeDefined();
    await expect(p.order(100)).resolves.toBeDefined();
  });
});

describe('each limit at its edge: exactly at it passes, one rupee over is refused', () => {
  // `use` spends the amount the limit counts: a deposit or a bet's stake.
  const use = (p: Player, kind: LimitKind, amount: number) =>
    kind.startsWith('loss') ? p.bet(amount) : p.qr(amount);
  // From Monday 15 June, the day ends at the next midnight, the week at midnight before Monday the
  // 22nd, and the month with June. The text has a narrow no-break space before AM; an ordinary
  // space would not match.
  const cases: { kind: LimitKind; name: string; resets: string }[] = [
    { kind: 'depositDay', name: 'daily deposit limit', resets: '16/06/2026 12:00\u202FAM' },
    { kind: 'depositWeek', name: 'weekly deposit limit', resets: '22/06/2026 12:00\u202FAM' },
    { kind: 'depositMonth', name: 'monthly deposit limit', resets: '01/07/2026 12:00\u202FAM' },
    { kind: 'lossDay', name: 'daily loss limit', resets: '16/06/2026 12:00\u202FAM' },
    { kind: 'lossWeek', name: 'weekly loss limit', resets: '22/06/2026 12:00\u202FAM' },
  ];

  test.each(cases)('$kind', async ({ kind, name, resets }) => {
    const p = await player();
    await p.limit(kind, 1000);
    await use(p, kind, 900);
    const what = kind.startsWith('loss') ? 'bet' : 'deposit';
    // 900 + 101 = 1001 is one rupee over. The refused attempt must not count, or the 100 that
    // follows would not fit.
    await expect(use(p, kind, 101)).rejects.toThrow(
      `This ${what} would pass your ${name} of ₹1000 (₹100 left). It resets on ${resets}.`,
    );
    await expect(use(p, kind, 100)).resolves.toBeDefined();
    expect((await p.view()).limits[kind]).toMatchObject({ amount: 1000, used: 1000, left: 0 });
    if (kind.startsWith('deposit')) {
      // The gateway's orders count against the same limit.
      await expect(p.order(100)).rejects.toThrow(`your ${name} of ₹1000 (₹0 left)`);
    }
  });

  // Monday's 500 fills the day, so one second before midnight 100 more is refused. After midnight
  // the day is empty but the week still holds 500 of 800: 400 would make 900, while 300 lands
  // exactly on the limit.
  test('the day resets at midnight India time; the week still holds the day before', async () => {
    const p = await player();
    await p.limit('depositDay', 500);
    await p.limit('depositWeek', 800);
    await p.qr(500);
    p.at(ist('2026-06-15T23:59:59'));
    await expect(p.qr(100)).rejects.toThrow('daily deposit limit');
    p.at(ist('2026-06-16T00:00:00'));
    await expect(p.qr(400)).rejects.toThrow('weekly deposit limit of ₹800 (₹300 left)');
    await expect(p.qr(300)).resolves.toBeDefined();
  });

  // The first 500 fills Monday. The advance 500 is for Tuesday and starts a count of its own, so
  // the next advance bet is refused against Tuesday, which resets at the midnight that begins the
  // 17th.
  test('an advance bet counts in the day it is for', async () => {
    const p = await player();
    await p.limit('lossDay', 500);
    await p.bet(500);
    await expect(p.bet(100)).rejects.toThrow('daily loss limit');
    await expect(p.bet(500, true)).resolves.toBeDefined();
    await expect(p.bet(100, true)).rejects.toThrow('It resets on 17/06/2026 12:00\u202FAM.');
  });
});

describe('raising a limit', () => {
  // Each deposit is above the old limit of 1000 and allowed by the new one: 1500 fits within 2000,
  // and 5000 passes with no limit at all.
  test.each([
    ['an increase', 2000, 1500],
    ['a removal', null, 5000],
  ] as const)('%s applies 24 hours later, not before', async (_what, raised, deposit) => {
    const p = await player();
    // Starting at 00:30 puts a midnight inside the 24 hours, so the refusal at 00:29:59 on the
    // 16th shows that a new day alone does not bring the raise in.
    p.at(ist('2026-06-15T00:30:00'));
    await p.limit('depositDay', 1000);
    const answer = await p.limit('depositDay', raised);
    // The answer keeps the old amount in force and names the raise with the instant it takes
    // effect.
    expect(answer.limits.depositDay).toMatchObject({
      amount: 1000,
      pending: { amount: raised, from: new Date(ist('2026-06-16T00:30:00')).toISOString() },
    });
    // 23:59 hours on, in the same India day: still ₹1000.
    p.at(ist('2026-06-16T00:29:59'));
    await expect(p.qr(deposit)).rejects.toThrow('daily deposit limit of ₹1000');
    p.at(ist('2026-06-16T00:30:00'));
    await expect(p.qr(deposit)).resolves.toBeDefined();
    expect((await p.view()).limits.depositDay).toMatchObject({ amount: raised, pending: null });
  });

  test('a lower limit applies at once and drops a pending increase', async () => {
    const p = await player();
    await p.limit('lossDay', 1000);
    await p.limit('lossDay', 3000);
    // The raise to 3000 is still pending here. Lowering to 200 must clear it as well, or the limit
    // would jump up a day later despite the player's last choice.
    const lowered = await p.limit('lossDay', 200);
    expect(lowered.limits.lossDay).toMatchObject({ amount: 200, pending: null });
    await expect(p.bet(201)).rejects.toThrow('daily loss limit of ₹200');
  });

  test('a repeat of the request changes nothing, even after the 24 hours', async () => {
    const p = await player();
    await p.limit('depositDay', 1000);
    const requestId = newId();
    await p.limit('depositDay', 2000, requestId);
    // 25 hours is past the wait, so the first request's raise is in force by now. The repeat
    // answers with that state, and `pending: null` shows it did not start another wait.
    p.at(MONDAY_10 + 25 * HOUR);
    const repeat = await p.limit('depositDay', 2000, requestId);
    expect(repeat.limits.depositDay).toMatchObject({ amount: 2000, pending: null });
    // Another player's request id is no repeat.
    const other = await player();
    await expect(other.limit('depositDay', 5, requestId)).rejects.toThrow(
      'This request id is taken.',
    );
  });
});

describe('limits under concurrent calls', () => {
  test('racing deposits never pass a deposit limit', async () => {
    const p = await player();
    await p.limit('depositDay', 1000);
    // QR requests and gateway orders race for the same counter. Three of 300 make 900 and a fourth
    // would make 1200, so at most three of the eight may pass.
    const settled = await Promise.allSettled([
      ...Array.from({ length: 4 }, () => p.qr(300)),
      ...Array.from({ length: 4 }, () => p.order(300)),
    ]);
    const passed = settled.filter((s) => s.status === 'fulfilled').length;
    // Three fit; a call still contended after its retries may be refused as busy instead.
    expect(passed).toBeGreaterThanOrEqual(1);
    expect(passed).toBeLessThanOrEqual(3);
    // A refusal must be the limit's or the busy sentence; any other error fails the test.
    for (const s of settled) {
      if (s.status === 'rejected')
        expect(String(s.reason)).toMatch(/daily deposit limit|Please try again/);
    }
    // The counter must match the calls that were answered as passed: a lost update would leave it
    // lower, and a refused call that still counted would leave it higher.
    expect((await p.view()).limits.depositDay.used).toBe(passed * 300);
  }, 120_000);

  test('racing bets never pass a loss limit', async () => {
    const p = await player();
    await p.limit('lossDay', 500);
    // Five bets of 100 reach the limit of 500 exactly. Fewer may pass when calls are refused as
    // busy, so the checks below work from `passed` rather than from a fixed number.
    const settled = await Promise.allSettled(Array.from({ length: 8 }, () => p.bet(100)));
    const passed = settled.filter((s) => s.status === 'fulfilled').length;
    expect(passed).toBeLessThanOrEqual(5);
    const view = await p.view();
    expect(view.limits.lossDay.used).toBe(passed * 100);
    // Stake and counter must move together: the wallet is down by 100 for each bet that passed and
    // for no other.
    expect(await p.wallet()).toBe(100_000 - passed * 100);
  }, 120_000);
});

describe('breaks', () => {
  test('a self-excluded player’s bets and deposits are refused; withdrawals go through', async () => {
    const p = await player();
    const answer = await p.takeBreak('6m');
    // Six months are counted on the calendar, so the exclusion ends at the same time of day on 15
    // December, not after a fixed number of hours.
    const until = ist('2026-12-15T10:00:00');
    expect(answer.break).toEqual({ kind: 'exclusion', until: new Date(until).toISOString() });
    const refusal =
      'You have excluded yourself until 15/12/2026 10:00\u202FAM. Bets and deposits are closed until then; withdrawals stay open.';
    await expect(p.bet(10)).rejects.toThrow(refusal);
    await expect(p.qr(100)).rejects.toThrow(refusal);
    await expect(p.order(100)).rejects.toThrow(refusal);
    await expect(p.withdraw(300)).resolves.toBeDefined();
    // The three refused calls took nothing; the withdrawal alone changed the balance.
    expect(await p.wallet()).toBe(100_000 - 300);
    // The end itself is outside the break. At 10:00 the market is still open, so nothing else
    // stands in the way of the bet.
    p.at(until);
    await expect(p.bet(10)).resolves.toBeDefined();
  });

  test('a time-out refuses until it ends, to the millisecond', async () => {
    const p = await player();
    await p.takeBreak('24h');
    // One millisecond before the end is still refused, and the end itself is allowed.
    p.at(MONDAY_10 + 24 * HOUR - 1);
    await expect(p.qr(100)).rejects.toThrow('You are taking a break until 16/06/2026 10:00');
    p.at(MONDAY_10 + 24 * HOUR);
    await expect(p.qr(100)).resolves.toBeDefined();
  });

  test('an exclusion cannot be shortened: not by a shorter break, terms or limits', async () => {
    const p = await player();
    await p.takeBreak('1y');
    // 5y is left out because it would end later than the running year and so be accepted; that is
    // tried last, as it would change the end date checked before it.
    for (const period of BREAK_PERIODS.filter((x) => x !== '5y')) {
      await expect(p.takeBreak(period)).rejects.toThrow('A break cannot be shortened');
    }
    // Terms and limits are written to the same protection record as the break, so these two calls
    // show that saving them carries the break along unchanged.
    await p.accept();
    await p.limit('depositDay', null);
    const until = new Date(ist('2027-06-15T10:00:00')).toISOString();
    expect((await p.view()).break).toEqual({ kind: 'exclusion', until });
    await expect(p.bet(10)).rejects.toThrow('You have excluded yourself until 15/06/2027');
    // A longer one may follow.
    await expect(p.takeBreak('5y')).resolves.toMatchObject({ break: { kind: 'exclusion' } });
  });

  test('a cashier’s decisions leave an exclusion as it is', async () => {
    const p = await player();
    await p.takeBreak('6m');
    const before = await p.stored();
    // A QR request from before the exclusion, refused by a cashier during it.
    const depositId = newId();
    // Written straight to the collection, since submitting it during the exclusion would be
    // refused. Its timestamp lies an hour before the break began.
    await db
      .collection('upiRequest')
      .doc(depositId)
      .set({
        id: depositId,
        number: p.number,
        amount: 200,
        status: 'pending',
        timestamp: MONDAY_10 - HOUR,
        trId: newUtr(),
        paymentMethod: QR_METHOD,
      });
    await reviewQrDepositFor(
      staffAuth('cashier'),
      { requestId: newId(), depositId, decision: 'reject' },
      { db, now: () => MONDAY_10, sender: quietPushes, zone: IST },
    );
    const after = await p.stored();
    // Compares just the break's kind and end, because a refused deposit may move the counters in
    // the same document.
    expect([after?.breakKind, after?.breakUntil.toMillis()]).toEqual([
      before?.breakKind,
      before?.breakUntil.toMillis(),
    ]);
  });
});

describe('what moves the counters', () => {
  test('a cancelled bet stops counting as a loss', async () => {
    const p = await player();
    await p.limit('lossDay', 500);
    const { betId } = await p.bet(400);
    // 400 + 101 = 501 is one over the limit. After the cancel the full 500 fits again, which it
    // would not if any part of the first stake still counted.
    await expect(p.bet(101)).rejects.toThrow('daily loss limit');
    await p.cancel(betId);
    expect((await p.view()).limits.lossDay).toMatchObject({ used: 0, left: 500 });
    await expect(p.bet(500)).resolves.toBeDefined();
  });

  test('a win lowers the loss of its bet’s day', async () => {
    const p = await player();
    await p.limit('lossDay', 500);
    await p.bet(100); // 07 at the Jodi rate of the configuration: 90 → ₹9000 on a win
    // The result is settled with a configuration of its own at a Jodi rate of 2, so the stake of
    // 100 pays 200 and the sums stay easy to follow.
    const adminDocId = `ProtectSettle${newId().slice(0, 8)}`;
    await db
      .collection('admin')
      .doc(adminDocId)
      .set({ ...operatorConfig(), jodiDistributionRate: 2 });
    // Declared at 15:00, half an hour after the market closes, for the day and the number the
    // player bet on.
    await declareResultFor(
      staffAuth('operator'),
      { requestId: newId(), gameName: p.gameName, day: '2026-06-15', resultNumber: '07' },
      { db, now: () => ist('2026-06-15T15:00:00'), zone: IST, adminDocId, sender: quietPushes },
    );
    // Staked 100, won 200: the day is ₹100 up, so ₹600 more may be staked.
    expect((await p.view()).limits.lossDay).toMatchObject({ used: 0, left: 600 });
  });

  test('a refused QR deposit and a failed payment stop counting; a credited one counts', async () => {
    const p = await player();
    await p.limit('depositDay', 1000);
    const { requestId: depositId } = await p.qr(600);
    // The 600 counts while it is still waiting for a cashier: 600 + 500 = 1100 is over the limit.
    // Rejecting it gives the whole 600 back.
    await expect(p.qr(500)).rejects.toThrow('daily deposit limit');
    await reviewQrDepositFor(
      staffAuth('cashier'),
      { requestId: newId(), depositId, decision: 'reject' },
      { db, now: () => MONDAY_10, sender: quietPushes, zone: IST },
    );
    expect((await p.view()).limits.depositDay.used).toBe(0);

    // 700 fits because the rejected 600 is gone. The gateway's report of failure then takes the
    // 700 out as well.
    const failed = await p.order(700);
    await expect(p.verify(failed.orderId, 'failure')).resolves.toMatchObject({
      status: 'rejected',
    });
    expect((await p.view()).limits.depositDay.used).toBe(0);
    // An unpaid order still waiting counts, as does a credited request.
    await p.order(400);
    const { requestId: credited } = await p.qr(600);
    await reviewQrDepositFor(
      staffAuth('cashier'),
      { requestId: newId(), depositId: credited, decision: 'approve' },
      { db, now: () => MONDAY_10, sender: quietPushes, zone: IST },
    );
    // 400 unpaid and 600 credited make exactly 1000. The request already counted when it was
    // submitted, so approving it must not add its 600 a second time.
    expect((await p.view()).limits.depositDay).toMatchObject({ used: 1000, left: 0 });
  });
});
