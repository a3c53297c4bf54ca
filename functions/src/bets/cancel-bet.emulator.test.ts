/*
 * Runs the bet cancellation against a Firestore database and checks three things: where the
 * refunded stake goes, which calls are refused, and that repeated or simultaneous calls refund
 * once. Each test builds its own player, market and bet through `fixture`, whose `cancel` calls
 * `cancelBetFor` with a fixed clock and whose `state` reads the account, bet and ledger back. A
 * test therefore compares both the answer and the stored documents. The signed-out case takes
 * another path, through `callCallable`, because `cancelBetFor` is handed its caller directly.
 */
import { randomBytes } from 'node:crypto';
import type { Firestore } from 'firebase-admin/firestore';
import { afterAll, describe, expect, test } from 'vitest';
import { GameSessionModel, newAccountRecord } from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import { cancelBetFor } from './cancel-bet.js';
import { placeBetFor } from './place-bet.js';
import { acceptedProtectionDocument } from '../protection/store.js';

const profile = loadProfile('test');
const db: Firestore = adminFirestore(profile);
afterAll(() => closeAdminApps());

const IST = 'Asia/Kolkata';
/** The test markets close at 14:30 India time; bets are placed at 10:00 on 15 June. */
const CLOSES_AT = Date.parse('2026-01-01T14:30:00+05:30');
/**
 * The closing value carries 1 January and the bet 15 June, so a cancel at 14:29:59 on 15 June can
 * succeed only if the closing value counts by its time of day, not by its date.
 */
const PLACED = Date.parse('2026-06-15T10:00:00+05:30');
const at = (time: string) => Date.parse(`2026-06-15T${time}+05:30`);

/**
 * Fifteen bytes are 120 bits, which base64 writes as exactly 20 characters without padding.
 * Replacing "+" and "/" keeps the id alphanumeric, the form the ledger entry's id is matched
 * against.
 */
const newId = () =>
  randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 20);

/**
 * Shared by all fixtures of this run; it keeps two of them apart even when they are built within
 * the same millisecond.
 */
let serial = 0;
/** A player with one bet of ₹50 on a market of this test alone. */
async function fixture(
  options: { bet?: Record<string, unknown>; marketName?: (name: string) => string } = {},
) {
  serial += 1;
  // The prefix and the last eight digits of the clock give twelve digits. The number must be new
  // for each fixture, since `state` finds ledger entries by it and would otherwise pick up another
  // player's.
  const number = `9188${String(Date.now() + serial).slice(-8)}`;
  // The cancel finds the market by name, and these documents are not deleted afterwards, so the
  // random tail keeps a later run from meeting an earlier run's market.
  const gameName = `CANCEL MARKET ${serial} ${randomBytes(3).toString('hex')}`;
  await db
    .collection('users')
    .doc(number)
    .set({
      ...newAccountRecord({ id: newId(), number, referalCode: '', timestamp: 1, lastLogin: 1 }),
      walletBalance: 100,
      cashBackAmount: 30,
    });
  // With this document present, the cancel also goes through the branch that takes the stake out
  // of the loss counters.
  await db.collection('protection').doc(number).set(acceptedProtectionDocument(1));
  await db
    .collection('myMatches')
    .doc(`cancel-${newId()}`)
    .set({
      gameName: options.marketName?.(gameName) ?? gameName,
      endTime: CLOSES_AT,
      disable: false,
    });
  // The bet is stored directly rather than placed, so its ₹50 was not taken from the wallet of
  // 100. A full refund to the wallet therefore ends at 150, not at 100.
  const betId = newId();
  const bet = GameSessionModel.create({
    id: betId,
    userPhone: number,
    name: 'Guest',
    myReferId: '1',
    referId: '',
    timestamp: PLACED,
    totalAmount: 50,
    totalQty: 1,
    status: 'pending',
    gameName,
    gameTab: 'JANTRI',
    userSelections: [{ selection: '07', amount: 50, type: 'JODI' }],
    expandedNumbers: [{ number: '07', amount: 50, status: 'pending', winAmount: 0, type: 'JODI' }],
  });
  // The overrides are spread last and bypass the model, so a test can store a value as it stands,
  // such as a status in capitals or a `cashBackUsed` share.
  await db
    .collection('myBets')
    .doc(betId)
    .set({ ...GameSessionModel.toJson(bet), ...options.bet });
  // Each call is a fresh request unless it names the request it repeats.
  const cancel = (now = at('12:00:00'), caller = number, id = betId, requestId = newId()) =>
    cancelBetFor(caller, { betId: id, requestId }, { db, now: () => now, zone: IST });
  // Reads the ledger by player instead of by entry id, so an unexpected second entry shows up too.
  const state = async () => {
    const [user, stored, ledger] = await Promise.all([
      db.collection('users').doc(number).get(),
      db.collection('myBets').doc(betId).get(),
      db.collection('usersLedger').where('number', '==', number).get(),
    ]);
    return {
      user: user.data()!,
      status: stored.get('status') as string,
      ledger: ledger.docs.map((d) => d.data()),
    };
  };
  return { number, gameName, betId, cancel, state };
}

