// A sample of the hostile requests through the Functions emulator, as a signed-in app sends
// them: never `internal`, always a readable refusal, and the players' documents unchanged.
import { randomBytes, randomInt } from 'node:crypto';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  GATEWAY_METHOD,
  gatewayTxnDate,
  newAccountRecord,
  normalisedUtr,
  QR_METHOD,
  utrClaimId,
  type CallName,
} from '@korvanta/domain';
import { operatorConfig } from '@korvanta/sandbox/seed/operator-config';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { obtainAccessToken, signInWithCustomToken } from '@korvanta/sandbox/testing/otp';
import { acceptedProtectionDocument, PROTECTION_REQUESTS } from '../../src/protection/store.js';
import { FUZZ_TABLE, type FuzzIds } from './fuzz-table.js';
import { applyMutations, isReadableRefusal, mutations, OTHER_PLAYER } from './hostile.js';

/**
 * An unset, zero or non-numeric variable gives NaN or 0, and both fall back to 60. The count is
 * far below the in-process one because each case here is a real call with a read of both players'
 * documents before it and, when refused, after it.
 */
const RUNS = Number(process.env.KORVANTA_FUZZ_EMULATOR_RUNS) || 60;
const profile = loadProfile('test');
const db = adminFirestore(profile);
afterAll(() => closeAdminApps());

/**
 * Fifteen random bytes make exactly 20 base64 characters with no padding. Only `+` and `/` can
 * fall outside the pattern, and they become `x`, so the result is 20 letters and digits.
 */
const newId = () =>
  randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);
/**
 * Filled by `beforeAll` and read only inside the test bodies. The `describe.each` below runs while
 * tests are collected, before these hold anything, so it may use the table's keys but not the ids.
 */
let ids: FuzzIds;
let idToken: string;

