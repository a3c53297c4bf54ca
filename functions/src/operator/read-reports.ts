import { AggregateField, type Query } from 'firebase-admin/firestore';
import {
  betDayRange,
  betFigures,
  readWithdrawAmount,
  reportDays,
  resultDayText,
  type BetFigures,
  type CalendarDay,
  type CallAnswer,
  type CallInput,
  type MoneyFigures,
  type ReportDay,
} from '@korvanta/domain';
import { refuse } from '../bets/market-deps.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { liveStaffReadDeps, type StaffReadDeps } from './read-exposure.js';

/** Aggregate queries in flight at once. */
const AT_ONCE = 16;
const STATUSES = ['pending', 'win', 'loss', 'cancelled'] as const;
/** The most withdrawal requests one report reads. */
const MAX_WITHDRAWALS = 20_000;

const cents = (rupees: number | null | undefined) => Math.round((rupees ?? 0) * 100) / 100;

/** Runs the tasks, at most `size` at a time, answering in their order. */
async function inTurn<T>(tasks: (() => Promise<T>)[], size: number): Promise<T[]> {
  const results: T[] = new Array<T>(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]!();
    }
  };
  await Promise.all(Array.from({ length: Math.min(size, tasks.length) }, worker));
  return results;
}

/** The bets of a query by status, summed by the server (count, stakes, wins). */
function figuresOf(query: Query): () => Promise<BetFigures> {
  const sums = STATUSES.map((status) => async () => {
    const snap = await query
      .where('status', '==', status)
      .aggregate({
        count: AggregateField.count(),
        stakes: AggregateField.sum('totalAmount'),
        wins: AggregateField.sum('totalWinAmount'),
      })
      .get();
    const { count, stakes, wins } = snap.data();
    return { count, stakes: cents(stakes), wins: cents(wins) };
  });
  return async () => {
    const [pending, win, loss, cancelled] = await Promise.all(sums.map((sum) => sum()));
    return betFigures({ pending: pending!, win: win!, loss: loss!, cancelled: cancelled! });
  };
}

/**
 * The operator's report of a range of India days: for each day and each market, the bets by
 * what became of them (stood, pending, won and paid, cancelled) and the net; the day's totals
 * over every market; deposits credited and withdrawals by where they stand. Bets and deposits
 * are summed by the database (aggregate queries, no document read here); withdrawal amounts
 * are stored as typed text, so the day's requests are read (their amount and status only).
 */
async function readReportsAs(
  input: CallInput<'readReports'>,
  _caller: unknown,
  deps: StaffReadDeps,
): Promise<CallAnswer<'readReports'>> {
  const range = reportDays(input.from, input.to);
  if ('problem' in range) return refuse(range.problem);
  const marketsSnap = await deps.db.collection('myMatches').get();
  const names = [
    ...new Set(
      marketsSnap.docs
        .map((doc) => doc.get('gameName') as unknown)
        .filter((name): name is string => typeof name === 'string' && name !== ''),
    ),
  ].sort();

  const days = await inTurn(
    range.days.map((day) => () => reportDay(deps, day, names)),
    2,
  );
  return { from: input.from, to: input.to, days };
}

async function reportDay(
  deps: StaffReadDeps,
  day: CalendarDay,
  names: readonly string[],
): Promise<ReportDay> {
  const { start, end } = betDayRange(day, deps.zone);
  const bets = deps.db.collection('myBets');
  const ofDay = (q: Query) => q.where('timestamp', '>=', start).where('timestamp', '<', end);
  const [total, ...markets] = await inTurn(
    [
      figuresOf(ofDay(bets)),
      ...names.map((name) => figuresOf(ofDay(bets.where('gameName', '==', name)))),
    ],
    AT_ONCE / 4,
  );
  const [deposits, withdrawals] = await Promise.all([
    ofDay(deps.db.collection('upiRequest').where('status', '==', 'completed'))
      .aggregate({ count: AggregateField.count(), amount: AggregateField.sum('amount') })
      .get()
      .then((snap): MoneyFigures => {
        const { count, amount } = snap.data();
        return { count, amount: cents(amount) };
      }),
    withdrawalsOf(deps, start, end),
  ]);
  return {
    day: resultDayText(day),
    markets: names
      .map((gameName, i) => ({ gameName, ...markets[i]! }))
      .filter((m) => m.bets + m.cancelled > 0),
    total: total!,
    deposits,
    withdrawals,
  };
}

async function withdrawalsOf(
  deps: StaffReadDeps,
  start: number,
  end: number,
): Promise<ReportDay['withdrawals']> {
  const found = await deps.db
    .collection('withdrawalRequest')
    .where('timestamp', '>=', start)
    .where('timestamp', '<', end)
    .select('withdrawAmount', 'status')
    .limit(MAX_WITHDRAWALS)
    .get();
  // Each bucket: the count, then the amount in paise.
  const paise: Record<'paid' | 'rejected' | 'pending', [number, number]> = {
    paid: [0, 0],
    rejected: [0, 0],
    pending: [0, 0],
  };
  let unreadable = 0;
  for (const doc of found.docs) {
    const amount = readWithdrawAmount(String(doc.get('withdrawAmount') ?? ''));
    const status = String(doc.get('status') ?? '').toLowerCase();
    const bucket =
      status === 'completed' ? paise.paid : status === 'rejected' ? paise.rejected : paise.pending;
    if (amount === null) {
      unreadable += 1;
      continue;
    }
    bucket[0] += 1;
    bucket[1] += Math.round(amount * 100);
  }
  const money = ([count, amount]: [number, number]): MoneyFigures => ({
    count,
    amount: amount / 100,
  });
  return {
    paid: money(paise.paid),
    rejected: money(paise.rejected),
    pending: money(paise.pending),
    unreadable,
  };
}

const spec: CallableSpec<'readReports', 'operator', StaffReadDeps> = {
  name: 'readReports',
  access: 'operator',
  texts: {
    unreadable: (issues) =>
      issues.find((issue) => issue.code === 'custom')?.message ??
      'The days of the report could not be read.',
    busy: 'The report is busy. Please try again.',
    failed: 'The report could not be made. Please try again.',
  },
  deps: liveStaffReadDeps,
  run: readReportsAs,
};

export const { fn: readReports, callAs: readReportsFor } = defineCallable(spec);
