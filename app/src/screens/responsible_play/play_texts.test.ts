// @vitest-environment happy-dom
import {
  BREAK_NAMES,
  breakConfirmText,
  breakText,
  LIMIT_TITLES,
  lastSignInText,
  limitLines,
  limitSavedText,
  playedTimeText,
  readLimitAmount,
  realityCheckLabel,
  REALITY_CHECK_MINUTES,
  statementRupees,
  type BreakPeriod,
  type LimitKind,
  type LimitView,
  type ProtectionView,
} from '@korvanta/domain';
import { afterEach, describe, expect, test } from 'vitest';
import { CATALOGUES } from '@/i18n/catalogue/all';
import { figureText } from '@/i18n/shown_values';
import type { MessageKey } from '@/i18n/catalogue/en';
import { showLanguage } from '@/i18n/i18n';
import {
  breakConfirmation,
  breakName,
  breakQuestion,
  lastSignInLine,
  limitLinesText,
  limitSavedMessage,
  limitTitle,
  playedText,
  readTypedLimit,
  realityChoiceText,
  runningBreakText,
  statementHeading,
} from './play_texts';

/**
 * Passed to every function here that takes a zone, so those results don't depend on the zone of
 * the machine running the tests.
 */
const IST = 'Asia/Kolkata';
const RESETS = '2027-01-04T18:30:00.000Z'; // midnight of 5 January in India
const FROM = '2027-01-04T14:45:00.000Z'; // 8:15 PM on 4 January in India
const none: LimitView = { amount: null, pending: null, used: 0, left: null, resetsAt: RESETS };
/**
 * What is left is derived from the other two: set(1000, 800) leaves 200, and set(100_000,
 * 74_999.5) leaves 25,000.5, which the Hindi test expects as ₹25,000.50.
 */
const set = (amount: number, used: number, pending: LimitView['pending'] = null): LimitView => ({
  amount,
  pending,
  used,
  left: amount - used,
  resetsAt: RESETS,
});
/**
 * One limit for each shape the texts tell apart: none, in force, in force with a new amount
 * pending, in force with its removal pending, and none in force with a first one pending.
 */
const LIMITS: readonly LimitView[] = [
  none,
  set(1000, 800),
  set(100_000, 74_999.5, { amount: 200_000, from: FROM }),
  set(500, 0, { amount: null, from: FROM }),
  { ...none, pending: { amount: 300, from: FROM } },
];
const KINDS: readonly LimitKind[] = [
  'depositDay',
  'depositWeek',
  'depositMonth',
  'lossDay',
  'lossWeek',
];
/**
 * Taken from the domain's own names, so a period added there is tested without a change here.
 * Object.keys gives plain strings, hence the cast.
 */
const PERIODS = Object.keys(BREAK_NAMES) as BreakPeriod[];
/**
 * One view for each branch of runningBreakText: no break, a time-out and an exclusion.
 */
const BREAKS: readonly Pick<ProtectionView, 'break'>[] = [
  { break: null },
  { break: { kind: 'timeout', until: FROM } },
  { break: { kind: 'exclusion', until: RESETS } },
] as Pick<ProtectionView, 'break'>[];

/** A Hindi message of the catalogue with its values, as the app shows it. */
function hindi(key: MessageKey, values: Readonly<Record<string, string>>): string {
  // Fills the catalogue's text directly, so the expected sentence doesn't come from the functions
  // under test. A name without a value becomes empty. Passing "(.+)" as a value turns the sentence
  // into a pattern that captures whatever the app wrote in that place.
  return CATALOGUES.hi[key].replace(/\{(\w+)\}/g, (_, name: string) => values[name] ?? '');
}

afterEach(async () => {
  // The shown language is shared between tests, so a Hindi test would otherwise leave Hindi on for
  // the next one.
  await showLanguage('en');
});

describe('in English the page says what it always said', () => {
  test('limit rows and the sentence after a save, for every kind', () => {
    for (const limit of LIMITS) {
      // The domain's English functions serve as the expected answer, so a change of wording on one
      // side only fails here.
      expect(limitLinesText(limit, IST)).toEqual(limitLines(limit, IST));
      for (const kind of KINDS) {
        expect(limitTitle(kind)).toBe(LIMIT_TITLES[kind]);
        expect(limitSavedMessage(kind, limit, IST)).toBe(limitSavedText(kind, limit, IST));
      }
    }
  });

  // The last two sit on either side of the maximum: 10000000 is accepted and 10000001 is refused.
  // " 0 " is trimmed and read as 0, and the Devanagari digits fail because \d matches only 0 to 9.
  test.each(['1000', ' 0 ', '', '12.5', '-5', '१००', '10000000', '10000001'])(
    'a typed limit %j',
    (typed) => expect(readTypedLimit(typed)).toEqual(readLimitAmount(typed)),
  );

  test('breaks: their names, the running one, the question and the confirmation', () => {
    for (const view of BREAKS) expect(runningBreakText(view, IST)).toBe(breakText(view, IST));
    for (const period of PERIODS) {
      expect(breakName(period)).toBe(BREAK_NAMES[period]);
      expect(breakConfirmation(period)).toBe(breakConfirmText(period));
    }
    expect([breakQuestion('24h'), breakQuestion('6m')]).toEqual([
      'Take a break for 24 hours?',
      'Exclude yourself for 6 months?',
    ]);
  });

  test('the sign-in, the statement, the reality check and its choices', () => {
    // 0, null and undefined all have to give the first sign-in sentence; only the real date is
    // written as a time.
    for (const at of [Date.parse('2027-01-03T19:02:00+05:30'), 0, null, undefined]) {
      expect(lastSignInLine(at, IST)).toBe(lastSignInText(at, IST));
    }
    for (const rupees of [0, 1000, 12.5, 150_000.25]) {
      expect(figureText(rupees)).toBe(statementRupees(rupees));
    }
    // The added 59,999 ms must be dropped by rounding down: 45 minutes and 59.999 seconds is still
    // 45. The -1 entry becomes -1 ms, which floors to -1 minute and is raised to 0. The last entry
    // is 1441 minutes, or 24 h 01 min.
    for (const minutes of [-1, 0, 45, 65, 120, 24 * 60 + 1].map((m) => m * 60_000 + 59_999)) {
      expect(playedText(minutes)).toBe(playedTimeText(minutes));
    }
    for (const minutes of REALITY_CHECK_MINUTES) {
      expect(realityChoiceText(minutes)).toBe(realityCheckLabel(minutes));
    }
    // Months count from 1 here and from 0 in Date.UTC, so January and December are the two ends
    // where a slip would show the wrong month or year.
    expect([
      statementHeading({ year: 2027, month: 1 }),
      statementHeading({ year: 2026, month: 12 }),
      statementHeading(null),
    ]).toEqual([
      'Statement for January 2027',
      'Statement for December 2026',
      'Statement for this month',
    ]);
  });
});

