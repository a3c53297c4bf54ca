/*
 * Places bets against the Firestore emulator and compares the answer, the player's balances, the
 * stored bets and the ledger with exact expectations. Most tests build their own player and market
 * through `fixture`, then call the function directly with a chosen clock, so a closing time can be
 * hit to the second. `state` reads the documents back afterwards, and refusals compare it with a
 * reading taken before the call. A wrapper around the database forces one transaction retry to
 * show what is read afresh, and the last test goes through the deployed callable with a real
 * sign-in.
 */
import { randomBytes } from 'node:crypto';
import type { DocumentReference, Firestore } from 'firebase-admin/firestore';
import { afterAll, describe, expect, test } from 'vitest';
import {
  INSUFFICIENT_BALANCE_MESSAGE,
  newAccountRecord,
  TERMS_VERSION,
  type CallRequest,
  type PlaceBetAnswer,
} from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { obtainAccessToken, signInWithCustomToken } from '@korvanta/sandbox/testing/otp';
import { acceptedProtectionDocument } from '../protection/store.js';
import { placeBetFor } from './place-bet.js';

type PlaceBetRequest = CallRequest<'placeBet'>;

/**
 * Every read, write and call here goes to the stack of the `test` profile; the same profile also
 * addresses the callable endpoint in the last test.
 */
const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
afterAll(() => closeAdminApps());

/**
 * Handed to the function as its zone. Closing times and the date of an advance bet are worked out
 * in it, not in the zone of the machine that runs the tests.
 */
const IST = 'Asia/Kolkata';
/** 12:00 in India; the test markets close at 18:00 India time. */
const NOON = Date.parse('2026-06-15T12:00:00+05:30');
/**
 * Dated months before NOON on purpose: a market closes daily at the hour and minute of its
 * `endTime`, so this one is still open at 12:00 on 15 June and closed at 18:00:01.
 */
const CLOSES_AT = Date.parse('2026-01-01T18:00:00+05:30');

/**
 * Keeps players and markets of one run apart by number; the random suffix in the market name does
 * the same between runs that meet the same database.
 */
let serial = 0;
/**
 * A player and a market of this test alone. A market key given as undefined is left out; `db`
 * stands for the database the function sees.
 */
async function fixture(
  balances: { walletBalance: number; cashBackAmount?: number },
  market: Record<string, unknown> = {},
  seen: (store: Firestore) => Firestore = (store) => store,
) {
  serial += 1;
  // The sum lies between 7,000,000,000 and 7,999,999,998, so it has ten digits and the slice cuts
  // nothing; with 91 in front the number has twelve. It is the document id of both the user and
  // the protection record.
  const number = `91${String(7_000_000_000 + Math.floor(Math.random() * 999_999_999)).slice(0, 10)}`;
  const gameName = `TEST MARKET ${serial} ${randomBytes(3).toString('hex')}`;
  const user = {
    ...newAccountRecord({ id: `u${serial}`, number, referalCode: '', timestamp: 1, lastLogin: 1 }),
    ...balances,
  };
  // A key that is absent differs from one that holds 0. Whatever the new account record put there
  // is removed, so a test that gives no cash-back runs on an account without the field.
  if (balances.cashBackAmount === undefined)
    delete (user as Record<string, unknown>).cashBackAmount;
  await db.collection('users').doc(number).set(user);
  // Placing a bet checks the player's terms, breaks and limits inside the transaction, so the
  // player needs an accepted record before any other rule can be tested.
  await db.collection('protection').doc(number).set(acceptedProtectionDocument(1));
  // The id follows from the name: `TEST MARKET 4 a1b2c3` is stored as `TEST-MARKET-4-a1b2c3`.
  // Several tests rebuild it in this way to reach the document.
  const marketRef = db.collection('myMatches').doc(gameName.replaceAll(' ', '-'));
  // The overrides are spread last, so a test can replace any default, even with undefined or null.
  const fields = {
    id: gameName,
    gameName,
    endTime: CLOSES_AT,
    resultTime: CLOSES_AT + 1_800_000,
    disable: false,
    ...market,
  };
  // A key overridden with undefined is dropped before the write, which gives a market without that
  // field; null is kept and stored. The two are separate refusal cases for `disable`.
  await marketRef.set(
    Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)),
  );
  // The function under test alone gets the wrapped store; the fixture's writes and `state` use the
  // plain database. Known market ids are kept per database object, so a wrapped store also starts
  // with none remembered.
  const store = seen(db);
  // Each call draws a new request id unless the bet brings one, so two plain calls are two bets. A
  // clock given as a function is passed on as it is and can move between attempts; a number stands
  // still.
  const place = (bet: Partial<PlaceBetRequest>, now: number | (() => number) = NOON) =>
    placeBetFor(
      number,
      { requestId: newId(), gameName, gameTab: 'JANTRI', isAdvance: false, ...bet },
      { db: store, now: typeof now === 'number' ? () => now : now, zone: IST },
    );
  // Three separate reads, not one snapshot: call it once the bets in question have settled, or the
  // parts may belong to different moments.
  const state = async () => {
    const [userSnap, bets, ledger] = await Promise.all([
      db.collection('users').doc(number).get(),
      db.collection('myBets').where('userPhone', '==', number).get(),
      db.collection('usersLedger').where('number', '==', number).get(),
    ]);
    return {
      user: userSnap.data()!,
      bets: bets.docs.map((d) => d.data()),
      ledger: ledger.docs.map((d) => d.data()),
    };
  };
  return { number, gameName, marketRef, place, state };
}

