// The operator's two reads on the emulator: the exposure board of a market's day, priced as
// its declaration then settles it, and the report of a range of days; a cashier is refused both.
import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, describe, expect, test } from 'vitest';
import { expandBet, GameSessionModel, newAccountRecord, type RawSelection } from '@korvanta/domain';
import { operatorConfig } from '@korvanta/sandbox/seed/operator-config';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { signInStaff, staffAuth } from '@korvanta/sandbox/testing/staff';
import { declareResultFor } from './declare-result.js';
import { readExposureFor, type StaffReadDeps } from './read-exposure.js';
import { readReportsFor } from './read-reports.js';

const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
afterAll(() => closeAdminApps());

const IST = 'Asia/Kolkata';
const OPERATOR = staffAuth('operator', { uid: 'operator-reads' });
const CLOSES_AT = Date.parse('2026-01-01T14:30:00+05:30');
/**
 * Ten bytes give 20 hex digits, so the later slice to 20 characters keeps the whole id.
 */
const newId = () => randomBytes(10).toString('hex');
/**
 * Reads the day and time as Indian time. Midnight there is 18:30 UTC of the day before, so a day's
 * bets do not line up with a UTC day.
 */
const at = (day: string, time: string) => Date.parse(`${day}T${time}+05:30`);
const sel = (selection: string, amount: number, type = 'JODI'): RawSelection => ({
  selection,
  amount,
  type,
});

/** A day of its own for each run, so the day's totals over every market are this test's. */
function freshDay(offset = 0): string {
  // Picks the first of a random month in the years 2200 to 2289, far away from the dates other
  // data would use.
  const base = Date.UTC(2200 + (randomBytes(1)[0]! % 90), randomBytes(1)[0]! % 12, 1);
  // Counted in UTC, where a day has 86,400,000 milliseconds, so an offset of 1 gives the next
  // calendar date.
  return new Date(base + offset * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Builds a market and a configuration of its own for a test and returns helpers tied to them. The
 * two rates are set here because the expected payouts are worked out from 90 and 85.
 */
async function world() {
  const gameName = `READ MARKET ${newId()}`;
  const adminDocId = `ReadConfig${newId().slice(0, 8)}`;
  await db
    .collection('admin')
    .doc(adminDocId)
    .set({ ...operatorConfig(), jodiDistributionRate: 90, crossingDistributionRate: 85 });
  await db
    .collection('myMatches')
    .doc(`read-${newId()}`)
    .set({ gameName, endTime: CLOSES_AT, disable: false });
  const deps: StaffReadDeps = { db, zone: IST, adminDocId, page: 2 };
  const player = async () => {
    const number = `9188${String(Date.now()).slice(-4)}${randomBytes(2).readUInt16BE() % 10_000}`;
    await db
      .collection('users')
      .doc(number)
      .set({
        ...newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }),
        walletBalance: 100,
      });
    return number;
  };
  // Stores a bet directly, without placing it, so a test can choose its day, status, market and
  // win. The wallet is not charged.
  const bet = async (
    number: string,
    day: string,
    selections: RawSelection[],
    options: { cross?: string[]; status?: string; market?: string; won?: number } = {},
  ) => {
    // Giving cross numbers switches the bet to the CROSS tab, where the stake is 10 for each
    // number: ['37', '73'] costs 20. Otherwise the stake is the sum of the selections.
    const gameTab = options.cross ? 'CROSS' : 'JANTRI';
    // The numbers are expanded by the domain's own function, so the stored bet has the shape the
    // board and the settlement work on.
    const { expandedNumbers, totalQty } = expandBet({
      gameTab,
      userSelections: selections,
      crossNumbers: (options.cross ?? []).map((num) => ({ num, qty: '10' })),
    });
    const betId = newId();
    const record = GameSessionModel.create({
      id: betId,
      userPhone: number,
      name: 'Guest',
      myReferId: '1',
      referId: '',
      timestamp: at(day, '10:00:00'),
      totalAmount: options.cross
        ? options.cross.length * 10
        : selections.reduce((t, s) => t + s.amount, 0),
      totalQty,
      status: options.status ?? 'pending',
      gameName: options.market ?? gameName,
      gameTab,
      userSelections: selections,
      expandedNumbers,
      totalWinAmount: options.won ?? 0,
    });
    await db.collection('myBets').doc(betId).set(GameSessionModel.toJson(record));
    return betId;
  };
  return { gameName, adminDocId, deps, player, bet };
}