// The steps depend on one another: the sign-in creates the account, the market, accepted terms and
// balance let the caller place a bet, and the operator configuration must be stored before a
// deposit order is opened.
beforeAll(async () => {
  // An 8 and the last nine digits of the millisecond clock make a ten-digit number: a clock ending
  // in 502600123 gives 8502600123. The nine digits repeat only after about 11.6 days, so a run
  // normally signs in a player who has no account yet.
  const mobile = `8${String(Date.now()).slice(-9)}`;
  const session = await callCallable<{ token: string; number: string }>(profile, 'createSession', {
    accessToken: await obtainAccessToken(profile, mobile),
    referenceCode: '',
  });
  if (!session.ok) throw new Error(session.message);
  idToken = (await signInWithCustomToken(profile, session.data.token)).idToken;
  const caller = session.data.number;
  const gameName = `FUZZ ${newId()}`;
  // Closing at 23:59 India time: open at any hour but the day's last minute.
  await db
    .collection('myMatches')
    .doc(`fuzz-${newId()}`)
    .set({ gameName, endTime: Date.parse('2026-01-01T23:59:00+05:30'), disable: false });
  // The new player has confirmed the age and accepted the terms, as the app asks first.
  await db.collection('protection').doc(caller).set(acceptedProtectionDocument(Date.now()));
  const ownPushToken = `fcm-own-${newId()}`;
  const foreignPushToken = `fcm-their-${newId()}`;
  // `update` fails on a missing document, so this relies on the sign-in above having stored the
  // account.
  await db
    .collection('users')
    .doc(caller)
    .update({ walletBalance: 1_000, cashBackAmount: 20, token: ownPushToken });
  // The other player's number is a constant, so the account may be left over from an earlier run.
  // `set` without merge replaces it whole and puts the balance and token back to known values.
  await db
    .collection('users')
    .doc(OTHER_PLAYER)
    .set({
      ...newAccountRecord({
        id: 'fuzz-other',
        number: OTHER_PLAYER,
        referalCode: '',
        timestamp: 1,
        lastLogin: 1,
      }),
      walletBalance: 1_000,
      token: foreignPushToken,
    });
  // One body for both bets: the caller sends it to `placeBet`, and the other player's bet is
  // written straight to Firestore with the same fields, because this suite holds no session for
  // that player.
  const bet = (requestId: string) => ({
    requestId,
    gameName,
    gameTab: 'JANTRI',
    isAdvance: false,
    userSelections: [{ selection: '07', amount: 10, type: 'JODI' }],
    totalAmount: 10,
  });
  const own = await callCallable<{ betId: string }>(profile, 'placeBet', bet(newId()), idToken);
  if (!own.ok) throw new Error(own.message);
  const foreignBetId = newId();
  await db
    .collection('myBets')
    .doc(foreignBetId)
    .set({
      ...bet(foreignBetId),
      id: foreignBetId,
      userPhone: OTHER_PLAYER,
      status: 'pending',
      timestamp: Date.now(),
      totalQty: 1,
      name: 'Guest',
      myReferId: '1',
      referId: '',
      totalWinAmount: 0,
      resultNumber: '',
      expandedNumbers: [],
    });
  // The stack's operator configuration, gateway deposits on: the deposit calls need one.
  await db.collection('admin').doc(profile.adminDocId).set(operatorConfig());
  const order = await callCallable<{ orderId: string }>(
    profile,
    'createDepositOrder',
    { requestId: newId(), amount: 100 },
    idToken,
  );
  if (!order.ok) throw new Error(order.message);
  // Another player's open gateway order, QR deposit with its UTR, and withdrawal.
  const foreignOrderId = `ORD${Date.now() + 500_000}`;
  const foreignOrderRequestId = newId();
  const foreignQrRequestId = newId();
  // The upper bound is exclusive, so the number lies between 100000000000 and 999999999999 and has
  // exactly 12 digits.
  const foreignUtr = String(randomInt(1e11, 1e12));
  const foreignWithdrawalId = newId();
  const foreignNotificationId = newId();
  const foreignProtectionRequestId = newId();
  // These writes can run side by side because none reads another. They agree through shared ids:
  // the order request names the order, and the UTR claim names the QR request that holds the UTR.
  await Promise.all([
    db.collection(PROTECTION_REQUESTS).doc(foreignProtectionRequestId).set({
      number: OTHER_PLAYER,
      action: 'setLimit',
      timestamp: Date.now(),
    }),
    db.collection('notifications').doc(foreignNotificationId).set({
      id: foreignNotificationId,
      timestamp: Date.now(),
      number: OTHER_PLAYER,
      title: 'Bank Detail',
      message: 'Your Bank Detail have been updated',
      read: [],
    }),
    db
      .collection('upiRequest')
      .doc(foreignOrderId)
      .set({
        id: foreignOrderId,
        number: OTHER_PLAYER,
        amount: 100,
        status: 'pending',
        timestamp: Date.now(),
        txn_date: gatewayTxnDate(Date.now(), 'Asia/Kolkata'),
        paymentMethod: GATEWAY_METHOD,
        trId: '',
      }),
    db.collection('depositOrderRequests').doc(foreignOrderRequestId).set({
      requestId: foreignOrderRequestId,
      number: OTHER_PLAYER,
      orderId: foreignOrderId,
      amount: 100,
      timestamp: Date.now(),
      paymentUrl: null,
    }),
    db.collection('upiRequest').doc(foreignQrRequestId).set({
      id: foreignQrRequestId,
      timestamp: Date.now(),
      number: OTHER_PLAYER,
      amount: 100,
      status: 'pending',
      trId: foreignUtr,
      paymentMethod: QR_METHOD,
    }),
    db
      .collection('utrClaims')
      .doc(utrClaimId(foreignUtr))
      .set({
        utr: normalisedUtr(foreignUtr),
        requestId: foreignQrRequestId,
        number: OTHER_PLAYER,
        timestamp: Date.now(),
      }),
    db.collection('withdrawalRequest').doc(foreignWithdrawalId).set({
      id: foreignWithdrawalId,
      number: OTHER_PLAYER,
      withdrawAmount: '100',
      status: 'pending',
      timestamp: Date.now(),
      paymentFrom: 'Bank',
    }),
  ]);
  // The access token is made up, not the one obtained above, so the `createSession` cases here do
  // not sign in with a confirmed token.
  ids = {
    caller,
    gameName,
    ownBetId: own.data.betId,
    foreignBetId,
    accessToken: 'unknown-access-token',
    ownOrderId: order.data.orderId,
    foreignOrderId,
    foreignOrderRequestId,
    foreignQrRequestId,
    foreignUtr,
    foreignWithdrawalId,
    foreignNotificationId,
    ownPushToken,
    foreignPushToken,
    foreignProtectionRequestId,
  };
});

