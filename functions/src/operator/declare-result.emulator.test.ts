/*
 * Tests declaring a market's result and settling its bets, mostly by calling the handlers directly
 * with an injected clock, time zone, push sender and configuration id, and in two tests through
 * the callable itself. `world` seeds a market and a configuration for one test and returns helpers
 * that add players and bets, declare a result, and read back wallets, bets, ledger entries and
 * draws. A typical test seeds, declares, then compares what Firestore holds with sums worked out
 * by hand. The tests share one database, so their independence rests on fresh market names,
 * document ids and player numbers. Seeding a bet does not debit the wallet, so a player starts at
 * ₹100 and winnings are added to that.
 */
import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, describe, expect, test } from 'vitest';
import {
  calendarDayOf,
  expandBet,
  GameSessionModel,
  newAccountRecord,
  resultDayText,
  type RawSelection,
} from '@korvanta/domain';
import { operatorConfig } from '@korvanta/sandbox/seed/operator-config';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { playerAuth, signInStaff, staffAuth } from '@korvanta/sandbox/testing/staff';
import { cancelBetFor } from '../bets/cancel-bet.js';
import type { PushSender } from '../push/push-sender.js';
import { declareResultFor, type DeclareResultDeps } from './declare-result.js';
import { resumeOpenSettlements, settleDeclaration } from './settlement.js';

const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
afterAll(() => closeAdminApps());

const IST = 'Asia/Kolkata';
/** The test markets close at 14:30 India time; bets are placed on 15 June. */
const CLOSES_AT = Date.parse('2026-01-01T14:30:00+05:30');
const DAY = '2026-06-15';
/**
 * The offset is written into the text, so the machine's own time zone has no effect: 15:00:00 here
 * is 09:30 UTC.
 */
const at = (time: string, day = DAY) => Date.parse(`${day}T${time}+05:30`);
const OPERATOR = staffAuth('operator', { uid: 'operator-one' });

/**
 * Fifteen bytes give exactly 20 base64 characters with no padding, and replacing + and / keeps the
 * id usable as a single path segment.
 */
const newId = () =>
  randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);

const jodi = (selection: string, amount: number): RawSelection => ({
  selection,
  amount,
  type: 'JODI',
});
/**
 * A stake on one digit rather than on a number: `andar(3, 10)` selects A3, which `expandBet`
 * spreads over ten numbers at ₹1 each.
 */
const andar = (digit: number, amount: number): RawSelection => ({
  selection: `A${digit}`,
  amount,
  type: 'HARUP_A',
});

/**
 * Counts markets and players together across the file; `player` relies on it to tell apart
 * accounts made in the same millisecond.
 */
let serial = 0;

