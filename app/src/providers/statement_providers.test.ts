/*
 * Covers the two searches over a range of days: the wallet ledger and the profit-and-loss report.
 * Both holders read the player's number, turn two moments into whole days, clear the list, and
 * fill it when the query answers. The queries here stay pending until the test settles them, which
 * makes the loading state visible and lets answers arrive out of order.
 */
import type { DayRange, GameSessionModel, LedgerModel } from '@korvanta/domain';
import { describe, expect, test, vi } from 'vitest';
import type { SharedPreferences } from '@/services/device/shared';
import { HistoryProvider } from './history_provider';
import { LedgerProvider } from './ledger_provider';

const NUMBER = '919876500000';
/**
 * Answers for the number key alone; the cast stands for the rest of the interface, which these
 * searches do not use.
 */
const pref = (): SharedPreferences =>
  ({ getString: (key: string) => (key === 'number' ? NUMBER : null) }) as SharedPreferences;

// 10:00 on 5 March 2025 and a week before it, in the zone the tests run in.
const TO = new Date(2025, 2, 5, 10, 0, 0).getTime();
/**
 * Both moments are at 10:00, so the expected range, from midnight on 26 February to 23:59:59 on 5
 * March, shows that the holder widens them to whole days.
 */
const FROM = new Date(2025, 1, 26, 10, 0, 0).getTime();
const RANGE: DayRange = {
  start: new Date(2025, 1, 26, 0, 0, 0).getTime(),
  end: new Date(2025, 2, 5, 23, 59, 59).getTime(),
};

const entry = (id: string, type: string, amount: string): LedgerModel => ({
  id,
  number: NUMBER,
  timestamp: TO,
  subtitle: null,
  amount,
  type,
  openBalance: 0,
  closeBalance: 0,
});

/** A query under test control: each call waits until the test answers it. */
function controlledQuery<T>() {
  // Keeps the resolver of each call by position, so a test can answer the second call before the
  // first.
  const calls: { args: unknown[]; answer: (value: T) => void; fail: (e: Error) => void }[] = [];
  const fn = (...args: unknown[]) =>
    new Promise<T>((answer, fail) => {
      calls.push({ args, answer, fail });
    });
  return { fn, calls };
}

describe('LedgerProvider.mGetCustomLedger', () => {
  // DEBIT and CREDIT both query the type "game"; the holder then separates them by the entry, "- ₹
  // 100" for the debit and "+ ₹90" for the credit. The fake gives the same two entries whatever
  // the type, so the CASHBACK row keeps both: that filter relies on the query for its narrowing.
  test.each([
    ['ALL', null, ['bet', 'game-credit']],
    ['DEBIT', 'game', ['bet']],
    ['CREDIT', 'game', ['game-credit']],
    ['CASHBACK', 'cashback', ['bet', 'game-credit']],
  ] as const)(
    '%s asks for the day range and type %s and keeps %j of what the query found',
    async (filter, type, kept) => {
      const query = controlledQuery<LedgerModel[]>();
      const holder = new LedgerProvider({ pref, fetchLedgerEntries: query.fn });
      // The later date comes first in the arguments, the reverse of the range's start and end.
      const loading = holder.mGetCustomLedger(TO, FROM, filter);
      // The holder runs synchronously up to its first await, so the flag, the emptied list and the
      // recorded query can be checked before any answer.
      expect([holder.isLoading, holder.entries]).toEqual([true, []]);
      expect(query.calls[0]?.args).toEqual([NUMBER, RANGE, type]);
      query.calls[0]?.answer([
        entry('bet', 'game', '- ₹ 100'),
        entry('game-credit', 'game', '+ ₹90'),
      ]);
      await loading;
      expect(holder.isLoading).toBe(false);
      expect(holder.entries.map((e) => e.id)).toEqual(kept);
    },
  );

  test('a failure is printed and leaves the list empty', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const holder = new LedgerProvider({
      pref,
      fetchLedgerEntries: () => Promise.reject(new Error('index missing')),
    });
    // A leftover entry shows that the list is emptied by the search itself and was not just empty
    // from the start.
    holder.entries = [entry('old', 'game', '- ₹ 1')];
    await holder.mGetCustomLedger(TO, FROM, 'ALL');
    expect([holder.isLoading, holder.entries]).toEqual([false, []]);
    expect(log).toHaveBeenCalledWith('Error fetching Custom Ledger: Error: index missing');
    log.mockRestore();
  });

  test('an older search answering after a newer one is dropped', async () => {
    const query = controlledQuery<LedgerModel[]>();
    const holder = new LedgerProvider({ pref, fetchLedgerEntries: query.fn });
    const first = holder.mGetCustomLedger(TO, FROM, 'ALL');
    const second = holder.mGetCustomLedger(TO, FROM, 'WITHDRAW');
    // The newer search finishes first. When the older one answers, its search number 1 no longer
    // matches the current 2, so its bet is discarded.
    query.calls[1]?.answer([entry('withdrawal', 'withdraw', '- ₹ 200')]);
    await second;
    query.calls[0]?.answer([entry('bet', 'game', '- ₹ 100')]);
    await first;
    expect(holder.entries.map((e) => e.id)).toEqual(['withdrawal']);
  });
});

describe('HistoryProvider.mGetReportData', () => {
  // The day's live bet list and cancelling are not part of the report.
  const unused = {
    subscribeBetHistory: () => () => undefined,
    callCancelBet: () => Promise.reject(new Error('not used by the report')),
  };
  // A partial object is enough, because the report passes bets through without reading their
  // fields.
  const bet = { id: 'b1', status: 'cancelled' } as GameSessionModel;

  test('loads every bet of the day range, cancelled ones included', async () => {
    const query = controlledQuery<GameSessionModel[]>();
    const holder = new HistoryProvider({ ...unused, pref, fetchReportBets: query.fn });
    const loading = holder.mGetReportData(TO, FROM);
    expect(holder.isReportLoading).toBe(true);
    // The query receives just the number and the range, with no status, which is how a cancelled
    // bet comes to be in the report.
    expect(query.calls[0]?.args).toEqual([NUMBER, RANGE]);
    query.calls[0]?.answer([bet]);
    await loading;
    expect([holder.isReportLoading, holder.reportBets]).toEqual([false, [bet]]);
  });

  test('a failure is printed, clears the flag and leaves the list empty', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const holder = new HistoryProvider({
      ...unused,
      pref,
      fetchReportBets: () => Promise.reject(new Error('offline')),
    });
    await holder.mGetReportData(TO, FROM);
    // The error is caught inside the search, so the code that lowers the flag still runs and the
    // awaited call does not reject.
    expect([holder.isReportLoading, holder.reportBets]).toEqual([false, []]);
    expect(log).toHaveBeenCalledWith('Error fetching report data: Error: offline');
    log.mockRestore();
  });
});
