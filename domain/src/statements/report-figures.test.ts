/*
 * Checks the report's totals, the rounded texts, a bet's badge and the net result per day. The
 * `bet` helper fills in a pending status and a time on 5 March 2025, so a case names only what
 * matters to it. All times carry the +05:30 offset and the daily cases pass a matching zone, which
 * keeps the results the same on any machine.
 */
import { describe, expect, test } from 'vitest';
import {
  betBadge,
  CHART_MAX_DAYS,
  dailyNet,
  netProfitText,
  reportFigures,
  wholeRupeesText,
  type ReportBet,
} from './report-figures.js';

const at = (iso: string) => Date.parse(iso);
const bet = (
  totalAmount: number,
  totalWinAmount: number,
  status = 'pending',
  time = at('2025-03-05T10:00:00+05:30'),
): ReportBet => ({
  totalAmount,
  totalWinAmount,
  status,
  timestamp: time,
});

describe('report figures', () => {
  test('sum stakes and wins of the bets that count; cancelled bets are left out', () => {
    // Stakes 100 + 50 give 150 and the win is 450, so the net is 300. The 500 and 20 drop out, the
    // latter showing that the status is compared without letter case.
    const figures = reportFigures([
      bet(100, 0),
      bet(50, 450, 'win'),
      bet(500, 0, 'cancelled'),
      bet(20, 0, 'Cancelled'),
    ]);
    expect(figures).toEqual({ totalBet: 150, totalWin: 450, netProfit: 300 });
  });

  test('a player who only cancelled sees no loss', () => {
    expect(reportFigures([bet(500, 0, 'cancelled')])).toEqual({
      totalBet: 0,
      totalWin: 0,
      netProfit: 0,
    });
  });

  test('fractional amounts sum without floating-point drift', () => {
    // Added as plain numbers, 0.1 + 0.2 is slightly more than 0.3 and would leave a tiny loss. In
    // paise it is 30 - (10 + 20) = 0.
    const { netProfit } = reportFigures([bet(0.1, 0), bet(0.2, 0), bet(0, 0.3)]);
    expect(netProfit).toBe(0);
    expect(netProfitText(netProfit)).toBe('0');
  });

  // `Math.round` alone would turn -1234.5 into -1234; rounding the absolute value and then
  // restoring the sign gives -1235.
  test.each([
    [1234.5, '1235'],
    [-1234.5, '-1235'],
    [-0.4, '0'],
    [99.4, '99'],
    [0, '0'],
  ])('%s rounds to %s', (value, text) => {
    expect(wholeRupeesText(value)).toBe(text);
  });

  test.each([
    [300, '+300'],
    [0, '0'],
    [-150.6, '-151'],
  ])('Net Profit %s shows as %s', (value, text) => {
    expect(netProfitText(value)).toBe(text);
  });

  // A badge for a difference of 0 is "+0" and counts as won, unlike Net Profit, where 0 carries no
  // sign.
  test.each([
    { stake: 100, win: 100, text: '+0', won: true },
    { stake: 100, win: 450, text: '+350', won: true },
    { stake: 500, win: 0, text: '-500', won: false },
  ])('stake $stake and win $win show the badge $text', ({ stake, win, text, won }) => {
    expect(betBadge(bet(stake, win))).toEqual({ text, won });
  });
});

describe('dailyNet', () => {
  const zone = 'Asia/Kolkata';

  test('every day of the range, empty days as 0, cancelled bets on no day', () => {
    // The first and last bets sit on the edges of their local days. Midnight on 4 March in India
    // is still 3 March in UTC, so grouping by UTC would lose that bet. It also lies before the
    // 15:00 start, since `from` and `to` only select days.
    const bets = [
      bet(100, 0, 'pending', at('2025-03-04T00:00:00+05:30')),
      bet(50, 450, 'win', at('2025-03-06T23:59:59+05:30')),
      bet(500, 0, 'cancelled', at('2025-03-06T12:00:00+05:30')),
    ];
    const days = dailyNet(
      bets,
      at('2025-03-04T15:00:00+05:30'),
      at('2025-03-06T15:00:00+05:30'),
      zone,
    );
    expect(days).toEqual([
      { day: { year: 2025, month: 3, day: 4 }, net: -100, bets: 1 },
      { day: { year: 2025, month: 3, day: 5 }, net: 0, bets: 0 },
      { day: { year: 2025, month: 3, day: 6 }, net: 400, bets: 1 },
    ]);
  });

  test('a from date after the to date has no days', () => {
    expect(
      dailyNet([], at('2025-03-06T10:00:00+05:30'), at('2025-03-05T10:00:00+05:30'), zone),
    ).toEqual([]);
  });

  test('a long range keeps its last days', () => {
    const days = dailyNet(
      [],
      at('2023-01-01T10:00:00+05:30'),
      at('2025-03-05T10:00:00+05:30'),
      zone,
    );
    // The 62 days include the last one, so the range is cut to 3 January through 5 March 2025.
    expect(days).toHaveLength(CHART_MAX_DAYS);
    expect(days.at(-1)?.day).toEqual({ year: 2025, month: 3, day: 5 });
  });
});
