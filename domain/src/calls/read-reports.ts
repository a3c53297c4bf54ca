import { z } from 'zod';
import { addDays, compareDays, type CalendarDay } from '../schedule/wall-clock.js';
import { readResultDay } from '../settlement/declaration.js';

/** The most days one report covers. */
export const REPORT_DAYS_MAX = 31;

/** The India days from `from` to `to`, both included, or why they make no report. */
export function reportDays(
  from: string,
  to: string,
): { days: CalendarDay[] } | { problem: string } {
  const first = readResultDay(from);
  const last = readResultDay(to);
  if (first === null || last === null) {
    return { problem: 'The days must be dates written yyyy-MM-dd.' };
  }
  if (compareDays(first, last) > 0) return { problem: 'The first day comes after the last day.' };
  const days: CalendarDay[] = [];
  for (let day = first; compareDays(day, last) <= 0; day = addDays(day, 1)) {
    if (days.length === REPORT_DAYS_MAX) {
      return { problem: `A report covers at most ${REPORT_DAYS_MAX} days.` };
    }
    days.push(day);
  }
  return { days };
}

/** What `readReports` takes (operators only): a range of India days. A pure read. */
export const ReadReportsRequest = z
  .object({ from: z.string().max(10), to: z.string().max(10) })
  .superRefine(({ from, to }, ctx) => {
    const read = reportDays(from, to);
    if ('problem' in read) ctx.addIssue({ code: 'custom', message: read.problem });
  });
export type ReadReportsRequest = z.input<typeof ReadReportsRequest>;

/** The bets of a day (of one market, or of all), by what became of them. Rupees. */
export interface BetFigures {
  /** Bets that stand (pending, won or lost) and their stakes. */
  bets: number;
  stakes: number;
  /** Bets still waiting for their result, among those that stand, and their stakes. */
  pending: number;
  pendingStakes: number;
  /** Bets won and what they were paid. */
  winners: number;
  wins: number;
  /** Bets cancelled by their players (stakes refunded). */
  cancelled: number;
  cancelledStakes: number;
  /** Stakes that stand less wins paid; provisional while bets are pending. */
  net: number;
}

export interface MoneyFigures {
  count: number;
  amount: number;
}

export interface ReportDay {
  day: string;
  /** Every market with a bet on the day, by name. */
  markets: ({ gameName: string } & BetFigures)[];
  /** Every bet of the day, whatever its market (also one no longer listed). */
  total: BetFigures;
  /** Deposits credited, by the day they were requested. */
  deposits: MoneyFigures;
  /** Withdrawals requested that day, by where they stand now. */
  withdrawals: {
    paid: MoneyFigures;
    rejected: MoneyFigures;
    pending: MoneyFigures;
    /** Requests whose amount cannot be read: counted, not summed. */
    unreadable: number;
  };
}

export interface ReadReportsAnswer {
  from: string;
  to: string;
  days: ReportDay[];
}

/** Figures of the bets from the sums by status (rupees), the net worked out to the paisa. */
export function betFigures(by: {
  pending: { count: number; stakes: number };
  win: { count: number; stakes: number; wins: number };
  loss: { count: number; stakes: number };
  cancelled: { count: number; stakes: number };
}): BetFigures {
  const paise = (r: number) => Math.round(r * 100);
  const stakesPaise = paise(by.pending.stakes) + paise(by.win.stakes) + paise(by.loss.stakes);
  return {
    bets: by.pending.count + by.win.count + by.loss.count,
    stakes: stakesPaise / 100,
    pending: by.pending.count,
    pendingStakes: by.pending.stakes,
    winners: by.win.count,
    wins: by.win.wins,
    cancelled: by.cancelled.count,
    cancelledStakes: by.cancelled.stakes,
    net: (stakesPaise - paise(by.win.wins)) / 100,
  };
}