describe('cancelBet: a refund', () => {
  test('gives the whole stake back to the wallet, cash-back untouched, with its ledger entry', async () => {
    const f = await fixture();
    await expect(f.cancel(at('12:00:00'))).resolves.toEqual({
      betId: f.betId,
      walletBalance: 150,
      cashBackAmount: 30,
    });
    const { user, status, ledger } = await f.state();
    expect(status).toBe('cancelled');
    expect(user).toMatchObject({ walletBalance: 150, cashBackAmount: 30 });
    // Comparing the whole array also proves there is just one entry. Its balances are wallet and
    // cash-back together: 100 + 30 = 130 before, 150 + 30 = 180 after.
    expect(ledger).toEqual([
      {
        id: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
        number: f.number,
        timestamp: at('12:00:00'),
        type: 'refund',
        subtitle: `Refund: Cancelled Bet (${f.gameName})`,
        amount: '+ ₹50',
        openBalance: 130,
        closeBalance: 180,
      },
    ]);
  });

  // Of the ₹50 stake, 30 came from cash-back, so the wallet gets 50 - 30 = 20 and ends at 120,
  // while cash-back goes from 30 to 60.
  test('gives the part cash-back paid back to cash-back, so it never becomes withdrawable', async () => {
    const f = await fixture({ bet: { cashBackUsed: 30 } });
    await expect(f.cancel()).resolves.toEqual({
      betId: f.betId,
      walletBalance: 120,
      cashBackAmount: 60,
    });
    const { user, ledger } = await f.state();
    expect(user).toMatchObject({ walletBalance: 120, cashBackAmount: 60 });
    expect(ledger).toEqual([
      expect.objectContaining({
        subtitle: `Refund: Cancelled Bet (${f.gameName}): ₹20 to wallet, ₹30 to cash-back`,
        amount: '+ ₹50',
        openBalance: 130,
        closeBalance: 180,
      }),
    ]);
  });

  test('of a bet placed from cash-back and the wallet restores both balances', async () => {
    const f = await fixture();
    // The placed bet is stored under its request id, which is why the same value is later passed
    // to `cancel` as the bet id.
    const requestId = newId();
    const placed = await placeBetFor(
      f.number,
      {
        requestId,
        gameName: f.gameName,
        gameTab: 'JANTRI',
        isAdvance: false,
        userSelections: [{ selection: '07', amount: 40, type: 'JODI' }],
        crossNumbers: [],
        totalAmount: 40,
      },
      { db, now: () => at('11:00:00'), zone: IST },
    );
    // The stake of 40 uses up the 30 of cash-back first and takes the remaining 10 from the
    // wallet, leaving 90 and 0. The cancel has to return the same split to reach 100 and 30 again.
    expect(placed).toMatchObject({ walletBalance: 90, cashBackAmount: 0 });
    await expect(f.cancel(at('12:00:00'), f.number, requestId)).resolves.toMatchObject({
      walletBalance: 100,
      cashBackAmount: 30,
    });
  });

  test.each<[string, Parameters<typeof fixture>[0], number]>([
    ['one second before closing', {}, at('14:29:59')],
    ['a status of "PENDING" in capitals', { bet: { status: 'PENDING' } }, at('12:00:00')],
    ['a market named in other letter case', { marketName: (n) => n.toLowerCase() }, at('12:00:00')],
  ])('is made %s', async (_case, options, now) => {
    const f = await fixture(options);
    await expect(f.cancel(now)).resolves.toMatchObject({ walletBalance: 150 });
  });
});