describe('readExposure', () => {
  test('shows what each number would pay, and its declaration then pays exactly that', async () => {
    const w = await world();
    const day = freshDay();
    const [one, two, three] = await Promise.all([w.player(), w.player(), w.player()]);
    await w.bet(one, day, [sel('37', 10), sel('A3', 10, 'HARUP_A')]);
    await w.bet(two, day, [sel('12', 10)]);
    await w.bet(three, day, [], { cross: ['37', '73'] });
    // This bet and the next must stay off the board: one is cancelled, the other belongs to a
    // market whose name merely begins the same way.
    await w.bet(two, day, [sel('37', 50)], { status: 'cancelled' });
    await w.bet(two, day, [sel('37', 50)], { market: `${w.gameName} B` });
    const odd = newId();
    // A pending bet without selections or amounts. It must be reported by its id as unreadable,
    // not priced as zero and not allowed to fail the read.
    await db
      .collection('myBets')
      .doc(odd)
      .set({ gameName: w.gameName, status: 'pending', timestamp: at(day, '11:00:00') });

    const before = await readExposureFor(OPERATOR, { gameName: w.gameName, day }, w.deps);
    expect(before).toMatchObject({
      rates: { jodi: 90, crossing: 85 },
      ratesProblem: null,
      unreadable: [odd],
      complete: true,
      declaration: null,
      settled: { winners: 0, paid: 0, lost: 0 },
    });
    const board = before.board!;
    // Three bets count, with stakes of 20, 10 and 20, which makes 50.
    expect({ bets: board.bets, stakes: board.stakes }).toEqual({ bets: 3, stakes: 50 });
    const line = (n: string) => board.numbers.find((l) => l.number === n);
    // 37: Jodi 900 + a share of Andar 3 (1 × 9 × 10) + Cross 850.
    expect(line('37')).toEqual({ number: '37', stake: 21, payout: 1840, winners: 2, unpriced: 0 });
    // 12 has just the second player's Jodi bet: 10 × 90 = 900. 30 is covered by the A3 bet alone,
    // whose 10 is spread over 30 to 39, so 1 is staked on it and it pays 90.
    expect(line('12')).toMatchObject({ stake: 10, payout: 900, winners: 1 });
    expect(line('30')).toMatchObject({ stake: 1, payout: 90, winners: 1 });
    expect(board.andar[3]).toEqual({ digit: '3', stake: 10, payout: 90 });

    const declared = await declareResultFor(
      OPERATOR,
      { requestId: newId().slice(0, 20), gameName: w.gameName, day, resultNumber: '37' },
      {
        db,
        // Half an hour after the 14:30 close on that day, so the result is declared once betting
        // has ended.
        now: () => at(day, '15:00:00'),
        zone: IST,
        adminDocId: w.adminDocId,
        sender: {
          subscribeToTopic: async () => undefined,
          sendToDevice: async () => undefined,
        },
      },
    );
    // Players one and three win with 37 and player two loses with 12. The cancelled bet, the other
    // market's bet and the unreadable one are in neither count.
    expect(declared.settlement).toMatchObject({ won: 2, lost: 1 });

    const after = await readExposureFor(OPERATOR, { gameName: w.gameName, day }, w.deps);
    // The 1840 paid is the payout the board showed for 37 before the declaration, which is the
    // agreement this test is about. The unreadable bet is still listed, since it was not settled.
    expect(after).toMatchObject({
      declaration: { resultNumber: '37' },
      settled: { winners: 2, paid: 1840, lost: 1 },
      unreadable: [odd],
    });
    // The board shows open bets only, so settling empties it.
    expect(after.board).toMatchObject({ bets: 0, stakes: 0 });
  });

  test('names the missing rates and still answers what was settled', async () => {
    const w = await world();
    // With one rate gone the board cannot be priced, so rates and board both come back as null and
    // the problem names the field. The read itself does not fail.
    await db.collection('admin').doc(w.adminDocId).update({ harufDistributionRate: null });
    const answer = await readExposureFor(
      OPERATOR,
      { gameName: w.gameName, day: freshDay() },
      w.deps,
    );
    expect(answer).toMatchObject({ rates: null, board: null });
    expect(answer.ratesProblem).toContain('harufDistributionRate');
  });
});

