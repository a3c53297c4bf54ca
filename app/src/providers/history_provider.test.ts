/*
 * Checks the bet history holder against a fake query and a fake cancel call, with the signed-in
 * number held in fake preferences. A test calls the holder, then plays the server by calling the
 * recorded `onData` or `onError`, and reads the holder's lists and flags. Replacing a query must
 * end the one before it, which the `open` mark of each recorded following shows. The cancel tests
 * compare the returned outcome and look at which bet ids were sent. The preferences are shared
 * module state, so they are set again before each test.
 */
import { GameSessionModel, historyDayRange } from '@korvanta/domain';
import { FakePreferences } from '@test/fake_preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { Shared } from '@/services/device/shared';
import { CallRefusal, LOST_ANSWER_TEXTS, LostAnswer } from '@/services/firebase/data/call_refusal';
import type { BetHistoryFilter } from '@/services/firebase/data/history';
import { CANCEL_FAILED_MESSAGE, HistoryProvider, type HistoryDeps } from './history_provider';

const NUMBER = '919876500000';
/**
 * Only the id and status matter to these tests; the two lists are given empty.
 */
const bet = (id: string, status = 'pending') =>
  GameSessionModel.fromJson({ id, status, userSelections: [], expandedNumbers: [] });

/** A history query under test control: it records every following and lets the test answer. */
function fakeHistory(
  callCancelBet: HistoryDeps['callCancelBet'] = () => Promise.reject(new Error('unused')),
  online = true,
) {
  // One entry per subscription, in the order they were opened. The callbacks stay callable after
  // `open` turns false, so a test can deliver a snapshot that arrives too late.
  const followings: {
    filter: BetHistoryFilter;
    onData: (bets: GameSessionModel[]) => void;
    onError: (error: Error) => void;
    open: boolean;
  }[] = [];
  const cancelled: string[] = [];
  const deps: HistoryDeps = {
    pref: () => Shared.pref,
    fetchReportBets: () => Promise.resolve([]),
    subscribeBetHistory(filter, onData, onError) {
      // The entry in the list and the one the unsubscribe function closes over are the same
      // object, so ending a following shows up in `followings`.
      const following = { filter, onData, onError, open: true };
      followings.push(following);
      return () => {
        following.open = false;
      };
    },
    callCancelBet: (betId) => {
      // Recorded before the answer, so a refused or lost cancellation still counts as sent.
      cancelled.push(betId);
      return callCancelBet(betId);
    },
    online: () => online,
  };
  return { provider: new HistoryProvider(deps), followings, cancelled };
}

beforeEach(async () => {
  // Runs before each test because one below replaces these preferences with ones that hold no
  // number.
  await Shared.init(new FakePreferences({ number: NUMBER }));
});

describe('HistoryProvider.mGetFilteredHistory', () => {
  it('asks for the player’s day, with the market only when one is chosen', () => {
    const { provider, followings } = fakeHistory();
    const day = { year: 2025, month: 3, day: 5 };
    // 'ALL GAMES' becomes a null market in the filter, while another name goes through as it
    // stands, even 'Unknown'.
    provider.mGetFilteredHistory(day, 'ALL GAMES');
    provider.mGetFilteredHistory(day, 'Unknown');
    expect(followings.map((f) => [f.filter.userPhone, f.filter.gameName])).toEqual([
      [NUMBER, null],
      [NUMBER, 'Unknown'],
    ]);
    const { start, end } = followings[0]!.filter;
    // The range ends one second short of a full day: 86,400,000 − 1,000 = 86,399,000 ms from start
    // to end.
    expect(end - start).toBe(86_400_000 - 1000);
  });

  it('loads, then replaces the list with every snapshot; a stream error keeps the list', () => {
    const { provider, followings } = fakeHistory();
    provider.mGetFilteredHistory({ year: 2025, month: 3, day: 5 }, 'ALL GAMES');
    expect(provider.isHistoryLoading).toBe(true);
    followings[0]!.onData([bet('b'), bet('a')]);
    expect(provider.isHistoryLoading).toBe(false);
    // The second snapshot repeats both bets with one status changed. Adding it to the first would
    // give four entries; replacing leaves two, in the snapshot's order.
    followings[0]!.onData([bet('b', 'cancelled'), bet('a')]);
    expect(provider.historyList.map((b) => `${b.id}:${b.status}`)).toEqual([
      'b:cancelled',
      'a:pending',
    ]);
    followings[0]!.onError(new Error('unavailable'));
    expect(provider.historyList).toHaveLength(2);
  });

  it('ends the previous following before a new query, so an older filter cannot overwrite it', () => {
    const { provider, followings } = fakeHistory();
    provider.mGetFilteredHistory({ year: 2025, month: 3, day: 5 }, 'ALL GAMES');
    provider.mGetFilteredHistory({ year: 2025, month: 3, day: 6 }, 'ALL GAMES');
    // The second call ends the first following and opens its own. With no snapshot delivered yet,
    // the list is empty and the holder is loading again.
    expect(followings.map((f) => f.open)).toEqual([false, true]);
    expect(provider.historyList).toEqual([]);
    expect(provider.isHistoryLoading).toBe(true);
  });

  it('clears the loading flag when the query cannot be set up', () => {
    let asked = false;
    // Built by hand, since this `pref` has to throw. The failure comes before the subscription, so
    // no callback could ever clear the loading flag; the holder must do it itself or the page
    // would keep loading.
    const provider = new HistoryProvider({
      pref: () => {
        throw new Error('The local preferences are not initialised.');
      },
      subscribeBetHistory: () => {
        asked = true;
        return () => undefined;
      },
      fetchReportBets: () => Promise.resolve([]),
      callCancelBet: () => Promise.reject(new Error('unused')),
    });
    provider.mGetFilteredHistory({ year: 2025, month: 3, day: 5 }, 'ALL GAMES');
    expect(asked).toBe(false);
    expect(provider.isHistoryLoading).toBe(false);
  });
});

