// The profit-and-loss report: the three figures, each bet's own figures and the net per day.

import { fromPaise, toPaise } from '../money/paise.js';
import type { GameSessionModel } from '../records/game-session.js';
import {
  addDays,
  calendarDayOf,
  compareDays,
  type CalendarDay,
  type Zone,
} from '../schedule/wall-clock.js';

export type ReportBet = Pick<
  GameSessionModel,
  'timestamp' | 'totalAmount' | 'totalWinAmount' | 'status'
>;

export interface ReportFigures {
  readonly totalBet: number;
  readonly totalWin: number;
  readonly netProfit: number;
}

/**
 * A cancelled bet's stake went back to the wallet, so it is neither staked nor lost: it stays
 * in the list but out of every figure.
 */
export function isCancelledBet(bet: Pick<GameSessionModel, 'status'>): boolean {
  return bet.status.toLowerCase() === 'cancelled';
}

/** Total Bet, Total Win and Net Profit over the bets that count; summed in whole paise. */
export function reportFigures(bets: readonly ReportBet[]): ReportFigures {
  let staked = 0;
  let won = 0;
  for (const bet of bets) {
    if (isCancelledBet(bet)) continue;
    staked += toPaise(bet.totalAmount);
    won += toPaise(bet.totalWinAmount);
  }
  return {
    totalBet: fromPaise(staked),
    totalWin: fromPaise(won),
    netProfit: fromPaise(won - staked),
  };
}

/** A figure rounded to whole rupees, halves away from zero; a minus sign stays, "-0" does not. */
export function wholeRupeesText(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

/** Net Profit's text: a leading "+" above 0; exactly 0 shows as 0. */
export function netProfitText(netProfit: number): string {
  return (netProfit > 0 ? '+' : '') + wholeRupeesText(netProfit);
}

/** One bet's win minus its stake, in whole paise so that stake 100 and win 100 are exactly 0. */
export function betDifference(bet: Pick<ReportBet, 'totalAmount' | 'totalWinAmount'>): number {
  return fromPaise(toPaise(bet.totalWinAmount) - toPaise(bet.totalAmount));
}

/** A bet's badge: "+" and the rounded difference when it is 0 or more, else its minus sign. */
export function betBadge(bet: Pick<ReportBet, 'totalAmount' | 'totalWinAmount'>): {
  text: string;
  won: boolean;
} {
  const difference = betDifference(bet);
  return difference >= 0
    ? { text: '+' + wholeRupeesText(difference), won: true }
    : { text: wholeRupeesText(difference), won: false };
}

export interface DayNet {
  readonly day: CalendarDay;
  /** Win minus stake of the day's counted bets, rupees. */
  readonly net: number;
  /** How many counted bets the day holds. */
  readonly bets: number;
}

/** The longest range the chart draws day by day; a longer one shows its last days. */
export const CHART_MAX_DAYS = 62;

/**
 * The net result of every day from `from`'s day to `to`'s (local, or in `zone`), days without
 * bets included as 0, oldest first. Cancelled bets count on no day. A `from` after `to` has no
 * days; a range longer than `CHART_MAX_DAYS` keeps its last days.
 */
export function dailyNet(
  bets: readonly ReportBet[],
  from: number,
  to: number,
  zone?: Zone,
): DayNet[] {
  const last = calendarDayOf(to, zone);
  let first = calendarDayOf(from, zone);
  if (compareDays(first, last) > 0) return [];
  const earliest = addDays(last, -(CHART_MAX_DAYS - 1));
  if (compareDays(first, earliest) < 0) first = earliest;
  const days: { day: CalendarDay; paise: number; bets: number }[] = [];
  for (let day = first; compareDays(day, last) <= 0; day = addDays(day, 1)) {
    days.push({ day, paise: 0, bets: 0 });
  }
  for (const bet of bets) {
    if (isCancelledBet(bet)) continue;
    const day = calendarDayOf(bet.timestamp, zone);
    const slot = days.find((d) => compareDays(d.day, day) === 0);
    if (!slot) continue;
    slot.paise += toPaise(bet.totalWinAmount) - toPaise(bet.totalAmount);
    slot.bets += 1;
  }
  return days.map(({ day, paise, bets: count }) => ({ day, net: fromPaise(paise), bets: count }));
}
