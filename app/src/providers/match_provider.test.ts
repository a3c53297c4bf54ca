/*
 * Drives `MatchProvider` through fake dependencies, with no database or server behind it. The
 * market tests capture the callbacks the provider subscribes with and fire them by hand, so each
 * snapshot or failure arrives exactly when the test wants it. The bet tests record the requests
 * sent and choose how each attempt ends, then compare the returned outcome with the fields the
 * provider keeps. The clock stands at 14:00 throughout, which decides which markets count as open.
 */
import type { BetDraft, MatchesModel, NumberEntry, RawSelection } from '@korvanta/domain';
import { describe, expect, it } from 'vitest';
import { CallRefusal, LOST_ANSWER_TEXTS, LostAnswer } from '@/services/firebase/data/call_refusal';
import { MatchProvider, type MatchDeps } from './match_provider';

// Times of 1 March 2025 in the zone the tests run in.
const at = (hour: number, minute = 0) => new Date(2025, 2, 1, hour, minute, 0).getTime();
/**
 * Only the name and the closing time differ between test markets; a null `endTime` makes one that
 * cannot be placed in the order.
 */
const market = (gameName: string, endTime: number | null): MatchesModel => ({
  id: gameName,
  gameName,
  startTime: null,
  endTime,
  resultTime: null,
  autoResult: false,
  disable: false,
  repeatNo: 0,
});

/** A market query under test control: it records every following and lets the test answer. */
function fakeMarkets(now: number) {
  // Entries stay in the list after they are stopped, with `open` set to false, so a test can look
  // back at replaced followings by index.
  const followings: {
    onData: (m: MatchesModel[], origin?: { fromCache: boolean }) => void;
    onError: (e: Error) => void;
    open: boolean;
    /** How many followings were open when this one started. */
    openBefore: number;
  }[] = [];
  const deps: MatchDeps = {
    now: () => now,
    callPlaceBet: () => Promise.reject(new Error('no placement in this test')),
    subscribeMarkets(onData, onError) {
      // Counted before the new following is pushed, so it never includes itself.
      const openBefore = followings.filter((f) => f.open).length;
      const following = { onData, onError, open: true, openBefore };
      followings.push(following);
      return () => {
        following.open = false;
      };
    },
  };
  return { deps, followings };
}

describe('MatchProvider.mGetUpcomingMatches', () => {
  // At 14:00 the 13:00 market has already closed, so it goes last although its time is the
  // earliest; 14:50 and 15:10 are still open and sort by closing time.
  it('lists open markets before closed ones, each soonest closing first, and sets loaded', async () => {
    const { deps, followings } = fakeMarkets(at(14));
    const provider = new MatchProvider(deps);
    const first = provider.mGetUpcomingMatches();
    // The provider subscribes before it returns its promise, so `followings[0]` already exists
    // here while nothing has been answered yet.
    expect(provider.loaded).toBe(false);
    followings[0]?.onData([
      market('13:00', at(13)),
      market('15:10', at(15, 10)),
      market('14:50', at(14, 50)),
    ]);
    await first;
    expect(provider.matches.map((m) => m.gameName)).toEqual(['14:50', '15:10', '13:00']);
    expect(provider.loaded).toBe(true);
  });

  it('keeps the last list when a snapshot holds a market without endTime, or the query fails', async () => {
    const { deps, followings } = fakeMarkets(at(14));
    const provider = new MatchProvider(deps);
    void provider.mGetUpcomingMatches();
    followings[0]?.onData([market('15', at(15))]);
    // One market without a closing time rejects the whole snapshot, including the valid 15:00
    // market beside it. The failure that follows only prints and resolves the wait, so the first
    // list survives both.
    followings[0]?.onData([market('15', at(15)), market('broken', null)]);
    followings[0]?.onError(new Error('permission-denied'));
    expect(provider.matches.map((m) => m.gameName)).toEqual(['15']);
  });

  it('replaces its following on every call, the new one started before the old one ends', () => {
    const { deps, followings } = fakeMarkets(at(14));
    const provider = new MatchProvider(deps);
    void provider.mGetUpcomingMatches();
    void provider.mGetUpcomingMatches();
    expect(followings.map((f) => f.open)).toEqual([false, true]);
    // The overlap lets the database client keep the query instead of reading it again.
    expect(followings.map((f) => f.openBefore)).toEqual([0, 1]);
    // The provider keeps only the newest stop function, so this closes the second following; the
    // first was closed by the second call.
    provider.dispose();
    expect(followings[1]?.open).toBe(false);
  });

  it('resolves when the first answer fails, so a waiting screen goes on with an empty list', async () => {
    const { deps, followings } = fakeMarkets(at(14));
    const provider = new MatchProvider(deps);
    const first = provider.mGetUpcomingMatches();
    // A failure resolves the promise with the list as it stands, here still empty. `loaded` stays
    // false because only an applied snapshot sets it.
    followings[0]?.onError(new Error('offline'));
    await expect(first).resolves.toEqual([]);
    expect(provider.loaded).toBe(false);
  });

  it('is confirmed by the server only; an empty answer of the cache (offline) changes nothing', async () => {
    const { deps, followings } = fakeMarkets(at(14));
    const provider = new MatchProvider(deps);
    const first = provider.mGetUpcomingMatches();
    // An empty cached answer still resolves the waiting caller, but returns before the list or
    // either flag is touched.
    followings[0]?.onData([], { fromCache: true });
    await expect(first).resolves.toEqual([]);
    expect([provider.loaded, provider.confirmed]).toEqual([false, false]);
    // A cached list with markets in it is applied, so `loaded` turns true; `confirmed` waits for
    // an answer that is not from the cache.
    followings[0]?.onData([market('15:10', at(15, 10))], { fromCache: true });
    expect([provider.loaded, provider.confirmed]).toEqual([true, false]);
    followings[0]?.onData([market('15:10', at(15, 10)), market('16:00', at(16))], {
      fromCache: false,
    });
    expect([provider.matches.length, provider.confirmed]).toEqual([2, true]);
    // The server's own empty list does empty it.
    followings[0]?.onData([], { fromCache: false });
    expect(provider.matches).toEqual([]);
  });
});