/** A market of this test alone, its configuration, and players to bet on it. */
async function world(config: Record<string, unknown> = {}) {
  serial += 1;
  const gameName = `RESULT MARKET ${serial} ${randomBytes(3).toString('hex')}`;
  const adminDocId = `SettleConfig${newId().slice(0, 8)}`;
  // `config` is spread last, so a test can blank a rate with null or 0. The crossing rate of 85
  // differs from the jodi rate of 90, so a crossing bet priced at the wrong rate shows in the
  // payout.
  await db
    .collection('admin')
    .doc(adminDocId)
    .set({ ...operatorConfig(), crossingDistributionRate: 85, ...config });
  // The closing time carries a January date while the declarations run in June, so it is its time
  // of day that counts: at 14:29:59 on 15 June the market is still refused as open.
  await db
    .collection('myMatches')
    .doc(`result-${newId()}`)
    .set({ gameName, endTime: CLOSES_AT, disable: false });
  // Kept per world, so a test sees only the pushes of its own declarations. The title is dropped
  // because only tokens and bodies are recorded.
  const pushes: { token: string; body: string }[] = [];
  const sender: PushSender = {
    subscribeToTopic: async () => undefined,
    sendToDevice: async (token, _title, body) => void pushes.push({ token, body }),
  };
  // The default clock stands half an hour after the close, so a declaration is allowed unless a
  // test sets it earlier. `more` is spread last and can replace any dependency, such as the
  // settlement's group size.
  const deps = (
    now = at('15:00:00'),
    more: Partial<DeclareResultDeps> = {},
  ): DeclareResultDeps => ({
    db,
    now: () => now,
    zone: IST,
    adminDocId,
    sender,
    ...more,
  });

  /** A player holding ₹`wallet` after the bets below were paid for. */
  const player = async (wallet = 100) => {
    // Raised before the first await, so players created together in one `Promise.all` still get
    // different numbers: the sum of clock and counter grows with every call.
    serial += 1;
    const number = `9177${String(Date.now() + serial).slice(-8)}`;
    // The token is derived from the number, so a recorded push can be traced to its player without
    // reading the account again.
    await db
      .collection('users')
      .doc(number)
      .set({
        ...newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }),
        walletBalance: wallet,
        cashBackAmount: 0,
        token: `token-of-${number}`,
      });
    return number;
  };

  // Stores a bet directly, without the checks or the debit of placing one. The options can give it
  // another time, market or status, which is how tests make bets that settlement must leave alone.
  const bet = async (
    number: string,
    selections: RawSelection[],
    options: { timestamp?: number; cross?: string[]; gameName?: string; status?: string } = {},
  ) => {
    const betId = newId();
    const gameTab = options.cross ? 'CROSS' : 'JANTRI';
    const crossNumbers = (options.cross ?? []).map((num) => ({ num, qty: '10' }));
    const { expandedNumbers, totalQty } = expandBet({
      gameTab,
      userSelections: selections,
      crossNumbers,
    });
    // Each crossing number costs ₹10, matching the `qty` above, so crossing 37 and 73 totals ₹20.
    // For other bets the total is the sum of the selections.
    const totalAmount = options.cross
      ? options.cross.length * 10
      : selections.reduce((sum, s) => sum + s.amount, 0);
    const record = GameSessionModel.create({
      id: betId,
      userPhone: number,
      name: 'Guest',
      myReferId: '1',
      referId: '',
      timestamp: options.timestamp ?? at('10:00:00'),
      totalAmount,
      totalQty,
      status: options.status ?? 'pending',
      gameName: options.gameName ?? gameName,
      gameTab,
      userSelections: selections,
      expandedNumbers,
    });
    await db.collection('myBets').doc(betId).set(GameSessionModel.toJson(record));
    return betId;
  };

  // An omitted `auth` means the operator, so undefined cannot stand for a signed-out caller and a
  // marker string is used instead. Without a given `requestId` a new one is made, so two plain
  // calls are two separate requests, not a repeat.
  const declare = (
    resultNumber: string,
    options: { now?: number; day?: string; auth?: unknown; requestId?: string } = {},
  ) =>
    declareResultFor(
      // 'signed out' is a call without auth.
      (options.auth === 'signed out' ? undefined : (options.auth ?? OPERATOR)) as
        typeof OPERATOR | undefined,
      { requestId: options.requestId ?? newId(), gameName, day: options.day ?? DAY, resultNumber },
      deps(options.now),
    );

  const wallet = async (number: string) =>
    (await db.collection('users').doc(number).get()).get('walletBalance') as number;
  // Read back through the model, so assertions see a bet as parsed from storage rather than the
  // raw document.
  const betOf = async (betId: string) =>
    GameSessionModel.fromJson((await db.collection('myBets').doc(betId).get()).data(), betId);
  const ledger = async (number: string) =>
    (await db.collection('usersLedger').where('number', '==', number).get()).docs.map((d) =>
      d.data(),
    );
  // Draws live in a subcollection under the market's name, so this list holds only the results of
  // this world's market.
  const draws = async () =>
    (await db.collection('results').doc(gameName).collection('score').get()).docs.map((d) =>
      d.data(),
    );
  return { gameName, adminDocId, deps, pushes, player, bet, declare, wallet, betOf, ledger, draws };
}

