/*
 * Holds the refusal templates, the domain rules and the reading of received details to one
 * another. The first group takes sentences and decisions from the betting, deposit, wallet,
 * profile and protection code and compares them with literal text or with the catalogue. The
 * second walks the catalogue itself, then feeds `readRefusal` details of many shapes, and checks
 * the Hindi values and the message formatter. Instants are fixed and the zone is passed where the
 * rules take one, so the results do not depend on the clock or the machine's zone.
 */
import { describe, expect, test } from 'vitest';
import { checkBetRequest } from '../betting/bet-check.js';
import {
  maximumAmountText,
  minimumAmountText,
  openOrdersCapText,
  pendingQrCapText,
} from '../deposits/deposit-amount.js';
import { UTR_INVALID } from '../deposits/utr-claim.js';
import { INSUFFICIENT_BALANCE_MESSAGE } from '../money/balances.js';
import { PROFILE_TEXTS } from '../profile/profile-texts.js';
import {
  acceptTerms,
  checkDeposit,
  checkGate,
  emptyProtection,
  setLimit,
  takeBreak,
} from '../protection/rules.js';
import {
  breakRefusal,
  breakShortenRefusal,
  limitRefusal,
  TERMS_REFUSAL,
  TERMS_VERSION_REFUSAL,
} from '../protection/sentences.js';
import { BANK_TEXTS } from '../wallet/bank-details.js';
import { WITHDRAWAL_TEXTS } from '../wallet/withdrawal-form.js';
import { SetLimitRequest } from './protection.js';
import {
  formatMessage,
  plainRefusal,
  refusal,
  REFUSAL_MESSAGES,
  refusalText,
  type RefusalKey,
} from './refusal-messages.js';
import { paramsOf, readRefusal, refusalValues } from './refusal-params.js';

/**
 * Own keys only: with `in`, a name such as `toString` would pass as a message key through the
 * prototype.
 */
const isKey = (key: string) => Object.hasOwn(REFUSAL_MESSAGES, key);

const ZONE = 'Asia/Kolkata';
/** 05/01/2027 00:00 in India. */
const JAN_5_MIDNIGHT = Date.parse('2027-01-04T18:30:00Z');
/** 15/12/2026 10:00 AM in India. */
const DEC_15_TEN = Date.parse('2026-12-15T04:30:00Z');
/**
 * The narrow no-break space that stands between the time and AM in the formatted dates. It looks
 * like an ordinary space in a failure report, yet an ordinary space in an expected sentence would
 * not match.
 */
const NNBSP = '\u202F';