/**
 * Fifteen bytes make exactly 20 base64 characters without padding, so the slice is a mere bound.
 * Replacing `/` matters because the id becomes a document id, where a slash would split the path;
 * `+` becomes `x` as well.
 */
function newId(): string {
  return randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);
}

/**
 * Builds any selection row in the order number, stake, type. JODI is just the default; the harup,
 * crossing and option rows are made with it too.
 */
const jodi = (selection: string, amount: number, type = 'JODI') => ({ selection, amount, type });
/**
 * Has to match the `busy` text of the placeBet spec word for word, since the race tests compare
 * whole messages.
 */
const TOO_MANY = 'Too many bets at the same moment. Please try again.';

/**
 * The database as a transaction that contends sees it: the first attempt of every transaction
 * is aborted after it ran, and `between` happens before the retry, as an operator change or the
 * passing time would while a contended transaction waits.
 */
function retriedOnce(between: () => Promise<unknown> | void) {
  return (store: Firestore): Firestore => {
    // Counts over the life of the wrapped store: attempt 1 is aborted, `between` runs ahead of
    // attempt 2, and later attempts pass straight through.
    let attempts = 0;
    const runTransaction: Firestore['runTransaction'] = (update, options) =>
      store.runTransaction(async (tx) => {
        attempts += 1;
        // Runs before the retry has read anything, so its reads find the change, and the
        // transaction does not yet hold the document that `between` may write.
        if (attempts === 2) await between();
        const result = await update(tx);
        // Code 10 is the gRPC status ABORTED, which makes the Firestore client run the transaction
        // again. Throwing after `update` has finished means a complete attempt, writes included,
        // is discarded.
        if (attempts === 1) throw Object.assign(new Error('contended'), { code: 10 });
        return result;
      }, options);
    // Just `runTransaction` is replaced; every other property is read from the real store, with
    // that store as receiver so that its getters work on it and not on the proxy.
    return new Proxy(store, {
      get: (target, key) =>
        key === 'runTransaction' ? runTransaction : Reflect.get(target, key, target),
    });
  };
}