describe('refusals', () => {
  // The row with a role in a player's token shows that the claim alone does not make a player an
  // operator. 30 February has the right shape but is no calendar day, so checking the pattern
  // alone would let it through.
  test.each<[string, { auth?: unknown; now?: number; day?: string }, string, string]>([
    ['a stranger', { auth: 'signed out' }, 'permission-denied', 'Only an operator may do this.'],
    ['a player', { auth: playerAuth('919812345678') }, 'permission-denied', 'Only an operator'],
    [
      'a player whose token claims a role',
      { auth: playerAuth('919812345678', { role: 'operator' }) },
      'permission-denied',
      'Only an operator',
    ],
    ['a cashier', { auth: staffAuth('cashier') }, 'permission-denied', 'Only an operator'],
    [
      'before the closing time',
      { now: at('14:29:59') },
      'failed-precondition',
      'has not closed yet',
    ],
    [
      'a day to come',
      { day: '2026-06-16' },
      'failed-precondition',
      'cannot be declared before that day',
    ],
    ['a day that is no date', { day: '2026-02-30' }, 'invalid-argument', 'yyyy-MM-dd'],
  ])('%s: refused, nothing written', async (_, options, code, sentence) => {
    const w = await world();
    const number = await w.player();
    // The bet is on the very number being declared. Had a refused call settled anything, the bet
    // would be a win and the wallet would hold 100 + 10 × 90 = 1000.
    const betId = await w.bet(number, [jodi('37', 10)]);
    await expect(w.declare('37', options)).rejects.toMatchObject({
      code,
      message: expect.stringContaining(sentence),
    });
    expect(await w.draws()).toEqual([]);
    expect((await w.betOf(betId)).status).toBe('pending');
    expect(await w.wallet(number)).toBe(100);
  });

  test('missing rates are named, and nothing is declared', async () => {
    // Null and zero both count as a rate that is not set.
    const w = await world({ harufDistributionRate: null, seriesDistributionRate: 0 });
    // The pattern fixes the order of the names, series before haruf, whatever order the overrides
    // were given in.
    await expect(w.declare('37')).rejects.toMatchObject({
      code: 'failed-precondition',
      message: expect.stringMatching(/seriesDistributionRate, harufDistributionRate must be set/),
    });
    expect(await w.draws()).toEqual([]);
  });

  test('an unknown market is refused', async () => {
    const w = await world();
    // The handler is called directly because `declare` fills in the world's own market name.
    await expect(
      declareResultFor(
        OPERATOR,
        { requestId: newId(), gameName: `${w.gameName} X`, day: DAY, resultNumber: '37' },
        w.deps(),
      ),
    ).rejects.toMatchObject({ message: expect.stringContaining('There is no market named') });
  });

  test('through the Functions emulator: a cashier is refused, signed out too', async () => {
    const { idToken } = await signInStaff(profile, 'cashier');
    // No market of this name is seeded here, so the refusal must come from the caller's role and
    // not from looking up the market.
    const data = { requestId: newId(), gameName: 'ANY', day: DAY, resultNumber: '37' };
    for (const token of [idToken, undefined]) {
      const outcome = await callCallable(profile, 'declareResult', data, token);
      expect(outcome).toMatchObject({ ok: false, status: 'PERMISSION_DENIED' });
    }
  });
});

