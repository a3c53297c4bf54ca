/*
 * Checks the day ranges a report accepts, called directly and through the request schema, and the
 * sums made from bets by status.
 */
import { describe, expect, it } from 'vitest';
import { betFigures, ReadReportsRequest, reportDays } from './read-reports.js';

describe('reportDays', () => {
  it.each([
    ['2026-06-14', '2026-06-14', 1],
    ['2026-02-27', '2026-03-01', 3],
    ['2028-02-28', '2028-03-01', 3],
    ['2026-12-31', '2027-01-30', 31],
  ])('%s to %s is %i days', (from, to, count) => {
    const read = reportDays(from, to);
    // The `in` test narrows the union; a refused range yields false, which equals no count.
    expect('days' in read && read.days.length).toBe(count);
  });

  // The first row is one day past the 31 accepted above.
  it.each([
    ['2026-12-31', '2027-01-31', 'A report covers at most 31 days.'],
    ['2026-06-15', '2026-06-14', 'The first day comes after the last day.'],
    ['2026-02-29', '2026-03-01', 'The days must be dates written yyyy-MM-dd.'],
    ['15-06-2026', '2026-06-16', 'The days must be dates written yyyy-MM-dd.'],
  ])('%s to %s: refused', (from, to, problem) => {
    expect(reportDays(from, to)).toEqual({ problem });
    expect(ReadReportsRequest.safeParse({ from, to }).error?.issues[0]?.message).toBe(problem);
  });
});

// Cancelled stakes stay out: 0.1 + 0.2 + 30.3 = 30.6, less 18.9 leaves 11.7, exact because the
// sums run in whole paise.
it('betFigures: stakes that stand, less wins, to the paisa', () => {
  expect(
    betFigures({
      pending: { count: 1, stakes: 0.1 },
      win: { count: 2, stakes: 0.2, wins: 18.9 },
      loss: { count: 3, stakes: 30.3 },
      cancelled: { count: 4, stakes: 40 },
    }),
  ).toEqual({
    bets: 6,
    stakes: 30.6,
    pending: 1,
    pendingStakes: 0.1,
    winners: 2,
    wins: 18.9,
    cancelled: 4,
    cancelledStakes: 40,
    net: 11.7,
  });
});