describe('placeBet: debit, record and ledger', () => {
  // After the title and starting balances come the expected wallet, cash-back, opening and closing
  // balance. First row: 500 + 30 opens at 530; of the stake of 110, cash-back pays 30 and the
  // wallet 80, leaving 420 and 0.
  test.each([
    [
      'cash-back first, then the wallet',
      { walletBalance: 500, cashBackAmount: 30 },
      420,
      0,
      530,
      420,
    ],
    ['cash-back covers it all', { walletBalance: 500, cashBackAmount: 110 }, 500, 0, 610, 500],
    ['no cash-back key at all', { walletBalance: 500 }, 390, 0, 500, 390],
  ])('%s', async (_case, balances, wallet, cashBack, open, close) => {
    const f = await fixture(balances);
    // The A5 stake of 60 counts once in the total, although it is later spread over ten numbers:
    // 50 + 60 = 110.
    const answer = await f.place({
      userSelections: [jodi('07', 50), jodi('A5', 60, 'HARUP_A')],
      totalAmount: 110,
    });
    const { user, bets, ledger } = await f.state();
    expect(user).toMatchObject({ walletBalance: wallet, cashBackAmount: cashBack });
    expect(answer).toMatchObject({
      walletBalance: wallet,
      cashBackAmount: cashBack,
      timestamp: NOON,
    });
    expect(bets).toHaveLength(1);
    expect(bets[0]).toMatchObject({
      id: answer.betId,
      userPhone: f.number,
      status: 'pending',
      totalAmount: 110,
      gameTab: 'JANTRI',
      timestamp: NOON,
    });
    // Comparing the whole array also proves that there is exactly one entry. Its balances are
    // wallet and cash-back together, unlike the two separate figures in the answer.
    expect(ledger).toEqual([
      expect.objectContaining({
        amount: '- ₹ 110',
        subtitle: `Bet placed on ${f.gameName} (JANTRI).`,
        type: 'game',
        openBalance: open,
        closeBalance: close,
      }),
    ]);
  });

  test('expands on the server: 05, A5 and B5 typed harup_b give 21 numbers', async () => {
    const f = await fixture({ walletBalance: 1000 });
    await f.place({
      userSelections: [jodi('05', 10), jodi('A5', 100, 'HARUP_A'), jodi('B5', 20, 'harup_b')],
      totalAmount: 130,
    });
    const [bet] = (await f.state()).bets;
    // One number from 05 and ten from each harup selection: 1 + 10 + 10 = 21.
    expect(bet!.totalQty).toBe(21);
    const numbers = (
      bet!.expandedNumbers as { number: string; amount: number; type: string }[]
    ).map((n) => `${n.number}:${n.amount}:${n.type}`);
    // A5 fixes the first digit, so its 100 is split over 50 to 59 at 10 each, in the places right
    // after 05.
    expect(numbers.slice(0, 3)).toEqual(['05:10:JODI', '50:10:HARUP_A', '51:10:HARUP_A']);
    // B5 fixes the second digit: 20 over ten numbers is 2 each. Number 05 thus appears twice, once
    // as JODI and once as HARUP_B, and the two are not merged.
    expect(numbers.slice(11)).toEqual([
      '05:2:HARUP_B',
      '15:2:HARUP_B',
      '25:2:HARUP_B',
      '35:2:HARUP_B',
      '45:2:HARUP_B',
      '55:2:HARUP_B',
      '65:2:HARUP_B',
      '75:2:HARUP_B',
      '85:2:HARUP_B',
      '95:2:HARUP_B',
    ]);
    // Stored with the canonical type, the one it was charged as.
    expect(bet!.userSelections).toEqual([
      jodi('05', 10),
      jodi('A5', 100, 'HARUP_A'),
      jodi('B5', 20, 'HARUP_B'),
    ]);
  });

  test('a Cross bet of nine pairs at quantity 10 stores nine JODI numbers of 10', async () => {
    const f = await fixture({ walletBalance: 1000 });
    // The digits 1, 2 and 3 form 3 × 3 = 9 ordered pairs, doubles included; at 10 each they make
    // the total of 90. The option rows carry 0 and add nothing.
    const pairs = ['11', '12', '13', '21', '22', '23', '31', '32', '33'];
    await f.place({
      gameTab: 'CROSS',
      userSelections: [
        jodi('123', 10, 'CROSSING'),
        jodi('PALTI: ON', 0, 'OPTION'),
        jodi('JODA: ON', 0, 'OPTION'),
      ],
      crossNumbers: pairs.map((num) => ({ num, qty: '10' })),
      totalAmount: 90,
    });
    const [bet] = (await f.state()).bets;
    // The quantities were sent as the text '10' and must be stored as the number 10.
    expect(bet!.expandedNumbers).toEqual(
      pairs.map((number) => ({
        number,
        amount: 10,
        status: 'pending',
        winAmount: 0,
        type: 'JODI',
      })),
    );
  });
});

