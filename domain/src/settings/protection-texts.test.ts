/*
 * Pins the exact sentences a player reads about limits, deposits left and sign-ins. Fixed instants
 * are read in the India zone, so the expected times hold whatever zone the machine runs in. `none`
 * and `set` build the limit views that the cases share. The space before AM and PM is U+202F, a
 * narrow no-break space, and a plain space would not match.
 */
import { describe, expect, it } from 'vitest';
import type { LimitView } from '../protection/types.js';
import {
  depositLeftText,
  lastSignInText,
  limitLines,
  limitSavedText,
  readLimitAmount,
} from './protection-texts.js';

const IST = 'Asia/Kolkata';
const RESETS = '2027-01-04T18:30:00.000Z'; // midnight of 5 January in India
const FROM = '2027-01-04T14:45:00.000Z'; // 8:15 PM on 4 January in India
const none: LimitView = { amount: null, pending: null, used: 0, left: null, resetsAt: RESETS };
/**
 * `left` is derived, so set(1000, 800) leaves 200; a null `pending` means that no change is
 * waiting.
 */
const set = (amount: number, used: number, pending: LimitView['pending'] = null): LimitView => ({
  amount,
  pending,
  used,
  left: amount - used,
  resetsAt: RESETS,
});

// The amount in force stays the heading while a raise or removal waits, and what is left is listed
// before what is pending.
describe('limitLines', () => {
  it.each<[string, LimitView, string, string[]]>([
    ['no limit', none, 'No limit', []],
    [
      'a limit partly used',
      set(1000, 800),
      '₹1000',
      ['₹200 left · resets 05/01/2027 12:00\u202FAM'],
    ],
    [
      'a raise waiting',
      set(1000, 800, { amount: 2000, from: FROM }),
      '₹1000',
      [
        '₹200 left · resets 05/01/2027 12:00\u202FAM',
        '₹2000 pending until 04/01/2027 8:15\u202FPM',
      ],
    ],
    [
      'a removal waiting',
      set(500, 0, { amount: null, from: FROM }),
      '₹500',
      [
        '₹500 left · resets 05/01/2027 12:00\u202FAM',
        'Removal pending until 04/01/2027 8:15\u202FPM',
      ],
    ],
  ])('%s', (_, limit, amount, lines) => expect(limitLines(limit, IST)).toEqual({ amount, lines }));

  it('says when a saved raise applies, and a lowered limit at once', () => {
    expect(limitSavedText('depositDay', set(1000, 0, { amount: 2000, from: FROM }), IST)).toBe(
      'Daily deposit limit of ₹2000 applies from 04/01/2027 8:15\u202FPM.',
    );
    expect(limitSavedText('lossWeek', set(300, 0), IST)).toBe('Weekly loss limit is now ₹300.');
  });
});

// The text is trimmed first, so ' 0 ' is a valid limit of 0 while '' is refused. `\d` matches
// ASCII digits only, which refuses Devanagari digits as well as a sign or a point.
describe('readLimitAmount', () => {
  it.each([
    ['1000', { ok: true, amount: 1000 }],
    [' 0 ', { ok: true, amount: 0 }],
    ['', { ok: false, message: 'Please enter the limit in rupees.' }],
    ['12.5', { ok: false, message: 'A limit is a whole number of rupees.' }],
    ['-5', { ok: false, message: 'A limit is a whole number of rupees.' }],
    ['१००', { ok: false, message: 'A limit is a whole number of rupees.' }],
    ['10000001', { ok: false, message: 'A limit can be at most ₹10000000.' }],
  ])('%j', (text, reading) => expect(readLimitAmount(text)).toEqual(reading));
});

describe('depositLeftText', () => {
  const limits = {
    depositDay: none,
    depositWeek: none,
    depositMonth: none,
    lossDay: none,
    lossWeek: none,
  };
  // The daily limit leaves 200 and the monthly 100, so the monthly one is named. The daily loss
  // limit leaves 0 and would win if loss limits were compared too.
  it('names the deposit limit that leaves least, and nothing without one', () => {
    expect(depositLeftText({ limits }, IST)).toBeNull();
    expect(
      depositLeftText(
        {
          limits: {
            ...limits,
            depositDay: set(1000, 800),
            depositMonth: set(5000, 4900),
            lossDay: set(10, 10),
          },
        },
        IST,
      ),
    ).toBe('Monthly deposit limit: ₹100 left (resets 05/01/2027 12:00\u202FAM)');
  });
});

describe('lastSignInText', () => {
  it.each([
    [Date.parse('2027-01-03T19:02:00+05:30'), 'Last sign-in: 03/01/2027 7:02\u202FPM'],
    [0, 'This is your first sign-in.'],
    [null, 'This is your first sign-in.'],
  ])('%s', (at, text) => expect(lastSignInText(at, IST)).toBe(text));
});