/** A bet call under test control: it records each request and answers with `answer`. */
function fakePlacement(answer: (attempt: number) => Promise<void>) {
  const requests: Parameters<MatchDeps['callPlaceBet']>[0][] = [];
  const deps: MatchDeps = {
    ...fakeMarkets(at(14)).deps,
    // The request is recorded before the answer is awaited, so refused attempts are kept too, and
    // `requests.length` gives the attempt number counting from 1.
    async callPlaceBet(request) {
      requests.push(request);
      await answer(requests.length);
      return { betId: 'bet1', timestamp: at(14), walletBalance: 0, cashBackAmount: 0 };
    },
  };
  return { deps, requests };
}

const numbers: NumberEntry[] = [{ num: '12', qty: '10' }];
const selections: RawSelection[] = [{ type: 'JODI', selection: '12', amount: 10 }];
/**
 * The number list is filled for every tab, so a request with empty `crossNumbers` shows that the
 * provider's field mapping left it out, not that the draft had none.
 */
const draft = (gameTab: BetDraft['gameTab'], isAdvance = false): BetDraft => ({
  gameTab,
  isAdvance,
  quantity: 1,
  totalAmount: 10,
  userSelections: selections,
  numberList: numbers,
});

describe('MatchProvider.mPostJodiBet', () => {
  it('offline, refuses at once in one sentence and sends nothing', async () => {
    const { deps, requests } = fakePlacement(async () => undefined);
    // The other tests leave `online` out; the provider refuses only on an explicit false, so
    // without the function the bet goes on to the call.
    const provider = new MatchProvider({ ...deps, online: () => false });
    expect(await provider.mPostJodiBet(draft('JANTRI'), 'DISAWAR')).toEqual({
      isBetPlaced: false,
      betMessage: 'You are offline. Connect to place a bet.',
    });
    expect(requests).toEqual([]);
  });

  it.each([
    ['CROSS', numbers],
    ['JANTRI', []],
  ] as const)(
    'sends a %s bet with its number list only when it is a Cross bet',
    async (tab, sent) => {
      const { deps, requests } = fakePlacement(async () => undefined);
      await new MatchProvider(deps).mPostJodiBet(draft(tab, true), 'DISAWAR');
      expect(requests).toEqual([
        {
          gameName: 'DISAWAR',
          gameTab: tab,
          isAdvance: true,
          userSelections: selections,
          crossNumbers: sent,
          totalAmount: 10,
        },
      ]);
    },
  );

  it('leaves the outcome in its fields and notifies, without throwing, on success and refusal', async () => {
    // The first attempt succeeds and the second is refused, so one provider shows that a failure
    // overwrites the fields left by a success.
    const { deps } = fakePlacement(async (attempt) => {
      if (attempt === 2) throw new CallRefusal('failed-precondition', 'Insufficient balance');
    });
    const provider = new MatchProvider(deps);
    // Each placement notifies once, after its outcome is in the fields: the count is 1 after the
    // first bet and 2 after the second.
    let notified = 0;
    provider.subscribe(() => notified++);

    // The stake of 10 in `placed` comes from the draft; the id and both balances come from the
    // server's answer, whose `timestamp` is not passed on.
    await expect(provider.mPostJodiBet(draft('JANTRI'), 'DISAWAR')).resolves.toEqual({
      isBetPlaced: true,
      betMessage: 'Bet placed successfully',
      placed: { betId: 'bet1', totalAmount: 10, walletBalance: 0, cashBackAmount: 0 },
    });
    expect([provider.isBetPlaced, provider.betMessage, notified]).toEqual([
      true,
      'Bet placed successfully',
      1,
    ]);

    await expect(provider.mPostJodiBet(draft('JANTRI'), 'DISAWAR')).resolves.toEqual({
      isBetPlaced: false,
      betMessage: 'Insufficient balance',
    });
    expect([provider.isBetPlaced, provider.betMessage, notified]).toEqual([
      false,
      'Insufficient balance',
      2,
    ]);
  });

  // A plain error gives no certainty that the bet was not placed, so it must read the same as a
  // lost answer; its raw text is only for the debug print.
  it.each([
    ['a lost answer', new LostAnswer('placeBet')],
    ['an error on the way', new Error('internal [0]')],
  ])('%s reads as the sentence of a lost bet, never the SDK text', async (_case, error) => {
    const { deps } = fakePlacement(async () => {
      throw error;
    });
    const outcome = await new MatchProvider(deps).mPostJodiBet(draft('JANTRI'), 'DISAWAR');
    expect(outcome).toEqual({ isBetPlaced: false, betMessage: LOST_ANSWER_TEXTS.placeBet });
  });
});