/** Both players' documents as they stand: the account, bets, ledger, deposits and withdrawals. */
async function documents(): Promise<string> {
  // `Promise.all` keeps the order of its input whichever read finishes first, so equal documents
  // give equal text. There are eight reads per player, 16 in all. `myBets` names its player in
  // `userPhone`, the other collections in `number`. A missing account reads as null, so one that
  // appears later shows up as a change.
  const parts = await Promise.all(
    [ids.caller, OTHER_PLAYER].flatMap((number) => [
      db
        .collection('users')
        .doc(number)
        .get()
        .then((s) => [s.data()]),
      db
        .collection('myBets')
        .where('userPhone', '==', number)
        .get()
        .then((q) => q.docs.map((d) => [d.id, d.data()])),
      ...[
        'usersLedger',
        'upiRequest',
        'withdrawalRequest',
        'utrClaims',
        'depositOrderRequests',
        'depositCredits',
      ].map((collection) =>
        db
          .collection(collection)
          .where('number', '==', number)
          .get()
          .then((q) => q.docs.map((d) => [d.id, d.data()])),
      ),
    ]),
  );
  return JSON.stringify(parts);
}

describe.each(Object.keys(FUZZ_TABLE) as CallName[])('%s through the emulator', (name) => {
  test(`${RUNS} hostile requests: refused readably, nothing changed`, async () => {
    const entry = FUZZ_TABLE[name];
    const bases = entry.accepted(ids);
    // `fc.sample` only draws cases and does not shrink a failing one. `nat` includes its maximum,
    // so `length - 1` keeps the index in range, and an entry has to accept at least one request.
    const hostile = fc.sample(fc.tuple(fc.nat({ max: bases.length - 1 }), mutations(false)), RUNS);
    const cases = [
      ...entry
        .foreign(ids)
        .map((data) => ({ data, changes: ["another player's id"], mustRefuse: true })),
      ...hostile.map(([which, list]) => {
        // A fresh request id each time, so an accepted bet is a new bet and not the last one again.
        const base = bases[which] as Record<string, unknown> | null;
        // The new id is put in before the mutations, so a mutation can still damage or drop it.
        // Bases that are null or have no `requestId` pass through as they are.
        return applyMutations(
          base && 'requestId' in base ? { ...base, requestId: newId() } : base,
          list,
          entry.required,
        );
      }),
    ];
    // One case at a time: the comparison around a refusal would also pick up the effects of any
    // other call running meanwhile. The first snapshot is taken anew because an accepted case may
    // have changed the documents.
    for (const request of cases) {
      const before = await documents();
      const outcome = await callCallable(
        profile,
        name,
        request.data,
        name === 'createSession' ? undefined : idToken,
      );
      const what = `${name} (${request.changes.join('; ')})`;
      // A mutated request may still be valid, so acceptance is a failure only where the case must
      // be refused. An accepted call may change documents, so the checks below are skipped for it.
      if (outcome.ok) {
        expect(request.mustRefuse, `${what} was accepted`).toBe(false);
        continue;
      }
      expect(outcome.status, `${what}: ${outcome.message}`).not.toBe('INTERNAL');
      expect(
        isReadableRefusal(outcome.message, request.data),
        `${what}: "${outcome.message}"`,
      ).toBe(true);
      // With 60 refused cases this comes to about 60 × 32 = 1,920 reads besides the calls, which
      // have to fit in the three-minute limit below. A higher run count needs a longer limit.
      expect(await documents(), `${what} changed a document while refused`).toBe(before);
    }
  }, 180_000);
});