describe('in Hindi', () => {
  // "5 जन॰ 2027, 12:00 am": day first, Western digits, through Intl.
  const TIME = /^\d{1,2} \p{Script=Devanagari}+\S* 2027, \d{1,2}:\d\d\s?[ap]m$/u;

  test('amounts are grouped the Indian way and times written by Intl, in Western digits', async () => {
    await showLanguage('hi');
    const shown = limitLinesText(set(100_000, 74_999.5, { amount: 200_000, from: FROM }), IST);
    expect(shown.amount).toBe('₹1,00,000');
    const [left, pending] = shown.lines;
    // Cuts the amount off the front and keeps the rest of the sentence. If the amount is not as
    // expected this becomes empty and the next expectation fails.
    const leftWhen = /^₹25,000\.50 (.+)$/.exec(left ?? '')?.[1] ?? '';
    // With an empty amount the sentence begins with a space, which trim removes so that it lines
    // up with the text kept above.
    const resets = hindi('play.limitLeft', { left: '', when: '(.+)' }).trim();
    expect(new RegExp(`^${resets}$`).exec(leftWhen)?.[1]).toMatch(TIME);
    expect(pending).toMatch(/^₹2,00,000 /);
    // Guards against Devanagari digits, capital AM or PM, and English words left in a Hindi line.
    expect([left, pending].join()).not.toMatch(/[०-९]|AM|PM|left|pending/);

    expect(limitLinesText(none, IST).amount).toBe(CATALOGUES.hi['play.noLimit']);
    expect(figureText(150_000.25)).toBe('₹1,50,000.25');
    expect(readTypedLimit('10000001')).toEqual({
      ok: false,
      message: hindi('play.limitTooLarge', { max: '₹1,00,00,000' }),
    });
    // The digits a player types stay Western; other scripts' digits are no amount.
    expect(readTypedLimit('१००')).toEqual({
      ok: false,
      message: CATALOGUES.hi['play.limitNotWhole'],
    });
  });

  test('sentences put their values where Hindi wants them', async () => {
    await showLanguage('hi');
    const title = CATALOGUES.hi['play.limitDepositDay'];
    expect(limitSavedMessage('depositDay', set(1000, 0), IST)).toBe(
      hindi('play.limitIsNow', { limit: title, amount: '₹1,000' }),
    );
    const applies = limitSavedMessage(
      'depositDay',
      set(1000, 0, { amount: 2000, from: FROM }),
      IST,
    );
    // The time is captured instead of spelled out, because its exact form comes from Intl; TIME
    // then checks only its shape.
    const applied = hindi('play.limitAppliesFrom', {
      amount: '₹2,000',
      limit: title,
      when: '(.+)',
    });
    const when = new RegExp(`^${applied}$`).exec(applies)?.[1];
    expect(when).toMatch(TIME);

    const exclusion = breakConfirmation('1y');
    expect(exclusion).toBe(
      hindi('play.exclusionConfirm', { period: CATALOGUES.hi['play.break1y'] }),
    );
    expect(breakQuestion('24h')).toBe(
      hindi('play.breakQuestion', { period: CATALOGUES.hi['play.break24h'] }),
    );
    // 65 minutes is 1 hour and 5 minutes, and the 5 is padded to "05".
    expect(playedText(65 * 60_000)).toBe(hindi('play.playedHours', { hours: '1', minutes: '05' }));
    expect(realityChoiceText(30)).toBe(hindi('play.realityCheckMinutes', { minutes: '30' }));
    // The u flag is what makes \p{Script=Devanagari} a script class, and the doubled backslash
    // carries it through the string into the pattern.
    expect(statementHeading({ year: 2027, month: 1 })).toMatch(
      new RegExp(`^${hindi('play.statementFor', { month: '\\p{Script=Devanagari}+ 2027' })}$`, 'u'),
    );
  });
});
