/*
 * Pins down the player protection rules: India-time windows, limits that tighten at once but
 * loosen after a delay, breaks, and the decisions on bets and deposits. Tests pass a
 * ProtectionRecord from one function to the next, each call returning the record for the following
 * one, and hand in the current time explicitly, so nothing depends on the clock. A record has to
 * hold accepted terms before checkBet or checkDeposit can allow anything. The final group checks
 * that a record survives being stored and read, and that malformed documents are read without
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { protectionToStored, readProtection } from '../records/protection.js';
import {
  acceptTerms,
  breakEnd,
  checkBet,
  checkDeposit,
  countUsage,
  emptyProtection,
  LIMIT_INCREASE_DELAY_MS,
  limitAt,
  protectionView,
  setLimit,
  takeBreak,
  windowOfKey,
} from './rules.js';
import { TERMS_REFUSAL } from './sentences.js';
import type { ProtectionRecord } from './types.js';
import { windowOf } from './windows.js';

const IST = 'Asia/Kolkata';
/** An India wall-clock time as an instant. */
const ist = (text: string) => Date.parse(`${text}+05:30`);
const HOUR = 3_600_000;

/**
 * Starting point for most tests: a record with the terms accepted and nothing else set. Without it
 * the checks would stop at the terms refusal before reaching a limit or a break.
 */
const accepted = (at = ist('2027-01-01T09:00:00')) => acceptTerms(emptyProtection(), at);
/**
 * Sets the limit in December 2026, before the instants the checks use. A first limit of its kind
 * applies at once, so it is in force with no pending change.
 */
const withLimit = (
  record: ProtectionRecord,
  kind: Parameters<typeof setLimit>[1],
  amount: number,
) => setLimit(record, kind, amount, ist('2026-12-01T00:00:00'));

describe('windowOf (India time)', () => {
  // The third row is 23:59:59 UTC on 3 January, yet it belongs to 4 January in India. A window
  // includes its start and excludes its end: midnight on the 4th opens the new day and is also
  // where the day before it ends. Week keys carry the date of their Monday.
  it.each([
    // A Monday just after midnight, a Sunday just before the next midnight, the UTC day's edge.
    ['day', '2027-01-04T00:00:00', 'd2027-01-04', '2027-01-04T00:00:00', '2027-01-05T00:00:00'],
    ['day', '2027-01-03T23:59:59', 'd2027-01-03', '2027-01-03T00:00:00', '2027-01-04T00:00:00'],
    ['day', '2027-01-04T05:29:59', 'd2027-01-04', '2027-01-04T00:00:00', '2027-01-05T00:00:00'],
    ['week', '2027-01-04T00:00:00', 'w2027-01-04', '2027-01-04T00:00:00', '2027-01-11T00:00:00'],
    ['week', '2027-01-10T23:59:59', 'w2027-01-04', '2027-01-04T00:00:00', '2027-01-11T00:00:00'],
    // A week across the year's end starts on the Monday of the old year.
    ['week', '2027-01-01T12:00:00', 'w2026-12-28', '2026-12-28T00:00:00', '2027-01-04T00:00:00'],
    ['month', '2027-12-31T23:59:59', 'm2027-12', '2027-12-01T00:00:00', '2028-01-01T00:00:00'],
    ['month', '2028-02-29T10:00:00', 'm2028-02', '2028-02-01T00:00:00', '2028-03-01T00:00:00'],
  ] as const)('%s of %s is %s', (kind, at, key, start, end) => {
    const window = windowOf(kind, ist(at), IST);
    expect(window).toEqual({ key, start: ist(start), end: ist(end) });
    // The key alone must give back the same start and end, because usage is filed under these keys
    // without its bounds.
    expect(windowOfKey(key, IST)).toEqual(window);
  });

  // Each key breaks one rule: 30 February does not exist, 5 January 2027 is a Tuesday and cannot
  // start a week, there is no month 13, x is no window kind, a month key has no day, and the parts
  // must be padded to two digits.
  it.each(['d2027-02-30', 'w2027-01-05', 'm2027-13', 'x2027-01-01', 'm2027-01-01', 'd2027-1-1'])(
    'the key %s names no window',
    (key) => expect(windowOfKey(key, IST)).toBeNull(),
  );
});