describe('a refusal template filled with its values gives the sentence players have always read', () => {
  // Each row holds a label, the sentence as the code makes it and the literal text it must equal.
  // English amounts are not grouped, and paise appear only when there are some: 12.5 gives ₹12.50,
  // 1000 gives ₹1000. The last row has braces and a # inside a market name, which must come out
  // untouched because filled-in values are not parsed again.
  test.each([
    [
      'a deposit limit with rupees and the reset',
      limitRefusal('depositDay', 1000, 200, JAN_5_MIDNIGHT, ZONE),
      `This deposit would pass your daily deposit limit of ₹1000 (₹200 left). It resets on 05/01/2027 12:00${NNBSP}AM.`,
    ],
    [
      'a loss limit with paise left',
      limitRefusal('lossWeek', 500, 12.5, DEC_15_TEN, ZONE),
      `This bet would pass your weekly loss limit of ₹500 (₹12.50 left). It resets on 15/12/2026 10:00${NNBSP}AM.`,
    ],
    [
      'a monthly deposit limit with nothing left',
      limitRefusal('depositMonth', 25000, 0, JAN_5_MIDNIGHT, ZONE),
      `This deposit would pass your monthly deposit limit of ₹25000 (₹0 left). It resets on 05/01/2027 12:00${NNBSP}AM.`,
    ],
    [
      'a self-exclusion',
      breakRefusal('exclusion', DEC_15_TEN, ZONE),
      `You have excluded yourself until 15/12/2026 10:00${NNBSP}AM. Bets and deposits are closed until then; withdrawals stay open.`,
    ],
    [
      'a time-out',
      breakRefusal('timeout', DEC_15_TEN, ZONE),
      `You are taking a break until 15/12/2026 10:00${NNBSP}AM. Bets and deposits are closed until then; withdrawals stay open.`,
    ],
    [
      'a shorter break',
      breakShortenRefusal(DEC_15_TEN, ZONE),
      `Your break already runs until 15/12/2026 10:00${NNBSP}AM. A break cannot be shortened; a new one must end later.`,
    ],
    ['the minimum deposit', minimumAmountText(100), 'Minimum Add Amount is 100'],
    ['the maximum deposit', maximumAmountText(50000), 'Maximum Add Amount is 50000'],
    [
      'the open gateway orders',
      openOrdersCapText(10),
      'You already have 10 payments waiting to be completed. Please finish one of them or try again later.',
    ],
    [
      'the pending QR requests',
      pendingQrCapText(5),
      'You already have 5 deposit requests waiting to be checked. Please send this one again once they are checked.',
    ],
    [
      'sign-ins of a network, one minute',
      refusalText(refusal('refusal.networkSignIns', { minutes: 1 })),
      'Too many sign-in attempts from this network. Please try again in 1 minute.',
    ],
    [
      'sign-ins of a number, several minutes',
      refusalText(refusal('refusal.numberSignIns', { minutes: 6 })),
      'Too many sign-ins for this mobile number. Please try again in 6 minutes.',
    ],
    [
      'a closed market',
      refusalText(refusal('refusal.bettingClosedToday', { market: 'KALYAN {NIGHT} #1' })),
      'Betting for today has closed for KALYAN {NIGHT} #1.',
    ],
  ])('%s', (_what, sentence, today) => {
    expect(sentence).toBe(today);
  });

  test("the rules' decisions carry the key and raw values of their sentence", () => {
    // Ten in the morning of 4 January in India, so a daily limit resets at the next Indian
    // midnight, `JAN_5_MIDNIGHT`.
    const now = Date.parse('2027-01-04T10:00:00+05:30');
    expect(checkGate(emptyProtection(), now, ZONE)).toEqual({
      ok: false,
      message: TERMS_REFUSAL,
      refusal: { messageKey: 'refusal.termsNeeded', params: {} },
    });
    // The terms are accepted first, since without them the gate refuses before any limit counts.
    // The first limit applies at the same `now`; nothing has been deposited yet, so the whole 1000
    // is left and a deposit of 1500 passes it.
    const limited = setLimit(acceptTerms(emptyProtection(), now), 'depositDay', 1000, now);
    expect(checkDeposit(limited, 1500, now, ZONE)).toEqual({
      ok: false,
      message: `This deposit would pass your daily deposit limit of ₹1000 (₹1000 left). It resets on 05/01/2027 12:00${NNBSP}AM.`,
      refusal: {
        messageKey: 'refusal.limitPassed',
        params: {
          what: 'deposit',
          limit: 'depositDay',
          amount: 1000,
          left: 1000,
          resetsAt: JAN_5_MIDNIGHT,
        },
      },
    });
    const excluded = takeBreak(acceptTerms(emptyProtection(), now), '1y', now, ZONE);
    // Narrows the result so that `record` can be read below, and stops the test here if the first
    // break was refused.
    if (!excluded.ok) throw new Error('the first break is taken');
    // A day from `now` ends long before the year already running, so it is refused. The value
    // carried is the end of the standing break, not that of the one asked for.
    const shorter = takeBreak(excluded.record, '24h', now, ZONE);
    expect(shorter).toMatchObject({
      ok: false,
      refusal: {
        messageKey: 'refusal.breakNotShorter',
        params: { until: excluded.record.breakUntil },
      },
    });
    // The total agrees with the stake, so the missing leading zero of "7" is the fault reported.
    // The `form` value is what picks the wording in the template.
    const unformed = checkBetRequest({
      gameTab: 'JANTRI',
      userSelections: [{ selection: '7', amount: 10, type: 'JODI' }],
      crossNumbers: [],
      totalAmount: 10,
    });
    expect(unformed).toEqual({
      ok: false,
      message: '"7" is not a two-digit number from 00 to 99.',
      refusal: {
        messageKey: 'refusal.selectionForm',
        params: { selection: '7', form: 'twoDigits' },
      },
    });
    // "07" has the right form, so the check gets as far as the sum: 11 declared against 10 staked.
    const mismatch = checkBetRequest({
      gameTab: 'JANTRI',
      userSelections: [{ selection: '07', amount: 10, type: 'JODI' }],
      crossNumbers: [],
      totalAmount: 11,
    });
    expect(mismatch).toEqual({
      ok: false,
      message: 'The bet total ₹11 does not match its numbers, which add up to ₹10.',
      refusal: { messageKey: 'refusal.betTotalMismatch', params: { total: 11, implied: 10 } },
    });
  });

  test("the domain's fixed sentences are the templates of keys without values", () => {
    // The three amounts break one rule of the schema each: 1.5 is not whole, -1 is below zero and
    // 10,000,001 is above the maximum. The schema builds that last sentence from
    // `LIMIT_AMOUNT_MAX` while the template spells the figure out, so the two must change
    // together. Texts of success are filtered out because they are not refusals.
    const fixed = [
      TERMS_REFUSAL,
      TERMS_VERSION_REFUSAL,
      UTR_INVALID,
      INSUFFICIENT_BALANCE_MESSAGE,
      ...Object.values(WITHDRAWAL_TEXTS).filter((text) => !text.includes('successfully')),
      ...Object.values(BANK_TEXTS),
      ...Object.values(PROFILE_TEXTS),
      // The contract's own sentences for a limit.
      ...[1.5, -1, 10_000_001].map(
        (amount) =>
          SetLimitRequest.safeParse({ requestId: 'a'.repeat(20), limit: 'lossDay', amount }).error
            ?.issues[0]?.message ?? '',
      ),
    ];
    // Comparing the leftovers with an empty list makes a failure print the very sentences that
    // have no template.
    expect(fixed.filter((sentence) => plainRefusal(sentence) === null)).toEqual([]);
  });
});

