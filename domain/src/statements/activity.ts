// The activity figures of the Responsible Play page and the reality check: a month's statement
// and a session's stakes and wins, read from the same bets and ledger entries the statements use.

import { fromPaise, toPaise } from '../money/paise.js';
import type { LedgerModel } from '../records/ledger.js';
import type { DayRange } from '../schedule/day-range.js';
import {
  calendarDayOf,
  instantOf,
  startOfDay,
  type CalendarDay,
  type Zone,
} from '../schedule/wall-clock.js';
import { reportFigures, type ReportBet } from './report-figures.js';

type Entry = Pick<LedgerModel, 'amount' | 'type' | 'subtitle'>;

/** The rupees of a ledger amount text ("- ₹ 110", "+ ₹500.0"), unsigned; null when none. */
export function ledgerAmountValue(amount: string | null): number | null {
  const digits = (amount ?? '').replace(/[^0-9.]/g, '');
  if (!/^\d+(\.\d+)?$/.test(digits)) return null;
  return Number(digits);
}

const REJECTED_WITHDRAWAL_REFUND = 'Refund: Rejected Withdrawal';

function paiseOf(entry: Entry): number {
  return toPaise(ledgerAmountValue(entry.amount) ?? 0);
}

const isCredit = (entry: Entry) => (entry.amount ?? '').includes('+');

export interface MonthStatement {
  /** Stakes and wins of the month's bets, cancelled bets left out (the report's figures). */
  readonly stakes: number;
  readonly wins: number;
  /** Credited deposits. */
  readonly deposits: number;
  /** Withdrawals taken from the wallet, less those rejected and refunded in the month. */
  readonly withdrawals: number;
}

/** The statement of a month from its bets and its ledger entries. */
export function monthStatement(
  bets: readonly ReportBet[],
  entries: readonly Entry[],
): MonthStatement {
  const { totalBet, totalWin } = reportFigures(bets);
  let deposits = 0;
  let withdrawals = 0;
  for (const entry of entries) {
    if (entry.type === 'deposit' && isCredit(entry)) deposits += paiseOf(entry);
    else if (entry.type === 'withdraw' && !isCredit(entry)) withdrawals += paiseOf(entry);
    else if (entry.type === 'refund' && entry.subtitle === REJECTED_WITHDRAWAL_REFUND) {
      withdrawals -= paiseOf(entry);
    }
  }
  return {
    stakes: totalBet,
    wins: totalWin,
    deposits: fromPaise(deposits),
    withdrawals: fromPaise(Math.max(0, withdrawals)),
  };
}

/** The calendar month holding `now`, from its first day's 00:00:00 to its last day's 23:59:59. */
export function monthRange(now: number, zone?: Zone): DayRange & { first: CalendarDay } {
  const { year, month } = calendarDayOf(now, zone);
  const first = { year, month, day: 1 };
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return {
    first,
    start: startOfDay(first, zone),
    end: instantOf({ year, month, day: last, hour: 23, minute: 59, second: 59 }, zone),
  };
}

export interface SessionFigures {
  /** Bets placed in the session, less the stakes of those cancelled in it. */
  readonly stakes: number;
  /** Wins credited in the session. */
  readonly wins: number;
}

/**
 * A session's stakes and wins from the ledger entries written in it: bet debits less refunds of
 * cancelled bets, and win credits (credits of type "game").
 */
export function sessionFigures(entries: readonly Entry[]): SessionFigures {
  let stakes = 0;
  let wins = 0;
  for (const entry of entries) {
    if (entry.type === 'game') {
      if (isCredit(entry)) wins += paiseOf(entry);
      else stakes += paiseOf(entry);
    } else if (entry.type === 'refund' && entry.subtitle !== REJECTED_WITHDRAWAL_REFUND) {
      stakes -= paiseOf(entry);
    }
  }
  return { stakes: fromPaise(Math.max(0, stakes)), wins: fromPaise(wins) };
}
