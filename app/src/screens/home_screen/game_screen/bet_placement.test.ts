/*
 * Checks the two halves of placing a bet. `prepareBet` takes a board's draft through the offline,
 * empty-board, closing-time and balance checks and returns the bet to send, or null when it stops.
 * `submitBet` sends such a bet and tells the player the outcome. Both run on fakes that write into
 * a log, so the tests pin down the order of the steps as well as the results.
 */
import { INSUFFICIENT_BALANCE_MESSAGE, type BetDraft, type GameTab } from '@korvanta/domain';
import { describe, expect, it } from 'vitest';
import { prepareBet, submitBet, type PlacementDeps } from './bet_placement';

// The market closes at 14:30 local time; the clock reads `hour`:`minute` of another day.
const CLOSES = new Date(2025, 2, 1, 14, 30).getTime();
/**
 * The closing moment is on 1 March and the clock on 14 March, so only the time of day can decide;
 * compared as full dates, every reading would be past closing.
 */
const at = (hour: number, minute = 0) => new Date(2025, 2, 14, hour, minute).getTime();

/** A board's bet as it reports it: not yet for tomorrow. */
const totals = (gameTab: GameTab, qty: number, amount: number): BetDraft => ({
  gameTab,
  isAdvance: false,
  quantity: qty,
  totalAmount: amount,
  numberList: [{ num: '12', qty: String(amount) }],
  userSelections: [{ selection: '12', amount, type: 'JODI' }],
});

/** Placement deps that log what the player was shown or asked. */
function fakes(now: number, balance: number, advanceAnswer = true) {
  const log: string[] = [];
  let total = balance;
  // `online` is left out, and the tests that use these deps unchanged show that a bet then
  // proceeds as when connected.
  const deps: PlacementDeps = {
    now: () => now,
    askAdvance: async () => {
      log.push('ask advance');
      return advanceAnswer;
    },
    // Read through a function, so a balance changed by `setBalance` halfway through is seen by the
    // next check.
    totalBalance: () => total,
    showMessageBar: (message) => log.push(`bar ${message}`),
    showFailureMessage: (message) => log.push(`red ${message}`),
    offerDeposit: (message, missing) => log.push(`deposit ${missing}: ${message}`),
  };
  return { deps, log, setBalance: (value: number) => (total = value) };
}

