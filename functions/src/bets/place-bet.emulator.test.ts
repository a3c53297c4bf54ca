import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, describe, expect, test } from 'vitest';
import { newAccountRecord } from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { obtainAccessToken, signInWithCustomToken } from '@korvanta/sandbox/testing/otp';
import { placeBetFor, type PlaceBetAnswer, type PlaceBetRequest } from './place-bet.js';

const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
afterAll(() => closeAdminApps());

const IST = 'Asia/Kolkata';
/** 12:00 in India; the test markets close at 18:00 India time. */
const NOON = Date.parse('2026-06-15T12:00:00+05:30');
const CLOSES_AT = Date.parse('2026-01-01T18:00:00+05:30');

let serial = 0;
/** A player and a market of this test alone. */
async function fixture(
  balances: { walletBalance: number; cashBackAmount?: number },
  market: Record<string, unknown> = {},
) {
  serial += 1;
  const number = `91${String(7_000_000_000 + Math.floor(Math.random() * 999_999_999)).slice(0, 10)}`;
  const gameName = `TEST MARKET ${serial} ${randomBytes(3).toString('hex')}`;
  const user = {
    ...newAccountRecord({ id: `u${serial}`, number, referalCode: '', timestamp: 1, lastLogin: 1 }),
    ...balances,
  };
  if (balances.cashBackAmount === undefined)
    delete (user as Record<string, unknown>).cashBackAmount;
  await db.collection('users').doc(number).set(user);
  await db
    .collection('myMatches')
    .doc(gameName.replaceAll(' ', '-'))
    .set({
      id: gameName,
      gameName,
      endTime: CLOSES_AT,
      resultTime: CLOSES_AT + 1_800_000,
      disable: false,
      ...market,
    });
  const place = (bet: Partial<PlaceBetRequest>, now = NOON) =>
    placeBetFor(
      number,
      { requestId: newId(), gameName, gameTab: 'JANTRI', isAdvance: false, ...bet },
      { db, now: () => now, zone: IST },
    );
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
  return { number, gameName, place, state };
}

function newId(): string {
  return randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);
}

const jodi = (selection: string, amount: number, type = 'JODI') => ({ selection, amount, type });