describe('the refusal catalogue', () => {
  /** A sample value of each kind, as a server sends it. */
  const SAMPLE = {
    text: 'KALYAN',
    number: 7,
    rupees: 1000,
    instant: JAN_5_MIDNIGHT,
    count: 2,
    choice: 'other',
  };

  test('every template fills with sample values, and a key without values is its own sentence', () => {
    for (const key of Object.keys(REFUSAL_MESSAGES) as RefusalKey[]) {
      // Builds the values from the declared kinds, so a new key is covered without a change here.
      // The sample choice is `other`, which exercises the fallback branch of each select.
      const params = Object.fromEntries(
        Object.entries(paramsOf(key)).map(([name, kind]) => [name, SAMPLE[kind]]),
      );
      const text = refusalText({ messageKey: key, params });
      // A leftover brace or the word undefined means a placeholder was not filled; a plain
      // placeholder whose name is not declared throws earlier, in the formatter.
      expect(text, key).not.toMatch(/[{}]|undefined/);
      if (Object.keys(params).length === 0) {
        // Also keeps the plain sentences distinct: the lookup holds one key per sentence, so of
        // two keys sharing a text one would come back as the other.
        expect(plainRefusal(text), key).toEqual({ messageKey: key, params: {} });
      }
    }
  });

  test('Hindi values: Indian grouping for money and numbers, dates through Intl in Hindi', () => {
    const values = refusalValues(
      refusal('refusal.limitPassed', {
        what: 'deposit',
        limit: 'depositDay',
        amount: 100000,
        left: 1234.5,
        resetsAt: JAN_5_MIDNIGHT,
      }),
      'hi',
    );
    // Indian grouping sets off the last three digits and then pairs: 100000 becomes 1,00,000.
    expect(values).toMatchObject({ what: 'deposit', amount: '₹1,00,000', left: '₹1,234.50' });
    // Only the year and the start of the month's name are matched, as the full wording comes from
    // the runtime's locale data.
    expect(values['resetsAt']).toMatch(/2027/);
    expect(values['resetsAt']).toMatch(/जन/);
    expect(refusalValues(refusal('refusal.openOrdersCap', { cap: 12000 }), 'hi')).toEqual({
      cap: '12,000',
    });
  });

  // Details arrive untyped, so the rows cover wrong shapes as well as wrong values. `params` may
  // be absent where the key takes none, and NaN is refused although its type is number.
  test.each([
    [
      'a known key with its values',
      { messageKey: 'refusal.marketNotOpen', params: { market: 'A' } },
      true,
    ],
    ['a known key without values', { messageKey: 'refusal.signInAgain' }, true],
    [
      'a known key with a number',
      { messageKey: 'refusal.depositMinimum', params: { minimum: 100 } },
      true,
    ],
    ['an unknown key', { messageKey: 'refusal.fromTheFuture', params: {} }, false],
    ['a key of the prototype', { messageKey: 'toString', params: {} }, false],
    ['a value missing', { messageKey: 'refusal.depositMinimum', params: {} }, false],
    [
      'a value of another type',
      { messageKey: 'refusal.depositMinimum', params: { minimum: '100' } },
      false,
    ],
    [
      'a value that is no number',
      { messageKey: 'refusal.depositMinimum', params: { minimum: NaN } },
      false,
    ],
    ['no details', undefined, false],
    ['details of null', null, false],
    ['a text', 'refusal.signInAgain', false],
    ['a key that is no text', { messageKey: 7, params: {} }, false],
    [
      'a choice that is no text',
      { messageKey: 'refusal.onBreak', params: { kind: 1, until: JAN_5_MIDNIGHT } },
      false,
    ],
  ])('details as received: %s', (_what, details, known) => {
    expect(readRefusal(details, isKey) !== null).toBe(known);
  });

  test('details are read as the key and its values only, and never as a key of another area', () => {
    // `extra` is not declared for this key and must be dropped. The later check passes a predicate
    // that accepts every key, so the refusal of `login.title` has to come from `readRefusal`
    // itself.
    const details = {
      messageKey: 'refusal.selectionBoard',
      params: { board: 'jantri', type: 'JODI', extra: 'x' },
    };
    expect(readRefusal(details, isKey)).toEqual({
      messageKey: 'refusal.selectionBoard',
      params: { board: 'jantri', type: 'JODI' },
    });
    // An app's catalogue knows its screens' keys too: only refusal keys are refusals.
    expect(readRefusal({ messageKey: 'login.title', params: {} }, () => true)).toBeNull();
  });

  test('Hindi values: words, choices and plural counts pass as given; a value missing stays out', () => {
    // A count stays a number without grouping, unlike the cap of 12,000 above, because a plural
    // has to compare it.
    expect(refusalValues(refusal('refusal.numberSignIns', { minutes: 1500 }), 'hi')).toEqual({
      minutes: 1500,
    });
    expect(
      refusalValues(refusal('refusal.selectionBoard', { board: 'jantri', type: 'JODI' }), 'hi'),
    ).toEqual({ board: 'jantri', type: 'JODI' });
    // `quantity` is left out on purpose, and the cast gets the incomplete values past the types.
    // The digits of `num` are text, so 1234 gains no comma.
    expect(
      refusalValues({ messageKey: 'refusal.pairQuantity', params: { num: '1234' } } as never, 'hi'),
    ).toEqual({ num: '1234' });
  });

  test('the formatter: select falls back to other, plural picks =n, one, other and fills #', () => {
    // One message covers an exact match, a value nested in a plural branch, the # sign and a
    // select, with a literal comma between the two arguments.
    const message =
      '{n, plural, =0 {none} one {# bet on {m}} other {# bets}}, {k, select, a {A} other {?}}';
    expect(formatMessage(message, { n: 0, m: 'X', k: 'a' })).toBe('none, A');
    // No branch is named b, so the select gives its `other` text, the question mark.
    expect(formatMessage(message, { n: 1, m: 'X', k: 'b' })).toBe('1 bet on X, ?');
    expect(formatMessage(message, { n: 3, m: 'X', k: 'a' })).toBe('3 bets, A');
    expect(() => formatMessage('{missing}', {})).toThrow('No value for {missing}');
  });
});