describe('a declared result', () => {
  test('is drawn where the app reads it and settles the day’s pending bets of the market', async () => {
    const w = await world();
    const [winner, loser, crosser] = await Promise.all([w.player(), w.player(), w.player()]);
    // ₹10 on 37 and ₹10 on Andar 3: 10 × 90 and 1 × 9 × 10.
    const both = await w.bet(winner, [jodi('37', 10), andar(3, 10)]);
    // Five minutes past midnight already belongs to the declared day, so this bet counts and pays
    // 2 × 90 = 180. The bet dated 00:05 on 16 June is beyond the day and must stay pending.
    const advance = await w.bet(winner, [jodi('37', 2)], { timestamp: at('00:05:00') });
    const lost = await w.bet(loser, [jodi('12', 10)]);
    // Only 37 of the two crossed numbers wins, so the payout is 10 × 85 = 850.
    const cross = await w.bet(crosser, [], { cross: ['37', '73'] });
    const tomorrow = await w.bet(loser, [jodi('37', 10)], {
      timestamp: at('00:05:00', '2026-06-16'),
    });
    // This bet and the next are on the winning number too, so settling either by mistake would
    // show in the loser's wallet, which must remain at 100.
    const cancelled = await w.bet(loser, [jodi('37', 10)], { status: 'cancelled' });
    const elsewhere = await w.bet(loser, [jodi('37', 10)], { gameName: `${w.gameName} B` });

    const requestId = newId();
    const answer = await w.declare('37', { requestId });
    // The three wins are the double bet, the advance bet and the crossing; the one loss is the bet
    // on 12. The cancelled, next-day and other-market bets are in neither count.
    expect(answer).toMatchObject({
      gameName: w.gameName,
      day: DAY,
      resultNumber: '37',
      declaredAt: at('15:00:00'),
      settlement: { won: 3, lost: 1, unpriced: 0, finished: true },
    });
    // `toEqual` fixes the exact fields of a draw. Its timestamp is the moment of declaring, not
    // the start of the day it is for.
    expect(await w.draws()).toEqual([
      { timestamp: at('15:00:00'), resultNumber: '37', gameName: w.gameName },
    ]);

    const settledBoth = await w.betOf(both);
    expect(settledBoth).toMatchObject({ status: 'win', totalWinAmount: 990, resultNumber: '37' });
    // The jodi pays 10 × 90 = 900, and the ₹1 share of Andar 3 that fell on 37 pays 1 × 9 × 10 =
    // 90, together 990.
    expect(settledBoth.expandedNumbers.filter((n) => n.status === 'win')).toEqual([
      { number: '37', amount: 10, status: 'win', winAmount: 900, type: 'JODI' },
      { number: '37', amount: 1, status: 'win', winAmount: 90, type: 'HARUP_A' },
    ]);
    // Andar 3 covers ten numbers and only 37 came up, so the other nine are marked as losses
    // within a bet that won as a whole.
    expect(settledBoth.expandedNumbers.filter((n) => n.status === 'loss')).toHaveLength(9);
    expect(await w.betOf(advance)).toMatchObject({ status: 'win', totalWinAmount: 180 });
    expect(await w.betOf(lost)).toMatchObject({ status: 'loss', totalWinAmount: 0 });
    expect(await w.betOf(cross)).toMatchObject({ status: 'win', totalWinAmount: 850 });
    for (const untouched of [tomorrow, elsewhere]) {
      expect((await w.betOf(untouched)).status).toBe('pending');
    }
    expect((await w.betOf(cancelled)).status).toBe('cancelled');

    expect(await w.wallet(winner)).toBe(100 + 990 + 180);
    expect(await w.wallet(loser)).toBe(100);
    expect(await w.wallet(crosser)).toBe(100 + 850);
    // One "game" credit per winning bet, its balances chained from the account as read.
    const entries = (await w.ledger(winner)).sort(
      (a, b) => Number(a.openBalance) - Number(b.openBalance),
    );
    expect(
      entries.map(({ type, amount, openBalance, closeBalance }) => ({
        type,
        amount,
        openBalance,
        closeBalance,
      })),
    ).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          type: 'game',
          amount: expect.stringMatching(/^\+ ₹ (990|180)$/) as unknown,
        }),
      ]),
    );
    expect(entries).toHaveLength(2);
    // Depending on which bet is paid first, the chain runs 100, 1090, 1270 or 100, 280, 1270. Both
    // credits starting from 100 would mean that one had ignored the other.
    expect(entries[0]!.openBalance).toBe(100);
    expect(entries[1]!.openBalance).toBe(entries[0]!.closeBalance);
    expect(entries[1]!.closeBalance).toBe(1270);
    expect(entries.every((e) => String(e.subtitle).includes(w.gameName))).toBe(true);

    const inbox = await db.collection('notifications').where('number', '==', winner).get();
    // The messages share their wording up to the amount, so sorting puts ₹180 before ₹990.
    expect(inbox.docs.map((d) => d.get('message') as string).sort()).toEqual([
      expect.stringContaining('₹180'),
      expect.stringContaining('₹990'),
    ]);
    // Pushes go out per winning bet, not per player: the winner's token appears twice and the
    // loser's not at all.
    expect(w.pushes.map((p) => p.token).sort()).toEqual(
      [`token-of-${crosser}`, `token-of-${winner}`, `token-of-${winner}`].sort(),
    );
    const audit = (await db.collection('operatorLog').doc(requestId).get()).data();
    expect(audit).toMatchObject({
      uid: 'operator-one',
      action: 'declareResult',
      answer: { resultNumber: '37', gameName: w.gameName },
    });
    // The draw is stored under the declaration's id, which ties the audit entry, the draw and the
    // declaration together.
    expect((audit?.touched as { path: string }[]).map((t) => t.path)).toContain(
      `results/${w.gameName}/score/${answer.declarationId}`,
    );

    // The same request again: the same answer, nothing paid again. Another request: refused.
    const repeat = await w.declare('37', { requestId });
    expect(repeat).toMatchObject({
      declarationId: answer.declarationId,
      declaredAt: answer.declaredAt,
    });
    // The number differs from the standing result, and the refusal names the standing one, 37, so
    // the operator learns what was declared.
    await expect(w.declare('12')).rejects.toMatchObject({
      code: 'failed-precondition',
      message: expect.stringContaining('has already been declared: 37'),
    });
    expect(await w.wallet(winner)).toBe(1270);
    expect(await w.draws()).toHaveLength(1);
  });

  test('two operators declaring at once: one result, every bet paid once', async () => {
    const w = await world();
    const players = await Promise.all([1, 2, 3, 4].map(() => w.player()));
    // Each bet covers both numbers, so it wins ₹900 whichever operator gets through, and the
    // wallet check below holds for either outcome.
    for (const number of players) await w.bet(number, [jodi('37', 10), jodi('12', 10)]);
    // `allSettled` is needed because one of the two calls is expected to reject. They come from
    // different operators with different request ids, so neither can pass as a repeat of the
    // other.
    const outcomes = await Promise.allSettled([
      w.declare('37', { auth: staffAuth('operator', { uid: 'operator-a' }) }),
      w.declare('12', { auth: staffAuth('operator', { uid: 'operator-b' }) }),
    ]);
    const won = outcomes.filter((o) => o.status === 'fulfilled');
    expect(won).toHaveLength(1);
    const refused = outcomes.find((o) => o.status === 'rejected');
    expect(refused?.reason).toMatchObject({
      message: expect.stringContaining('already been declared'),
    });
    const draws = await w.draws();
    expect(draws).toHaveLength(1);
    for (const number of players) {
      expect(await w.wallet(number)).toBe(100 + 900);
      // The balance alone could hide a wrong entry, so the credits are counted as well: amounts
      // starting with a plus sign, one per player.
      expect((await w.ledger(number)).filter((e) => String(e.amount).startsWith('+'))).toHaveLength(
        1,
      );
    }
  });

  test('racing cancels: each bet is either cancelled and refunded or settled, never both', async () => {
    const w = await world();
    const players = await Promise.all([1, 2, 3, 4, 5, 6].map(() => w.player()));
    const bets = await Promise.all(players.map((number) => w.bet(number, [jodi('37', 10)])));
    // The cancels' clock is a moment before the close, the declaration's after it.
    const cancels = bets.map((betId, i) =>
      cancelBetFor(
        players[i]!,
        { betId, requestId: newId() },
        { db, now: () => at('14:29:59'), zone: IST },
      ),
    );
    // The cancel calls were started when the array was built, so they are already under way as the
    // declaration begins. The declaration is outcome 0, and the cancel of bet i is outcome i + 1.
    const outcomes = await Promise.allSettled([
      w.declare('37', { now: at('14:30:00') }),
      ...cancels,
    ]);
    expect(outcomes[0]?.status).toBe('fulfilled');
    for (const [i, betId] of bets.entries()) {
      const bet = await w.betOf(betId);
      const entries = await w.ledger(players[i]!);
      // Either side may win the race for a given bet, so the test accepts both endings but demands
      // that each is consistent. A cancelled bet means 100 + 10 = 110, a single refund entry and a
      // cancel call that succeeded.
      if (bet.status === 'cancelled') {
        expect(await w.wallet(players[i]!)).toBe(110);
        expect(entries.map((e) => e.type)).toEqual(['refund']);
        expect(outcomes[i + 1]?.status).toBe('fulfilled');
      } else {
        // A settled bet means 100 + 10 × 90 = 1000, a single game entry and a cancel call that was
        // refused.
        expect(bet.status).toBe('win');
        expect(await w.wallet(players[i]!)).toBe(1000);
        expect(entries.map((e) => e.type)).toEqual(['game']);
        expect(outcomes[i + 1]?.status).toBe('rejected');
      }
    }
  });

  test('settlement stopped half-way is finished by the next runs, paying each bet once', async () => {
    const w = await world();
    const players = await Promise.all([1, 2, 3].map(() => w.player()));
    const bets: string[] = [];
    for (const number of players) {
      // Two winning bets per player make six in all, worth 900 and 90, so groups of two or three
      // bets cut the work at different places.
      bets.push(await w.bet(number, [jodi('37', 10)]), await w.bet(number, [andar(3, 10)]));
    }
    const requestId = newId();
    // One transaction of two bets, then the run stops.
    const first = await declareResultFor(
      OPERATOR,
      { requestId, gameName: w.gameName, day: DAY, resultNumber: '37' },
      w.deps(at('15:00:00'), { groupSize: 2, maxGroups: 1 }),
    );
    // One group of two bets was paid and four are still waiting, so the answer says the settlement
    // is unfinished although the result itself stands.
    expect(first.settlement).toEqual({ won: 2, lost: 0, unpriced: 0, finished: false });
    const declaration = db.collection('resultDeclarations').doc(first.declarationId);
    // The status must remain 'settling': the resuming runs below are given no declaration id and
    // have to find the open one by themselves.
    expect((await declaration.get()).get('status')).toBe('settling');

    // The scheduled check twice at once, and the operator repeating the request.
    await Promise.all([
      resumeOpenSettlements(w.deps(at('15:10:00'), { groupSize: 2 })),
      resumeOpenSettlements(w.deps(at('15:10:00'), { groupSize: 3, listPage: 1 })),
      declareResultFor(
        OPERATOR,
        { requestId, gameName: w.gameName, day: DAY, resultNumber: '37' },
        w.deps(at('15:10:00'), { groupSize: 2 }),
      ),
    ]);
    expect((await declaration.get()).get('status')).toBe('settled');
    for (const betId of bets) expect((await w.betOf(betId)).status).toBe('win');
    // Three runs overlapped on the same four bets. A bet paid twice would raise the wallet above
    // 100 + 900 + 90 = 1090 or add a third ledger entry.
    for (const number of players) {
      expect(await w.wallet(number)).toBe(100 + 900 + 90);
      expect(await w.ledger(number)).toHaveLength(2);
    }
    // A settled declaration is left alone.
    expect(await settleDeclaration(w.deps(), first.declarationId)).toEqual({
      won: 0,
      lost: 0,
      unpriced: 0,
      finished: true,
    });
  });

  test('a winning number of an unknown type is left pending; the rest is settled', async () => {
    const w = await world();
    const number = await w.player();
    const odd = newId();
    const good = await w.bet(number, [jodi('37', 10)]);
    // Written as a raw copy of the good bet with its numbers replaced, since `expandBet` is not
    // given any such type. The number equals the result, so the bet has won but has no rate to be
    // priced by.
    await db
      .collection('myBets')
      .doc(odd)
      .set({
        ...GameSessionModel.toJson(await w.betOf(good)),
        id: odd,
        status: 'pending',
        expandedNumbers: [
          { number: '37', amount: 10, status: 'pending', winAmount: 0, type: 'MYSTERY' },
        ],
      });
    const answer = await w.declare('37');
    // An unpriced bet does not hold the settlement open: it is counted, left pending, and the
    // declaration still finishes.
    expect(answer.settlement).toEqual({ won: 1, lost: 0, unpriced: 1, finished: true });
    expect((await w.betOf(odd)).status).toBe('pending');
    // Only the good bet is paid, 100 + 10 × 90 = 1000, although both belong to the same player.
    expect(await w.wallet(number)).toBe(1000);
  });
});