describe('placeBet: debit, record and ledger', () => {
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

  test('expands on the server: 05, A5 and b5 (lower case) give 21 numbers', async () => {
    const f = await fixture({ walletBalance: 1000 });
    await f.place({
      userSelections: [jodi('05', 10), jodi('A5', 100, 'HARUP_A'), jodi('B5', 20, 'harup_b')],
      totalAmount: 130,
    });
    const [bet] = (await f.state()).bets;
    expect(bet!.totalQty).toBe(21);
    const numbers = (
      bet!.expandedNumbers as { number: string; amount: number; type: string }[]
    ).map((n) => `${n.number}:${n.amount}:${n.type}`);
    expect(numbers.slice(0, 3)).toEqual(['05:10:JODI', '50:10:HARUP_A', '51:10:HARUP_A']);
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
    expect(bet!.userSelections).toEqual([
      jodi('05', 10),
      jodi('A5', 100, 'HARUP_A'),
      jodi('B5', 20, 'harup_b'),
    ]);
  });

  test('a Cross bet of nine pairs at quantity 10 stores nine JODI numbers of 10', async () => {
    const f = await fixture({ walletBalance: 1000 });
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
  test.each<[string, Record<string, unknown>, Partial<PlaceBetRequest>, RegExp, number?]>([
    ['an unknown market', {}, { gameName: 'NO SUCH MARKET' }, /not open for bets/],
    ['a disabled market', { disable: true }, {}, /not open for bets/],
    ['a market without a disable key', { disable: null }, {}, /not open for bets/],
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
  ])('%s', async (name, market, bet, message, now = NOON) => {
    const f = await fixture({ walletBalance: 500, cashBackAmount: 30 }, market);
    if (name === 'a blocked account')
      await db.collection('users').doc(f.number).update({ isUserBlock: true });
    const before = await f.state();
    await expect(
      f.place({ userSelections: [jodi('07', 50)], totalAmount: 50, ...bet }, now),
    ).rejects.toThrow(message);
    const after = await f.state();
    expect(after.bets).toEqual([]);
    expect(after.ledger).toEqual([]);
    expect(after.user).toEqual(before.user);
  });

  test('an operator change to a market already bet on counts from the next bet', async () => {
    const f = await fixture({ walletBalance: 500 });
    const bet = { userSelections: [jodi('07', 10)], totalAmount: 10 };
    const marketRef = db.collection('myMatches').doc(f.gameName.replaceAll(' ', '-'));
    await f.place(bet);

    await marketRef.update({ disable: true });
    await expect(f.place(bet)).rejects.toThrow(/not open for bets/);
    await marketRef.update({ disable: false, gameName: `${f.gameName} NEW` });
    await expect(f.place(bet)).rejects.toThrow(/not open for bets/);
    await expect(f.place({ ...bet, gameName: `${f.gameName} NEW` })).resolves.toMatchObject({
      walletBalance: 480,
    });
  });

  test('the closing moment itself is still in time', async () => {
    const f = await fixture({ walletBalance: 500 });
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
  const answer = await f.place(
    { isAdvance: true, userSelections: [jodi('07', 50)], totalAmount: 50 },
    Date.parse('2026-12-31T23:50:00+05:30'),
  );
  expect(answer.timestamp).toBe(Date.parse('2027-01-01T00:05:00+05:30'));
  expect((await f.state()).bets[0]!.timestamp).toBe(answer.timestamp);
});

describe('placeBet: retries and races', () => {
  test('the same request id charges once, in sequence and at the same time', async () => {
    const f = await fixture({ walletBalance: 500 });
    const requestId = newId();
    const bet = { requestId, userSelections: [jodi('07', 100)], totalAmount: 100 };
    const first = await f.place(bet);
    const again = await f.place(bet);
    expect(again.betId).toBe(first.betId);
    const raceId = newId();
    const racing = await Promise.allSettled([
      f.place({ ...bet, requestId: raceId }),
      f.place({ ...bet, requestId: raceId }),
    ]);
    expect(racing.filter((r) => r.status === 'fulfilled').length).toBeGreaterThanOrEqual(1);
    const { user, bets, ledger } = await f.state();
    expect(bets).toHaveLength(2);
    expect(ledger).toHaveLength(2);
    expect(user.walletBalance).toBe(300);
  });

  test('ten bets of ₹1000 at once on ₹5000 never overdraw', async () => {
    const f = await fixture({ walletBalance: 5000 });
    const outcomes = await Promise.allSettled(
      Array.from({ length: 10 }, () =>
        f.place({ userSelections: [jodi('07', 1000)], totalAmount: 1000 }),
      ),
    );
    const successes = outcomes.filter(
      (o): o is PromiseFulfilledResult<PlaceBetAnswer> => o.status === 'fulfilled',
    ).length;
    for (const o of outcomes) {
      if (o.status === 'rejected')
        expect(String((o.reason as Error).message)).toMatch(
          /Insufficient|contention|Too much contention|Too many bets|ABORTED/i,
        );
    }
    const { user, bets, ledger } = await f.state();
    expect(successes).toBeGreaterThanOrEqual(1);
    expect(successes).toBeLessThanOrEqual(5);
    expect(user.walletBalance).toBe(5000 - 1000 * successes);
    expect(bets).toHaveLength(successes);
    expect(ledger).toHaveLength(successes);
  }, 180_000);
});

describe('placeBet through the Functions emulator', () => {
  test('needs a signed-in caller, and books the bet on the caller', async () => {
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
    const f = await fixture({ walletBalance: 0 }, { endTime: Date.now() + 3_600_000 * 100 });
    // Any closing time counts by its hour and minute: give the market the current one plus a minute.
    await db
      .collection('myMatches')
      .doc(f.gameName.replaceAll(' ', '-'))
      .update({ endTime: Date.now() + 60_000 });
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
    if (!placed.ok) return;
    const stored = await db.collection('myBets').doc(placed.data.betId).get();
    expect(stored.data()).toMatchObject({ userPhone: session.data.number, totalAmount: 40 });
    await db.collection('users').doc(session.data.number).delete();
  });
});