describe('placeBet: refusals write nothing', () => {
  // Each row gives market overrides, bet overrides, the expected message and, if needed, a clock;
  // the base bet is 50 on 07. Overrides are chosen so that one rule fails: 600 exceeds the 530
  // held, and the five crossing pairs do add up to 50 but do not follow from the digit 1. A
  // missing or null `disable` is no match for the query on false. The dotless ı upper-cases to I,
  // so the type must be refused before it is upper-cased.
  test.each<[string, Record<string, unknown>, Partial<PlaceBetRequest>, RegExp, number?]>([
    ['an unknown market', {}, { gameName: 'NO SUCH MARKET' }, /not open for bets/],
    ['a disabled market', { disable: true }, {}, /not open for bets/],
    ['a market without a disable key', { disable: undefined }, {}, /not open for bets/],
    ['a market whose disable flag is null', { disable: null }, {}, /not open for bets/],
    [
      'a closed market',
      {},
      {},
      /^Betting for today has closed for TEST MARKET/,
      Date.parse('2026-06-15T18:00:01+05:30'),
    ],
    ['an unknown board', {}, { gameTab: 'LOTTO' }, /board/],
    ['a total that is not the sum', {}, { totalAmount: 40 }, /total/i],
    [
      'a fractional stake',
      {},
      { userSelections: [jodi('07', 2.5)], totalAmount: 2.5 },
      /stake|whole/i,
    ],
    [
      'a three-digit number',
      {},
      { userSelections: [jodi('107', 10)], totalAmount: 10 },
      /not a two-digit number/,
    ],
    [
      'more than the balances hold',
      {},
      { userSelections: [jodi('07', 600)], totalAmount: 600 },
      /Insufficient/,
    ],
    ['a blocked account', {}, { userSelections: [jodi('07', 10)], totalAmount: 10 }, /blocked/],
    [
      'a type that only upper-cases to JODI (dotless ı)',
      {},
      { userSelections: [jodi('07', 50, 'jodı')] },
      /^A selection type may only hold the letters A to Z/,
    ],
    [
      'a crossing description that does not form its pairs',
      {},
      {
        gameTab: 'CROSS',
        userSelections: [
          jodi('1', 10, 'CROSSING'),
          jodi('PALTI: OFF', 0, 'OPTION'),
          jodi('JODA: OFF', 0, 'OPTION'),
        ],
        crossNumbers: ['07', '38', '49', '50', '99'].map((num) => ({ num, qty: '10' })),
        totalAmount: 50,
      },
      /^The crossing digits do not match this bet's numbers\.$/,
    ],
  ])('%s', async (name, market, bet, message, now = NOON) => {
    const f = await fixture({ walletBalance: 500, cashBackAmount: 30 }, market);
    // The table can override the market and the bet but not the account, so this row is recognised
    // by its title; the two texts have to stay the same.
    if (name === 'a blocked account')
      await db.collection('users').doc(f.number).update({ isUserBlock: true });
    // Read after the block is set, so that the flag is in both readings and any difference comes
    // from the refused bet.
    const before = await f.state();
    await expect(
      f.place({ userSelections: [jodi('07', 50)], totalAmount: 50, ...bet }, now),
    ).rejects.toThrow(message);
    const after = await f.state();
    expect(after.bets).toEqual([]);
    expect(after.ledger).toEqual([]);
    // Compares the complete account document, so a change to any field fails the test, not just
    // one to the balances.
    expect(after.user).toEqual(before.user);
  });

  test('an operator change to a market already bet on counts from the next bet', async () => {
    const f = await fixture({ walletBalance: 500 });
    const bet = { userSelections: [jodi('07', 10)], totalAmount: 10 };
    const marketRef = db.collection('myMatches').doc(f.gameName.replaceAll(' ', '-'));
    // The accepted bet leaves the market's id remembered under its name, so the next bet starts
    // from a direct read of that document instead of a search.
    await f.place(bet);

    await marketRef.update({ disable: true });
    await expect(f.place(bet)).rejects.toThrow(/not open for bets/);
    // Enabled again in the same write, so the next refusal can come from the changed name alone.
    await marketRef.update({ disable: false, gameName: `${f.gameName} NEW` });
    await expect(f.place(bet)).rejects.toThrow(/not open for bets/);
    // Two of the four bets went through: 500 - 10 - 10 = 480.
    await expect(f.place({ ...bet, gameName: `${f.gameName} NEW` })).resolves.toMatchObject({
      walletBalance: 480,
    });
  });

  test('a disabled copy of the market under the same name does not hide the live one', async () => {
    const f = await fixture({ walletBalance: 500 });
    // Ids sort before the live market's, so an unfiltered name query would find the copy first.
    const copy = db.collection('myMatches').doc(`0-${f.marketRef.id}`);
    await copy.set({ gameName: f.gameName, endTime: CLOSES_AT, disable: true });
    const bet = { userSelections: [jodi('07', 10)], totalAmount: 10 };
    await expect(f.place(bet)).resolves.toMatchObject({ walletBalance: 490 });
    await copy.delete();
  });

  test('the closing moment itself is still in time', async () => {
    const f = await fixture({ walletBalance: 500 });
    // The limit is exact: 18:00:00 is accepted here, while one second later is refused in the
    // table above.
    await expect(
      f.place(
        { userSelections: [jodi('07', 50)], totalAmount: 50 },
        Date.parse('2026-06-15T18:00:00+05:30'),
      ),
    ).resolves.toMatchObject({ walletBalance: 450 });
  });
});