describe('readReports', () => {
  test('sums each day’s bets by market and in all, deposits and withdrawals', async () => {
    const w = await world();
    const first = freshDay();
    const second = new Date(Date.parse(first) + 86_400_000).toISOString().slice(0, 10);
    const p = await w.player();
    // Of these bets the first day's market counts the win, the loss and the open one: stakes 10 +
    // 20 + 5 = 35, less 900 won, gives a net of -865. The cancelled 7 is kept in fields of its
    // own.
    await w.bet(p, first, [sel('37', 10)], { status: 'win', won: 900 });
    await w.bet(p, first, [sel('12', 20)], { status: 'loss' });
    await w.bet(p, first, [sel('40', 5)], { status: 'pending' });
    await w.bet(p, first, [sel('44', 7)], { status: 'cancelled' });
    // No market document exists under this name, so the bet has no line among the markets. It
    // still enters the day's total: stakes 65 and a net of 65 - 900 = -835.
    await w.bet(p, first, [sel('55', 30)], { status: 'loss', market: 'A MARKET NO LONGER LISTED' });
    await w.bet(p, second, [sel('01', 15)], { status: 'loss' });
    const put = (collection: string, data: Record<string, unknown>) =>
      db.collection(collection).doc(newId()).set(data);
    // 23:59 and 00:00 sit on either side of midnight in India and must fall on different days.
    // Withdrawal amounts are stored as text, so '300' has to be read as a number, and 'lots'
    // cannot be.
    await Promise.all([
      put('upiRequest', { status: 'completed', amount: 500, timestamp: at(first, '09:00:00') }),
      put('upiRequest', { status: 'completed', amount: 250.5, timestamp: at(first, '23:59:00') }),
      put('upiRequest', { status: 'pending', amount: 900, timestamp: at(first, '09:00:00') }),
      put('upiRequest', { status: 'completed', amount: 100, timestamp: at(second, '00:00:00') }),
      put('withdrawalRequest', {
        status: 'completed',
        withdrawAmount: '300',
        timestamp: at(first, '12:00:00'),
      }),
      put('withdrawalRequest', {
        status: 'rejected',
        withdrawAmount: '200',
        timestamp: at(first, '12:00:00'),
      }),
      put('withdrawalRequest', {
        status: 'pending',
        withdrawAmount: '150',
        timestamp: at(first, '12:00:00'),
      }),
      put('withdrawalRequest', {
        status: 'pending',
        withdrawAmount: 'lots',
        timestamp: at(first, '12:00:00'),
      }),
    ]);

    // Both ends of the range are included, and the days come back in order.
    const report = await readReportsFor(OPERATOR, { from: first, to: second }, w.deps);
    expect(report.days.map((d) => d.day)).toEqual([first, second]);
    const [one, two] = report.days;
    expect(one!.markets).toEqual([
      {
        gameName: w.gameName,
        bets: 3,
        stakes: 35,
        pending: 1,
        pendingStakes: 5,
        winners: 1,
        wins: 900,
        cancelled: 1,
        cancelledStakes: 7,
        net: -865,
      },
    ]);
    // The day's total holds the bet of the market no longer listed.
    expect(one!.total).toMatchObject({ bets: 4, stakes: 65, wins: 900, net: -835, cancelled: 1 });
    // 500 + 250.5 = 750.5; the pending request of 900 is no deposit yet.
    expect(one!.deposits).toEqual({ count: 2, amount: 750.5 });
    // Two withdrawals are pending, but the one with the amount 'lots' is counted as unreadable
    // instead, so pending shows one of 150.
    expect(one!.withdrawals).toEqual({
      paid: { count: 1, amount: 300 },
      rejected: { count: 1, amount: 200 },
      pending: { count: 1, amount: 150 },
      unreadable: 1,
    });
    expect(two).toMatchObject({
      total: { bets: 1, stakes: 15, net: 15 },
      deposits: { count: 1, amount: 100 },
      withdrawals: { paid: { count: 0, amount: 0 }, unreadable: 0 },
    });
  });

  // With both ends counted, 1 January to 1 February is 32 days, one too many. 2026-02-30 has the
  // right form but is no date, so checking the pattern alone would not be enough.
  test.each([
    [{ from: '2026-06-15', to: '2026-06-14' }, 'The first day comes after the last day.'],
    [{ from: '2026-01-01', to: '2026-02-01' }, 'A report covers at most 31 days.'],
    [{ from: '2026-02-30', to: '2026-03-01' }, 'The days must be dates written yyyy-MM-dd.'],
  ])('refuses %j', async (data, message) => {
    await expect(readReportsFor(OPERATOR, data, (await world()).deps)).rejects.toMatchObject({
      code: 'invalid-argument',
      message,
    });
  });
});

// The tests above call the functions directly with a made-up auth. This one goes through the
// deployed names with real ID tokens, so sign-in and the wiring of the calls are covered too.
test('through the Functions emulator: both reads serve an operator, refuse a cashier and a signed-out call', async () => {
  const operator = await signInStaff(profile, 'operator');
  const cashier = await signInStaff(profile, 'cashier');
  const calls = [
    ['readExposure', { gameName: 'ANY MARKET', day: '2026-06-15' }],
    ['readReports', { from: '2026-06-15', to: '2026-06-15' }],
  ] as const;
  for (const [name, data] of calls) {
    await expect(callCallable(profile, name, data, operator.idToken)).resolves.toMatchObject({
      ok: true,
    });
    // An undefined token stands for the signed-out call; it gets the same status as the cashier.
    for (const token of [cashier.idToken, undefined]) {
      await expect(callCallable(profile, name, data, token)).resolves.toMatchObject({
        ok: false,
        status: 'PERMISSION_DENIED',
      });
    }
  }
});