test('through the Functions emulator: an operator declares today’s result of a closed market', async () => {
  // The callable cannot be handed a clock as the direct calls are, so the market, the bet and the
  // day are all built around the real time.
  const now = Date.now();
  const day = resultDayText(calendarDayOf(now, IST));
  const gameName = `LIVE RESULT ${randomBytes(3).toString('hex')}`;
  // Closing at 00:00 India time: closed all day.
  await db
    .collection('myMatches')
    .doc(`result-${newId()}`)
    .set({ gameName, endTime: Date.parse('2026-01-01T00:00:00+05:30'), disable: false });
  // The prefix 9166 differs from the 9177 used by `world`, so this account cannot coincide with
  // one of its players.
  const number = `9166${String(now).slice(-8)}`;
  await db
    .collection('users')
    .doc(number)
    .set({
      ...newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }),
      walletBalance: 100,
    });
  const betId = newId();
  // The selection is the text 05, with its leading zero, and the result is declared in the same
  // two-digit form.
  const { expandedNumbers, totalQty } = expandBet({
    gameTab: 'JANTRI',
    userSelections: [jodi('05', 10)],
    crossNumbers: [],
  });
  await db
    .collection('myBets')
    .doc(betId)
    .set(
      GameSessionModel.toJson(
        GameSessionModel.create({
          id: betId,
          userPhone: number,
          name: 'Guest',
          myReferId: '1',
          referId: '',
          timestamp: now - 1000,
          totalAmount: 10,
          totalQty,
          status: 'pending',
          gameName,
          gameTab: 'JANTRI',
          userSelections: [jodi('05', 10)],
          expandedNumbers,
        }),
      ),
    );
  // The deployed function reads the stack's own configuration: it needs the rates.
  await db
    .collection('admin')
    .doc(profile.adminDocId)
    .set(
      { jodiDistributionRate: 90, seriesDistributionRate: 90, harufDistributionRate: 9 },
      { merge: true },
    );
  const { idToken } = await signInStaff(profile, 'operator');
  const outcome = await callCallable(
    profile,
    'declareResult',
    { requestId: newId(), gameName, day, resultNumber: '05' },
    idToken,
  );
  // The outcome is passed as the assertion message, so a failure prints the error the callable
  // answered with.
  expect(outcome, JSON.stringify(outcome)).toMatchObject({
    ok: true,
    data: { settlement: { won: 1, finished: true } },
  });
  // The starting ₹100 plus 10 × 90 shows that the rate written to the stack's configuration was
  // the one applied.
  expect((await db.collection('users').doc(number).get()).get('walletBalance')).toBe(1000);
});