describe('setLimit: lower at once, higher or removed after 24 hours', () => {
  const at = ist('2027-01-04T10:00:00');
  const base = setLimit(accepted(), 'depositDay', 1000, at - HOUR);

  // Removal (null) loosens the limit, so it waits like an increase. Zero is a limit of its own and
  // the strictest one, so it applies at once. While a change waits, amount keeps the old value and
  // pending holds the new one.
  it.each([
    ['a first limit', emptyProtection(), 500, { amount: 500, pending: null }],
    ['a lower one', base, 600, { amount: 600, pending: null }],
    ['the same amount', base, 1000, { amount: 1000, pending: null }],
    ['zero', base, 0, { amount: 0, pending: null }],
    [
      'a higher one',
      base,
      2000,
      { amount: 1000, pending: { amount: 2000, from: at + LIMIT_INCREASE_DELAY_MS } },
    ],
    [
      'the removal',
      base,
      null,
      { amount: 1000, pending: { amount: null, from: at + LIMIT_INCREASE_DELAY_MS } },
    ],
  ] as const)('%s', (_what, record, amount, expected) => {
    expect(setLimit(record, 'depositDay', amount, at).limits.depositDay).toEqual(expected);
  });

  // limitAt works out the limit for the time it is given, so the same stored value answers 1000 at
  // one millisecond before the 24 hours are up and 2000 at the exact instant.
  it('a pending increase applies exactly 24 hours later, not a millisecond before', () => {
    const raised = setLimit(base, 'depositDay', 2000, at).limits.depositDay;
    expect(limitAt(raised, at + LIMIT_INCREASE_DELAY_MS - 1).amount).toBe(1000);
    expect(limitAt(raised, at + LIMIT_INCREASE_DELAY_MS)).toEqual({ amount: 2000, pending: null });
  });

  it('lowering while an increase waits drops the increase; a new increase restarts the wait', () => {
    const raised = setLimit(base, 'depositDay', 2000, at);
    expect(setLimit(raised, 'depositDay', 800, at + HOUR).limits.depositDay).toEqual({
      amount: 800,
      pending: null,
    });
    // This starts again from raised, not from the lowered record. 1500 is less than the waiting
    // 2000 but more than the 1000 in force, so it still has to wait, and its 24 hours count from
    // the new request: at + 44 hours in total.
    const again = setLimit(raised, 'depositDay', 1500, at + 20 * HOUR).limits.depositDay;
    expect(again.pending).toEqual({ amount: 1500, from: at + 20 * HOUR + LIMIT_INCREASE_DELAY_MS });
  });

  // No call touches the record between the request and the next change, so setLimit has to
  // recognise from its own time argument that the increase has matured.
  it('a matured increase counts as the limit in force when the next change comes', () => {
    const raised = setLimit(base, 'depositDay', 2000, at);
    const later = at + 25 * HOUR;
    // 1500 is above the old 1000 but below the 2000 now in force: it applies at once.
    expect(setLimit(raised, 'depositDay', 1500, later).limits.depositDay).toEqual({
      amount: 1500,
      pending: null,
    });
  });
});