describe('prepareBet', () => {
  // The market is past closing and the balance is 0, so both the advance question and the deposit
  // offer would be due. A log with only the offline message proves that this check comes first.
  it('offline, says so at once: no question, no deposit offer (the balance is not known)', async () => {
    const { deps, log } = fakes(at(14, 31), 0);
    const offline = { ...deps, online: () => false };
    expect(await prepareBet(totals('JANTRI', 2, 100), CLOSES, offline)).toBeNull();
    expect(log).toEqual(['red You are offline. Connect to place a bet.']);
  });

  // An empty JANTRI board stops silently, while an empty CROSS board shows a hint.
  it.each([
    ['JANTRI', [] as string[]],
    ['CROSS', ['bar Pehle koi number enter karein!']],
  ] as const)('stops an empty %s board', async (tab: GameTab, shown) => {
    const { deps, log } = fakes(at(10), 1000);
    expect(await prepareBet(totals(tab, 0, 0), CLOSES, deps)).toBeNull();
    expect(log).toEqual(shown);
  });

  // The closing minute itself still counts as today: 14:30 does not ask, 14:31 does.
  it.each([
    ['before closing, the bet is for today without asking', at(14, 30), false, []],
    [
      'after closing, the bet goes to tomorrow once the player says yes',
      at(14, 31),
      true,
      ['ask advance'],
    ],
  ])('%s', async (_case, now, isAdvance, asked) => {
    const { deps, log } = fakes(now, 1000);
    const bet = await prepareBet(totals('CROSS', 2, 100), CLOSES, deps);
    // `isAdvance` is the only field that may differ from what the board reported.
    expect(bet).toEqual<BetDraft>({ ...totals('CROSS', 2, 100), isAdvance });
    expect(log).toEqual(asked);
  });

  // With a balance of 0 a deposit offer would follow if the balance were checked, so the single
  // log entry shows that declining ends it first.
  it('stops an advance bet the player declines, before any balance check', async () => {
    const { deps, log } = fakes(at(20), 0, false);
    expect(await prepareBet(totals('JANTRI', 1, 50), CLOSES, deps)).toBeNull();
    expect(log).toEqual(['ask advance']);
  });

  // A balance equal to the stake is enough. With 99.5 against 500 the gap is 400.5, which is
  // rounded up to 401.
  it.each([
    [100, 100, null],
    [101, 100, 1],
    // Paise left on the balance: the deposit offered covers the stake in whole rupees.
    [500, 99.5, 401],
  ])(
    'an amount of %i on a balance of %i offers a deposit of %s',
    async (amount, balance, missing) => {
      const { deps, log } = fakes(at(10), balance);
      const bet = await prepareBet(totals('JANTRI', 1, amount), CLOSES, deps);
      // A bet comes back exactly when no deposit was offered, never both.
      expect(bet === null).toBe(missing !== null);
      expect(log).toEqual(
        missing === null ? [] : [`deposit ${missing}: ${INSUFFICIENT_BALANCE_MESSAGE}`],
      );
    },
  );

  it('checks the balance as it is after the advance question, not as it was before', async () => {
    const { deps, log, setBalance } = fakes(at(20), 1000);
    // Lowers the balance from 1000 to 10 while the question is open. The stake of 50 then lacks
    // 40, whereas a balance read beforehand would have let the bet through. This replacement does
    // not log, so the question is missing from the list.
    deps.askAdvance = async () => {
      setBalance(10);
      return true;
    };
    expect(await prepareBet(totals('JANTRI', 1, 50), CLOSES, deps)).toBeNull();
    expect(log).toEqual([`deposit 40: ${INSUFFICIENT_BALANCE_MESSAGE}`]);
  });
});

describe('submitBet', () => {
  const bet = totals('JANTRI', 1, 50);
  const placed = { betId: 'bet9', totalAmount: 50, walletBalance: 950, cashBackAmount: 0 };

  // Each row holds the server's outcome, the messages it should cause and what `submitBet`
  // returns: the placed bet, or null after a refusal.
  it.each([
    ['placed', { isBetPlaced: true, betMessage: 'Bet placed successfully', placed }, [], placed],
    [
      'refused',
      { isBetPlaced: false, betMessage: 'This market is closed for today.' },
      ['red This market is closed for today.'],
      null,
    ],
    [
      // The server read a lower balance than the screen had: at least a rupee is missing.
      'refused for the balance',
      { isBetPlaced: false, betMessage: INSUFFICIENT_BALANCE_MESSAGE },
      [`deposit 1: ${INSUFFICIENT_BALANCE_MESSAGE}`],
      null,
    ],
  ])(
    '%s: closes the loading dialog, then tells the outcome as it is',
    async (_case, outcome, shown, result) => {
      const log: string[] = [];
      const matchProvider = {
        async mPostJodiBet(draft: BetDraft, gameName: string) {
          log.push(`place ${gameName} ${draft.gameTab} ${draft.totalAmount}`);
          return outcome;
        },
      };
      // The screen's balance is 100 for a stake of 50, so by its own figures nothing is missing. A
      // refusal for the balance still has to offer at least 1 rupee.
      const answer = await submitBet(bet, 'DISAWAR', {
        matchProvider,
        openLoadingDialog: () => log.push('loading'),
        closeLoadingDialog: () => log.push('closed'),
        showFailureMessage: (text) => log.push(`red ${text}`),
        offerDeposit: (message, missing) => log.push(`deposit ${missing}: ${message}`),
        totalBalance: () => 100,
      });
      expect(answer).toEqual(result);
      // 'closed' must come before any message, so that the loading dialog is gone when the outcome
      // appears. A placed bet adds no message here; it is only returned.
      expect(log).toEqual(['loading', 'place DISAWAR JANTRI 50', 'closed', ...shown]);
    },
  );
});
