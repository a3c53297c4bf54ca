/*
 * Checks the report logic on one fixed two-day report: the first day has two markets, the second
 * has none. Small builders derive the report's totals from the same stakes and wins as its
 * markets, so the expected sums can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { betFigures, type ReadReportsAnswer } from '@korvanta/domain';
import { betLines, chartDays, lastWeek, rangeTotals, readRange } from './reports';

/**
 * All stakes go on the lost bets and the winning bets carry none, so the stakes come out as given:
 * 100 staked and 90 won leave a net of 10.
 */
const figures = (stakes: number, wins: number, pending = 0) =>
  betFigures({
    pending: { count: pending, stakes: 0 },
    win: { count: wins > 0 ? 1 : 0, stakes: 0, wins },
    loss: { count: 1, stakes },
    cancelled: { count: 0, stakes: 0 },
  });
const money = (amount: number) => ({ count: amount > 0 ? 1 : 0, amount });
/**
 * The day's total always has one pending bet while its markets have none, so two days give the 2
 * pending expected of the range, even though the second day is empty.
 */
const day = (text: string, markets: [string, number, number][], deposits = 0.1) => ({
  day: text,
  markets: markets.map(([gameName, stakes, wins]) => ({ gameName, ...figures(stakes, wins) })),
  total: figures(
    markets.reduce((t, [, s]) => t + s, 0),
    markets.reduce((t, [, , w]) => t + w, 0),
    1,
  ),
  deposits: money(deposits),
  withdrawals: { paid: money(0.2), rejected: money(0), pending: money(0), unreadable: 0 },
});
const report: ReadReportsAnswer = {
  from: '2027-01-02',
  to: '2027-01-03',
  days: [
    day('2027-01-02', [
      ['GOLD', 100, 90],
      ['SILVER', 50, 0],
    ]),
    day('2027-01-03', []),
  ],
};

describe('reports', () => {
  it('lists each day’s markets, then the day’s total', () => {
    expect(betLines(report).map((l) => [l.day, l.market, l.net, l.total])).toEqual([
      ['2027-01-02', 'GOLD', 10, false],
      ['2027-01-02', 'SILVER', 50, false],
      ['2027-01-02', 'All markets', 60, true],
      ['2027-01-03', 'All markets', 0, true],
    ]);
  });

  it('totals the range to the paisa and charts each day', () => {
    expect(rangeTotals(report)).toMatchObject({
      stakes: 150,
      wins: 90,
      net: 60,
      pending: 2,
      deposits: 0.2,
      withdrawals: 0.4,
    });
    expect(chartDays(report)[0]).toEqual({
      day: '01-02',
      Stakes: 150,
      'Wins paid': 90,
      Net: 60,
      Deposits: 0.1,
      'Withdrawals paid': 0.2,
    });
  });

  // The limits count both end days: 1 January to 1 February is 32 days and is refused, 1 to 31
  // January is exactly 31 and passes.
  it.each([
    [[null, '2027-01-03'], { problem: 'Choose the first and the last day.' }],
    [['2027-01-03', '2027-01-01'], { problem: 'The first day comes after the last day.' }],
    [['2027-01-01', '2027-02-01'], { problem: 'A report covers at most 31 days.' }],
    [['2027-01-01', '2027-01-31'], { from: '2027-01-01', to: '2027-01-31' }],
  ] as const)('the range %j', (range, read) => {
    expect(readRange(range)).toEqual(read);
  });

  it('opens on the seven India days up to today', () => {
    // 20:00 UTC on 3 January is 01:30 on 4 January in India.
    expect(lastWeek(Date.parse('2027-01-03T20:00:00Z'))).toEqual(['2026-12-29', '2027-01-04']);
  });
});