describe('cancelBet: refusals write nothing', () => {
  // The pattern leaves the end of the market name open because it differs per fixture. A passed
  // closing time, a bet of another day and a market not found share this sentence, since
  // `cancelBetAs` tests them in one condition.
  const CLOSED = /^Betting has closed for CANCEL MARKET .*: this bet can no longer be cancelled\.$/;
  // The closing moment itself already counts as closed: 14:29:59 is accepted above, 14:30:00 is
  // refused here. The bet from 15 May shows that the full date is compared, not just the day of
  // the month.
  test.each<[string, Parameters<typeof fixture>[0], number, RegExp | string]>([
    ['at the closing moment', {}, at('14:30:00'), CLOSED],
    ['a bet of yesterday', { bet: { timestamp: PLACED - 86_400_000 } }, at('12:00:00'), CLOSED],
    [
      'a bet of the same day a month before',
      { bet: { timestamp: Date.parse('2026-05-15T10:00:00+05:30') } },
      at('12:00:00'),
      CLOSED,
    ],
    ['a market that is gone', { marketName: (n) => `${n} RENAMED` }, at('12:00:00'), CLOSED],
    [
      'a won bet',
      { bet: { status: 'win' } },
      at('12:00:00'),
      'This bet has been settled and cannot be cancelled.',
    ],
    [
      'a lost bet',
      { bet: { status: 'loss' } },
      at('12:00:00'),
      'This bet has been settled and cannot be cancelled.',
    ],
    [
      'a cancelled bet',
      { bet: { status: 'cancelled' } },
      at('12:00:00'),
      'This bet has already been cancelled.',
    ],
  ])('%s', async (_case, options, now, message) => {
    const f = await fixture(options);
    const before = await f.state();
    await expect(f.cancel(now)).rejects.toThrow(message);
    // Equality of the whole state covers balances, bet status and ledger at once, so a partial
    // write before the refusal would fail here.
    expect(await f.state()).toEqual(before);
  });

  test("another player's bet, an unknown id, a blocked account", async () => {
    const f = await fixture();
    const other = await fixture();
    const before = await f.state();
    expect(before.user.walletBalance).toBe(100);
    // Passing undefined keeps the default time of 12:00 while changing the caller. Another
    // player's bet gets the same code as an unknown id, so the answer does not reveal that the bet
    // exists.
    await expect(f.cancel(undefined, other.number)).rejects.toMatchObject({ code: 'not-found' });
    await expect(f.cancel(undefined, f.number, newId())).rejects.toMatchObject({
      code: 'not-found',
    });
    await db.collection('users').doc(f.number).update({ isUserBlock: true });
    await expect(f.cancel()).rejects.toThrow('Your account is blocked.');
    // Blocking the account changed the user document itself, so single fields are compared here
    // instead of the whole state.
    const after = await f.state();
    expect(after).toMatchObject({ status: 'pending', ledger: [] });
    expect(after.user.walletBalance).toBe(before.user.walletBalance);
  });

  test('needs a signed-in caller', async () => {
    expect(
      await callCallable(profile, 'cancelBet', { betId: newId(), requestId: newId() }),
    ).toMatchObject({
      ok: false,
      status: 'UNAUTHENTICATED',
    });
  });
});