describe('takeBreak', () => {
  const at = ist('2027-08-31T21:15:00');

  // Timeouts are fixed lengths, so 7d is 168 hours to the millisecond. Exclusions follow the
  // calendar: six months after 31 August 2027 would be 31 February 2028, which becomes 29 February
  // because 2028 is a leap year.
  it.each([
    ['24h', 'timeout', at + 24 * HOUR],
    ['7d', 'timeout', at + 7 * 24 * HOUR],
    ['30d', 'timeout', at + 30 * 24 * HOUR],
    // Calendar months at the same time of day; a day the month lacks becomes its last.
    ['6m', 'exclusion', ist('2028-02-29T21:15:00')],
    ['1y', 'exclusion', ist('2028-08-31T21:15:00')],
    ['5y', 'exclusion', ist('2032-08-31T21:15:00')],
  ] as const)('%s is a %s until its end', (period, kind, until) => {
    expect(breakEnd(period, at, IST)).toBe(until);
    const taken = takeBreak(accepted(), period, at, IST);
    expect(taken).toMatchObject({ ok: true, record: { breakKind: kind, breakUntil: until } });
  });

  it('a break that would end sooner than the running one is refused; a longer one replaces it', () => {
    const excluded = takeBreak(accepted(), '6m', at, IST);
    // Besides stopping on an unexpected refusal, the throw narrows the result so that its record
    // can be used below.
    if (!excluded.ok) throw new Error(excluded.message);
    const shorter = takeBreak(excluded.record, '30d', at + HOUR, IST);
    // Thirty days from here end in late September 2027, well before the running exclusion's 29
    // February 2028. The expected time has the narrow no-break space U+202F before PM; an ordinary
    // space would not match.
    expect(shorter).toMatchObject({
      ok: false,
      message:
        'Your break already runs until 29/02/2028 9:15\u202FPM. A break cannot be shortened; a new one must end later.',
    });
    // The year counts from the new request, an hour after the first, and not from the end of the
    // old break, hence 22:15 instead of 21:15.
    expect(takeBreak(excluded.record, '1y', at + HOUR, IST)).toMatchObject({
      ok: true,
      record: { breakKind: 'exclusion', breakUntil: ist('2028-08-31T22:15:00') },
    });
  });

  it('an ended break leaves room for any new one', () => {
    const timeout = takeBreak(accepted(), '7d', at, IST);
    if (!timeout.ok) throw new Error(timeout.message);
    expect(takeBreak(timeout.record, '24h', at + 7 * 24 * HOUR, IST).ok).toBe(true);
  });
});

describe('checkBet and checkDeposit', () => {
  const now = ist('2027-01-04T15:00:00');
  // Folds a decision into one text, so a single comparison checks both whether it was allowed and
  // which sentence refused it.
  const refusal = (decision: { ok: boolean; message?: string }) =>
    decision.ok ? 'allowed' : decision.message;

  it('refuses without the terms, and while a break runs, naming when it ends', () => {
    expect(refusal(checkBet(emptyProtection(), { stake: 10, betDay: now }, now, IST))).toBe(
      TERMS_REFUSAL,
    );
    // Accepting the terms is tied to their version: a record with an acceptance time but a
    // different termsVersion is treated as not accepted.
    const later = { ...accepted(), termsVersion: 'an older version' };
    expect(refusal(checkDeposit(later, 100, now, IST))).toBe(TERMS_REFUSAL);
    const onBreak = takeBreak(accepted(), '24h', now - HOUR, IST);
    if (!onBreak.ok) throw new Error(onBreak.message);
    expect(refusal(checkDeposit(onBreak.record, 100, now, IST))).toBe(
      'You are taking a break until 05/01/2027 2:00\u202FPM. Bets and deposits are closed until then; withdrawals stay open.',
    );
    // The break began at 14:00, one hour before now, so now + 23 hours is the exact instant it
    // ends. Betting is open again at that instant, not just after it.
    expect(checkBet(onBreak.record, { stake: 10, betDay: now }, now + 23 * HOUR, IST).ok).toBe(
      true,
    );
  });

  // A deposit may fill the limit but not pass it: 800 + 200 = 1000 is allowed, while 800 + 201 is
  // refused and reports the 200 still free. The outcome column holds only the part of the sentence
  // that differs between rows.
  it.each([
    // The day's deposits so far, the new one, and what is left to say.
    [800, 200, 'allowed'],
    [800, 201, '(₹200 left)'],
    [1000, 1, '(₹0 left)'],
  ])('a daily deposit limit of ₹1000 with ₹%i deposited: ₹%i is %s', (used, amount, outcome) => {
    const record = countUsage(
      withLimit(accepted(), 'depositDay', 1000),
      now,
      { deposits: used },
      now,
      IST,
    );
    const decided = refusal(checkDeposit(record, amount, now, IST));
    if (outcome === 'allowed') expect(decided).toBe('allowed');
    else
      expect(decided).toBe(
        `This deposit would pass your daily deposit limit of ₹1000 ${outcome}. It resets on 05/01/2027 12:00\u202FAM.`,
      );
  });

  it('the week and month limits count the deposits of earlier days in their windows', () => {
    let record = withLimit(withLimit(accepted(), 'depositWeek', 3000), 'depositMonth', 5000);
    // Monday and Tuesday of this week; a day of last month.
    record = countUsage(
      record,
      ist('2027-01-04T09:00:00'),
      { deposits: 1000 },
      ist('2027-01-04T09:00:00'),
      IST,
    );
    const tuesday = ist('2027-01-05T09:00:00');
    record = countUsage(record, tuesday, { deposits: 1500 }, tuesday, IST);
    // The week holds 1000 + 1500 = 2500, so 500 reaches the 3000 exactly and 501 passes it.
    // Checking adds nothing to the usage, which is why both calls see the same 2500.
    expect(checkDeposit(record, 500, tuesday, IST).ok).toBe(true);
    expect(refusal(checkDeposit(record, 501, tuesday, IST))).toContain(
      'weekly deposit limit of ₹3000 (₹500 left). It resets on 11/01/2027 12:00\u202FAM.',
    );
    // Next Monday the week starts again; the month still holds the ₹2500.
    const monday = ist('2027-01-11T09:00:00');
    // 2501 fits the fresh week's 3000, but with the 2500 already in January it makes 5001, so the
    // monthly limit is the one that refuses.
    expect(refusal(checkDeposit(record, 2501, monday, IST))).toContain(
      'monthly deposit limit of ₹5000 (₹2500 left). It resets on 01/02/2027 12:00\u202FAM.',
    );
  });

  it('a loss limit counts stakes minus wins of the bet’s own day, exactly at the limit allowed', () => {
    let record = withLimit(accepted(), 'lossDay', 500);
    record = countUsage(record, now, { stakes: 400 }, now, IST);
    // With 400 staked, a stake of 100 brings the possible loss to exactly 500 and passes; 101 does
    // not.
    expect(checkBet(record, { stake: 100, betDay: now }, now, IST).ok).toBe(true);
    expect(refusal(checkBet(record, { stake: 101, betDay: now }, now, IST))).toBe(
      'This bet would pass your daily loss limit of ₹500 (₹100 left). It resets on 05/01/2027 12:00\u202FAM.',
    );
    // A win of ₹90 makes room for ₹90 more; an advance bet counts in tomorrow's day.
    const won = countUsage(record, now, { wins: 90 }, now, IST);
    // The net loss is now 400 - 90 = 310, which leaves 190, and a stake of exactly that is
    // allowed.
    expect(checkBet(won, { stake: 190, betDay: now }, now, IST).ok).toBe(true);
    expect(checkBet(record, { stake: 500, betDay: ist('2027-01-05T00:05:00') }, now, IST).ok).toBe(
      true,
    );
  });
});

