import {
  addDays,
  calendarDayOf,
  reportDays,
  resultDayText,
  type BetFigures,
  type ReadReportsAnswer,
} from '@korvanta/domain';
import { MARKET_ZONE } from './market-view';

/** The last seven India days up to today's, the range a report opens with. */
export function lastWeek(now: number): [string, string] {
  const today = calendarDayOf(now, MARKET_ZONE);
  return [resultDayText(addDays(today, -6)), resultDayText(today)];
}

/** The range picked, or what is wrong with it (the server's own rule). */
export function readRange(
  range: readonly [string | null, string | null],
): { from: string; to: string } | { problem: string } {
  const [from, to] = range;
  if (!from || !to) return { problem: 'Choose the first and the last day.' };
  const read = reportDays(from, to);
  return 'problem' in read ? read : { from, to };
}

/** One line of the bets table: a market's day, or the day's total over every market. */
export type BetLine = BetFigures & { key: string; day: string; market: string; total: boolean };

/** The bets table: each day's markets, then the day's total over every market. */
export function betLines(report: ReadReportsAnswer): BetLine[] {
  return report.days.flatMap((day) => [
    ...day.markets.map(({ gameName, ...figures }) => ({
      ...figures,
      key: `${day.day} ${gameName}`,
      day: day.day,
      market: gameName,
      total: false,
    })),
    { ...day.total, key: `${day.day} total`, day: day.day, market: 'All markets', total: true },
  ]);
}

const add = (...amounts: number[]) => amounts.reduce((t, a) => t + Math.round(a * 100), 0) / 100;

/** What the charts draw: each day's stakes, wins and net, and its money in and out. */
export function chartDays(report: ReadReportsAnswer) {
  return report.days.map((day) => ({
    day: day.day.slice(5),
    Stakes: day.total.stakes,
    'Wins paid': day.total.wins,
    Net: day.total.net,
    Deposits: day.deposits.amount,
    'Withdrawals paid': day.withdrawals.paid.amount,
  }));
}

/** The range's totals. */
export function rangeTotals(report: ReadReportsAnswer) {
  const days = report.days;
  return {
    stakes: add(...days.map((d) => d.total.stakes)),
    wins: add(...days.map((d) => d.total.wins)),
    net: add(...days.map((d) => d.total.net)),
    cancelledStakes: add(...days.map((d) => d.total.cancelledStakes)),
    pending: days.reduce((t, d) => t + d.total.pending, 0),
    deposits: add(...days.map((d) => d.deposits.amount)),
    withdrawals: add(...days.map((d) => d.withdrawals.paid.amount)),
  };
}