describe('HistoryProvider.cancelBetTransaction', () => {
  // Each row gives the call's answer, whether the bet counts as cancelled, and the message. A
  // refusal shows the holder's own failure text, not the server's 'Betting has closed.', while a
  // lost answer has a separate sentence because the bet may have been cancelled all the same.
  it.each([
    [
      'the server cancelled it',
      () => Promise.resolve({ betId: 'b', walletBalance: 1, cashBackAmount: 0 }),
      true,
      '',
    ],
    [
      'the server refused',
      () => Promise.reject(new CallRefusal('failed-precondition', 'Betting has closed.')),
      false,
      CANCEL_FAILED_MESSAGE,
    ],
    [
      'no answer came',
      () => Promise.reject(new LostAnswer('cancelBet')),
      false,
      LOST_ANSWER_TEXTS.cancelBet,
    ],
  ])('is %s → %s, %j', async (_, answer, outcome, message) => {
    const { provider, cancelled } = fakeHistory(answer);
    expect(await provider.cancelBetTransaction(bet('b'))).toEqual({
      cancelled: outcome,
      cancelMessage: message,
    });
    // Sent exactly once in all three cases: neither a refusal nor a lost answer is retried by the
    // holder.
    expect(cancelled).toEqual(['b']);
    expect(provider.cancelMessage).toBe(message);
  });

  it('is false without a signed-in number, and asks nothing', async () => {
    // Replaces the preferences that hold the number. The fake call would succeed, so the false
    // outcome can come only from the holder's check before sending.
    await Shared.init(new FakePreferences());
    const { provider, cancelled } = fakeHistory(() =>
      Promise.resolve({ betId: 'b', walletBalance: 1, cashBackAmount: 0 }),
    );
    expect(await provider.cancelBetTransaction(bet('b'))).toEqual({
      cancelled: false,
      cancelMessage: CANCEL_FAILED_MESSAGE,
    });
    expect(cancelled).toEqual([]);
  });

  it('offline, is refused at once in one sentence, and asks nothing', async () => {
    // Here a number is signed in and the call would succeed, which leaves the missing connection
    // as the only reason to refuse.
    const { provider, cancelled } = fakeHistory(
      () => Promise.resolve({ betId: 'b', walletBalance: 1, cashBackAmount: 0 }),
      false,
    );
    expect(await provider.cancelBetTransaction(bet('b'))).toEqual({
      cancelled: false,
      cancelMessage: 'You are offline. Connect to cancel a bet.',
    });
    expect(cancelled).toEqual([]);
  });
});

describe('HistoryProvider.mFollowAdvanceBets', () => {
  it('follows the next day of every market, replaced by the next call and ended by null', () => {
    const { provider, followings } = fakeHistory();
    // The holder is given today and follows tomorrow: 31 March asks for the range of 1 April, with
    // a null market standing for all of them.
    provider.mFollowAdvanceBets({ year: 2025, month: 3, day: 31 });
    const [first] = followings;
    expect(first!.filter.gameName).toBeNull();
    // The day after, across the month's end.
    expect(first!.filter).toMatchObject(historyDayRange({ year: 2025, month: 4, day: 1 }));
    first!.onData([bet('t')]);
    expect(provider.advanceList.map((b) => b.id)).toEqual(['t']);

    provider.mFollowAdvanceBets({ year: 2025, month: 4, day: 2 });
    expect(first!.open).toBe(false);
    // The list is emptied as soon as the day changes, before the new following has answered, so
    // bets of the earlier day are not shown under the new one.
    expect(provider.advanceList).toEqual([]);
    // A snapshot from the ended following; the newer one must stay open regardless.
    first!.onData([bet('late')]);
    expect(followings[1]!.open).toBe(true);

    // Null ends the current following and empties the list without opening another: `followings`
    // still has two entries, both closed.
    provider.mFollowAdvanceBets(null);
    expect(followings.map((f) => f.open)).toEqual([false, false]);
    expect(provider.advanceList).toEqual([]);
  });
});