describe('countUsage', () => {
  const now = ist('2027-01-04T15:00:00');

  // 3 January 2027 is a Sunday, so by the next afternoon both its day and its week are over and
  // their entries go. The month goes on and adds up 300 + 100 rupees. Usage is kept in paise,
  // hence 40_000, and the negative stake of 50 stops at 0.
  it('never goes below zero and drops the windows that have ended', () => {
    const yesterday = ist('2027-01-03T15:00:00');
    let record = countUsage(accepted(), yesterday, { deposits: 300 }, yesterday, IST);
    expect(Object.keys(record.usage).sort()).toEqual(['d2027-01-03', 'm2027-01', 'w2026-12-28']);
    record = countUsage(record, now, { stakes: -50, deposits: 100 }, now, IST);
    expect(record.usage).toEqual({
      'd2027-01-04': { stakes: 0, wins: 0, deposits: 10_000 },
      'w2027-01-04': { stakes: 0, wins: 0, deposits: 10_000 },
      'm2027-01': { stakes: 0, wins: 0, deposits: 40_000 },
    });
  });

  it('keeps paise exact over many fractional wins', () => {
    let record = accepted();
    // Ten additions of 0.1 as floating-point rupees give 0.9999999999999999. Adding 10 paise each
    // time gives exactly 100.
    for (let i = 0; i < 10; i += 1) record = countUsage(record, now, { wins: 0.1 }, now, IST);
    expect(record.usage['d2027-01-04']?.wins).toBe(100);
  });
});