test('an advance bet at 23:50 on 31 December is dated 1 January 00:05 in India', async () => {
  const f = await fixture({ walletBalance: 500 });
  // The market closed at 18:00, yet the bet passes at 23:50, because the closing time is not
  // checked for advance bets.
  const answer = await f.place(
    { isAdvance: true, userSelections: [jodi('07', 50)], totalAmount: 50 },
    Date.parse('2026-12-31T23:50:00+05:30'),
  );
  // At this moment UTC still has 31 December, 18:35, so a date worked out in UTC would miss the
  // change of year.
  expect(answer.timestamp).toBe(Date.parse('2027-01-01T00:05:00+05:30'));
  expect((await f.state()).bets[0]!.timestamp).toBe(answer.timestamp);
});

describe('placeBet: a retried attempt decides on what it reads', () => {
  test('the clock is read again: closing passes while the bet waits', async () => {
    // One second before closing, so the first attempt passes the time check and would have placed
    // the bet. The variable is handed over through a function; passing its value would freeze the
    // clock.
    let now = Date.parse('2026-06-15T17:59:59+05:30');
    const f = await fixture(
      { walletBalance: 500 },
      {},
      retriedOnce(() => {
        now = Date.parse('2026-06-15T18:00:05+05:30');
      }),
    );
    await expect(
      f.place({ userSelections: [jodi('07', 10)], totalAmount: 10 }, () => now),
    ).rejects.toThrow(/^Betting for today has closed for TEST MARKET/);
    expect((await f.state()).bets).toEqual([]);
  });

  test('the market is read again: the operator disables it while the bet waits', async () => {
    // The callback has to exist before the fixture returns the market it changes, so the reference
    // is filled in afterwards, before the bet is placed.
    const market: { ref?: DocumentReference } = {};
    const f = await fixture(
      { walletBalance: 500 },
      {},
      retriedOnce(() => market.ref!.update({ disable: true })),
    );
    market.ref = f.marketRef;
    await expect(f.place({ userSelections: [jodi('07', 10)], totalAmount: 10 })).rejects.toThrow(
      /not open for bets/,
    );
    expect((await f.state()).bets).toEqual([]);
  });
});