describe('cancelBet: twice', () => {
  test('in sequence: the second is refused and refunds nothing', async () => {
    const f = await fixture();
    await f.cancel();
    // This call carries a new request id, so it finds no ledger entry to repeat and is stopped by
    // the bet's status instead.
    await expect(f.cancel()).rejects.toThrow('This bet has already been cancelled.');
    const { user, ledger } = await f.state();
    expect(user.walletBalance).toBe(150);
    expect(ledger).toHaveLength(1);
  });

  test('the same request again, in sequence and at once: answered alike, refunded once', async () => {
    const f = await fixture();
    const requestId = newId();
    const first = await f.cancel(undefined, f.number, f.betId, requestId);
    expect(first).toEqual({ betId: f.betId, walletBalance: 150, cashBackAmount: 30 });
    // The repeat finds the refund entry under its request id and answers with the current
    // balances. These equal the first answer because nothing else has moved the money in between.
    await expect(f.cancel(undefined, f.number, f.betId, requestId)).resolves.toEqual(first);
    const again = await Promise.allSettled(
      Array.from({ length: 5 }, () => f.cancel(undefined, f.number, f.betId, requestId)),
    );
    // Simultaneous repeats may collide in the transaction, so the busy message is accepted as
    // well; a fulfilled call must still give the first answer.
    for (const o of again) {
      if (o.status === 'fulfilled') expect(o.value).toEqual(first);
      else
        expect((o.reason as Error).message).toBe(
          'The bet is being changed right now. Please try again.',
        );
    }
    const { user, ledger } = await f.state();
    expect(user.walletBalance).toBe(150);
    expect(ledger).toEqual([expect.objectContaining({ id: requestId, type: 'refund' })]);
  });

  test("a request id already used refunds nothing: another player's, or for a bet still pending", async () => {
    const f = await fixture();
    const other = await fixture();
    const theirs = newId();
    // This creates a refund entry under an id that belongs to the other player. Using that id for
    // `f` must fail before the bet is touched, so the same bet can still be cancelled below.
    await other.cancel(undefined, other.number, other.betId, theirs);
    // Their refund's id on my bet, then my used id on a bet of mine still pending.
    await expect(f.cancel(undefined, f.number, f.betId, theirs)).rejects.toMatchObject({
      code: 'already-exists',
    });
    const mine = newId();
    await f.cancel(undefined, f.number, f.betId, mine);
    // Copying the cancelled bet back to pending gives the same player a second bet. The used id
    // then points to a genuine refund of theirs, and it is the pending status that shows it
    // belongs to another bet.
    const stored = await db.collection('myBets').doc(f.betId).get();
    const secondBet = newId();
    await db
      .collection('myBets')
      .doc(secondBet)
      .set({ ...stored.data(), id: secondBet, status: 'pending' });
    await expect(f.cancel(undefined, f.number, secondBet, mine)).rejects.toMatchObject({
      code: 'already-exists',
    });
    expect((await db.collection('myBets').doc(secondBet).get()).get('status')).toBe('pending');
    expect((await f.state()).user.walletBalance).toBe(150);
    expect((await other.state()).user.walletBalance).toBe(150);
    expect((await f.state()).ledger).toHaveLength(1);
  });

  test('twenty at once: exactly one refund, every other call a clean refusal', async () => {
    const f = await fixture();
    // Each call makes its own request id, so none counts as a repeat. What limits them to one
    // refund is that the bet's status is read inside the transaction.
    const outcomes = await Promise.allSettled(Array.from({ length: 20 }, () => f.cancel()));
    const refunds = outcomes.filter((o) => o.status === 'fulfilled');
    expect(refunds).toHaveLength(1);
    for (const o of outcomes) {
      if (o.status === 'rejected') {
        expect([
          'This bet has already been cancelled.',
          'The bet is being changed right now. Please try again.',
        ]).toContain((o.reason as Error).message);
      }
    }
    const { user, status, ledger } = await f.state();
    expect(status).toBe('cancelled');
    expect(user.walletBalance).toBe(150);
    expect(ledger).toHaveLength(1);
  }, 180_000);
});