describe('protectionView', () => {
  it('answers every limit with what is used and left, the pending change and the break', () => {
    const now = ist('2027-01-04T15:00:00');
    let record = setLimit(accepted(), 'depositDay', 1000, now - 2 * HOUR);
    // The raise was asked for an hour ago, so it takes effect 23 hours from now, and the view
    // still measures against the 1000 in force: 800 used, 200 left. The view shows rupees and ISO
    // texts where the record holds paise and milliseconds.
    record = setLimit(record, 'depositDay', 3000, now - HOUR);
    record = setLimit(record, 'lossWeek', 200, now - HOUR);
    record = countUsage(record, now, { deposits: 800, stakes: 100, wins: 450 }, now, IST);
    const view = protectionView(record, now, IST);
    expect(view.termsAccepted).toBe(true);
    expect(view.limits.depositDay).toEqual({
      amount: 1000,
      pending: { amount: 3000, from: new Date(now + 23 * HOUR).toISOString() },
      used: 800,
      left: 200,
      resetsAt: new Date(ist('2027-01-05T00:00:00')).toISOString(),
    });
    // Wins above the stakes: nothing used, and the profit makes room beyond the limit.
    expect(view.limits.lossWeek).toMatchObject({ amount: 200, used: 0, left: 550 });
    // Usage is reported even where no limit is set; left is null because there is nothing to
    // measure it against.
    expect(view.limits.depositMonth).toMatchObject({ amount: null, left: null, used: 800 });
    expect(view.break).toBeNull();
  });
});

describe('readProtection', () => {
  // The least a Timestamp needs to offer here: an object whose toMillis returns the milliseconds
  // it was made from.
  const stamp = (ms: number) => ({ toMillis: () => ms });

  it('reads back what protectionToStored wrote, Timestamps included', () => {
    const now = ist('2027-01-04T15:00:00');
    const taken = takeBreak(setLimit(accepted(), 'lossDay', 300, now), '7d', now, IST);
    if (!taken.ok) throw new Error(taken.message);
    // Raising the loss limit from 300 to 900 leaves a pending change. Together with the running
    // break, the accepted terms and the counted stake, the round trip therefore covers times at
    // several depths of the record.
    const record = countUsage(
      setLimit(taken.record, 'lossDay', 900, now),
      now,
      { stakes: 5 },
      now,
      IST,
    );
    expect(readProtection(protectionToStored(record, stamp))).toEqual(record);
  });

  // Bad values are replaced one by one instead of failing the whole read. A negative amount, a
  // fractional one and a text all become no limit, the unknown break kind becomes null, and bad
  // usage counts become 0.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a list', []],
    ['a text', 'protection'],
    [
      'fields of the wrong types',
      {
        adultConfirmedAt: 'yesterday',
        termsAcceptedAt: { toMillis: () => 'soon' },
        termsVersion: 7,
        limits: { depositDay: { amount: -5 }, lossDay: 'none', lossWeek: { amount: 1.5 } },
        breakKind: 'holiday',
        breakUntil: 1,
        usage: { d2027: 'a lot', 'd2027-01-04': { stakes: 'x', wins: -3 } },
      },
    ],
    [
      'a Timestamp whose toMillis throws',
      {
        termsAcceptedAt: {
          toMillis: () => {
            throw new Error('x');
          },
        },
      },
    ],
  ])('an odd document (%s) reads as a player never asked, without throwing', (_what, raw) => {
    const read = readProtection(raw);
    expect(read.termsAcceptedAt).toBeNull();
    expect(read.breakKind).toBeNull();
    expect(Object.values(read.limits).every((l) => l.amount === null && l.pending === null)).toBe(
      true,
    );
    expect(Object.values(read.usage).every((u) => u.stakes === 0 && u.wins === 0)).toBe(true);
  });

  // Both spellings of the parts are read, with and without the underscore. 1_800_000_000 seconds
  // and 5_000_000 nanoseconds make 1_800_000_000_005 milliseconds. A pending object whose amount
  // is null means a removal is waiting, which differs from pending being null, where no change
  // waits.
  it('reads the plain form of a Timestamp and a pending removal', () => {
    const read = readProtection({
      termsAcceptedAt: { seconds: 1_800_000_000, nanoseconds: 5_000_000 },
      limits: {
        depositWeek: {
          amount: 100,
          pending: { amount: null, from: { _seconds: 10, _nanoseconds: 0 } },
        },
      },
    });
    expect(read.termsAcceptedAt).toBe(1_800_000_000_005);
    expect(read.limits.depositWeek).toEqual({
      amount: 100,
      pending: { amount: null, from: 10_000 },
    });
  });
});