describe('placeBet: retries and races', () => {
  test('the same request id charges once, in sequence and at the same time', async () => {
    const f = await fixture({ walletBalance: 500 });
    const requestId = newId();
    const bet = { requestId, userSelections: [jodi('07', 100)], totalAmount: 100 };
    const first = await f.place(bet);
    // The request id is the bet's document id. The second call finds that document and answers
    // from it without another debit.
    const again = await f.place(bet);
    expect(again.betId).toBe(first.betId);
    const raceId = newId();
    const racing = await Promise.allSettled([
      f.place({ ...bet, requestId: raceId }),
      f.place({ ...bet, requestId: raceId }),
    ]);
    // Each racer answers the one stored bet, or gives up cleanly on contention.
    for (const outcome of racing) {
      // Both racers may succeed, one by storing the bet and the other by finding it, so the number
      // of successes is left open.
      if (outcome.status === 'fulfilled') expect(outcome.value.betId).toBe(raceId);
      else expect(outcome.reason).toMatchObject({ code: 'aborted', message: TOO_MANY });
    }
    const { user, bets, ledger } = await f.state();
    // Four calls but two request ids, hence two bets and 500 - 2 × 100 = 300.
    expect(bets).toHaveLength(2);
    expect(ledger).toHaveLength(2);
    expect(user.walletBalance).toBe(300);
  });

  test('ten bets of ₹1000 at once on ₹5000 never overdraw', async () => {
    const f = await fixture({ walletBalance: 5000 });
    // Each call has its own request id, so these are ten different bets and no replay reduces the
    // number of debits.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 10 }, () =>
        f.place({ userSelections: [jodi('07', 1000)], totalAmount: 1000 }),
      ),
    );
    const successes = outcomes.filter(
      (o): o is PromiseFulfilledResult<PlaceBetAnswer> => o.status === 'fulfilled',
    ).length;
    // Every failure is one of the two clean refusals; the invariants hold whoever wins.
    const failures = outcomes.flatMap((o) => (o.status === 'rejected' ? [o.reason] : []));
    for (const reason of failures) {
      expect([
        { code: 'failed-precondition', message: INSUFFICIENT_BALANCE_MESSAGE },
        { code: 'aborted', message: TOO_MANY },
      ]).toContainEqual({ code: reason.code, message: reason.message });
    }
    const { user, bets, ledger } = await f.state();
    expect(successes).toBeLessThanOrEqual(5);
    // Contention may let fewer than five through, so the balance is derived from the count: three
    // successes must leave 2000, three bets and three ledger entries.
    expect(user.walletBalance).toBe(5000 - 1000 * successes);
    expect(bets).toHaveLength(successes);
    expect(ledger).toHaveLength(successes);
  }, 180_000);
});

describe('placeBet through the Functions emulator', () => {
  test('needs a signed-in caller, and books the bet on the caller', async () => {
    // The request lacks nearly all of the bet, yet the answer is UNAUTHENTICATED: the caller is
    // checked before the content.
    const refused = await callCallable(profile, 'placeBet', { requestId: newId() });
    expect(refused).toMatchObject({ ok: false, status: 'UNAUTHENTICATED' });

    const mobile = '9000022222';
    const session = await callCallable<{ token: string; number: string }>(
      profile,
      'createSession',
      {
        accessToken: await obtainAccessToken(profile, mobile),
        referenceCode: '',
      },
    );
    if (!session.ok) throw new Error(session.message);
    const { idToken } = await signInWithCustomToken(profile, session.data.token);
    await db.collection('users').doc(session.data.number).update({ walletBalance: 100 });
    // A new account answers the age and terms question before its first bet.
    const answered = await callCallable(
      profile,
      'acceptTerms',
      { requestId: newId(), adult: true, termsVersion: TERMS_VERSION },
      idToken,
    );
    expect(answered).toMatchObject({ ok: true, data: { termsAccepted: true } });
    // Supplies the market alone. The bet is placed by the account that just signed in, not by the
    // fixture's player, whose wallet is empty.
    const f = await fixture({ walletBalance: 0 }, { endTime: Date.now() + 3_600_000 * 100 });
    // Any closing time counts by its hour and minute: give the market the current one plus a minute.
    await db
      .collection('myMatches')
      .doc(f.gameName.replaceAll(' ', '-'))
      .update({ endTime: Date.now() + 60_000 });
    // The deployed function runs on the real clock, and an advance bet skips the closing check, so
    // the result does not depend on the hour of the run.
    const placed = await callCallable<PlaceBetAnswer>(
      profile,
      'placeBet',
      {
        requestId: newId(),
        gameName: f.gameName,
        gameTab: 'JANTRI',
        isAdvance: true,
        userSelections: [jodi('07', 40)],
        totalAmount: 40,
      },
      idToken,
    );
    expect(placed).toMatchObject({ ok: true, data: { walletBalance: 60 } });
    // Narrows the type for the lines below; a refused bet has already failed the expectation
    // above.
    if (!placed.ok) return;
    const stored = await db.collection('myBets').doc(placed.data.betId).get();
    expect(stored.data()).toMatchObject({ userPhone: session.data.number, totalAmount: 40 });
    // The mobile number is fixed, so the account is removed to let the next run sign in as a new
    // player.
    await db.collection('users').doc(session.data.number).delete();
  });
});
