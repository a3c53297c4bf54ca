// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest';
import {
  calculateTotals,
  cashBackPointsText,
  CLOSED_FOR_TODAY_TEXT,
  DECOY_LOGOUT_TOOLTIP,
  emptyJantriGrid,
  formatCountdown,
  headerText,
  initialGameState,
  INSUFFICIENT_BALANCE_MESSAGE,
  lastSignInText,
  levelBadgeText,
  moneyStatus,
  playerLabel,
  RESET_GAME_LABEL,
  ticTacToeDialog,
  type TicTacToeState,
} from '@korvanta/domain';
import { CATALOGUES } from '@/i18n/catalogue/all';
import { showLanguage, translate } from '@/i18n/i18n';
import type { PlacedBet } from '@/providers/match_provider';
import { shownDialog } from '@/screens/default_game/game_parts';
import { successRows } from './game_screen/bet_success_bar';
import { PASTE_REFUSALS } from './game_screen/copy_paste/copy_paste_game_screen';
import { figureText } from '@/i18n/shown_values';
import { dayAndTime, stakeRupees } from './shown_values';
import { UPDATE_MESSAGE_KEYS, UPDATE_MESSAGES } from './update_dialog_state';

// The shown language is shared by the whole module, so a Hindi test would otherwise change what
// later tests read.
afterEach(() => showLanguage('en'));

/**
 * Months count from 0 here, so this is 3 January 2027, 16:45 UTC.
 */
const SIGNED_IN_AT = Date.UTC(2027, 0, 3, 16, 45);
/**
 * Puts the stake in the first of ten andar fields and leaves nine blank, so a single field counts
 * towards the totals.
 */
const harupChip = (stake: string) =>
  calculateTotals({ ...emptyJantriGrid(), andarFields: [stake, ...Array<string>(9).fill('')] });

/**
 * The level is 2 so that a level-up has to name 3 as the next one.
 */
const finished = (outcome: TicTacToeState['outcome']): TicTacToeState => ({
  ...initialGameState(),
  level: 2,
  outcome,
});
const GAMES = {
  win: finished({ kind: 'win', winner: { mark: 'X', line: [0, 1, 2] } }),
  draw: finished({ kind: 'draw' }),
  levelUp: finished({ kind: 'levelUp', winner: { mark: 'O', line: [2, 4, 6] } }),
};

/**
 * The total has both a thousand and paise, which makes grouping and decimals visible: ₹1,250.50 in
 * Hindi.
 */
const placed = (walletBalance: number, cashBackAmount: number): PlacedBet => ({
  betId: 'bet-1',
  totalAmount: 1250.5,
  walletBalance,
  cashBackAmount,
});

// Each pair sets the catalogue's English against the wording the domain or the screen keeps
// itself, so changing only one of the two fails here.
describe('in English the catalogue keeps what the boards and HOME have always shown', () => {
  // The rows are computed while the tests are being collected, before any test or `afterEach`
  // runs, so they rely on English being the starting language. The countdown is given 108,000,000
  // ms, which is 30 hours, and the points row expects 12.9 to be shown as 12, cut and not rounded.
  test.each([
    [
      'the countdown header',
      translate('boards.header.endsIn', { time: formatCountdown(108_000_000) }),
      headerText(108_000_000),
    ],
    ['the closed-for-today line', translate('boards.home.closedForToday'), CLOSED_FOR_TODAY_TEXT],
    [
      'the refusal for the balance',
      translate('boards.game.insufficientBalance'),
      INSUFFICIENT_BALANCE_MESSAGE,
    ],
    [
      'the haruf chip',
      translate('boards.jantri.harupChip', {
        qty: 1,
        amount: String(harupChip('100').harupAmount),
      }),
      harupChip('100').harupChip,
    ],
    [
      'the cash-back points',
      translate('boards.balance.points', { points: '12' }),
      cashBackPointsText(12.9),
    ],
    ['a first sign-in', translate('boards.home.firstSignIn'), lastSignInText(0)],
    [
      'the last sign-in',
      translate('boards.home.lastSignIn', { time: dayAndTime(SIGNED_IN_AT, 'en') }),
      lastSignInText(SIGNED_IN_AT),
    ],
    ['the game reset', translate('boards.decoy.reset'), RESET_GAME_LABEL],
    ['the game logout', translate('boards.decoy.logout'), DECOY_LOGOUT_TOOLTIP],
    ['a player', translate('boards.decoy.player', { mark: 'X' }), playerLabel('X')],
    [
      'the level',
      translate('boards.decoy.level', { level: 3 }),
      levelBadgeText({ ...initialGameState(), level: 3 }),
    ],
  ])('%s', (_text, shown, before) => {
    expect(shown).toBe(before);
  });

  test("the update dialog's and the Copy-Paste board's sentences", () => {
    // Walks the whole map, so a message added to it is covered without a new test; its key must
    // also exist in `UPDATE_MESSAGES`.
    for (const [message, key] of Object.entries(UPDATE_MESSAGE_KEYS)) {
      expect(translate(key)).toBe(UPDATE_MESSAGES[message as keyof typeof UPDATE_MESSAGES]);
    }
    // This map is keyed by the English sentence itself, so the key is also the expected
    // translation.
    for (const [sentence, key] of Object.entries(PASTE_REFUSALS)) {
      expect(translate(key)).toBe(sentence);
    }
  });

  // Passing `translate` in must give the same dialog, field by field, as the domain's own for each
  // kind of ending.
  test.each(Object.entries(GAMES))("the game's %s dialog", (_kind, state) => {
    expect(shownDialog(state, translate)).toEqual(ticTacToeDialog(state));
  });

  test.each([
    ['with cash-back left', placed(99_970, 30.25)],
    ['without', placed(420, 0)],
  ])("the success card's rows %s", (_case, bet) => {
    // The domain labels the bet's id "Reference" while the card says "Bet id". Only that label is
    // swapped; the values and the row order must agree as they are.
    const before = moneyStatus({
      message: '',
      amount: bet.totalAmount,
      reference: bet.betId,
      balance: bet,
    }).rows.map(([label, value]) => [label === 'Reference' ? 'Bet id' : label, value]);
    // The first element of a row is its test id, which the domain's rows lack, so it is dropped
    // before comparing.
    expect(successRows(bet, translate, 'en').map(([, label, value]) => [label, value])).toEqual(
      before,
    );
  });

  test('amounts keep their forms: no grouping in English', () => {
    expect([stakeRupees(150_000, 'en'), figureText(12.5, 'en')]).toEqual(['₹150000', '₹12.50']);
  });
});

describe('in Hindi', () => {
  test('amounts take the Indian grouping, with Western digits', async () => {
    await showLanguage('hi');
    // The middle row is skipped, as only the amount and the balance are checked here.
    const [amount, , balance] = successRows(placed(99_970, 30), translate, 'hi');
    expect(amount).toEqual([
      'game.successBar.Amount',
      CATALOGUES.hi['boards.success.amount'],
      '₹1,250.50',
    ]);
    // Wallet and cash-back add up to the total, 99,970 + 30 = 1,00,000, which is the smallest sum
    // with a second comma. The sentence comes from the catalogue, so rewording the Hindi does not
    // break the test, but renaming a placeholder does.
    expect(balance?.[2]).toBe(
      CATALOGUES.hi['boards.success.split']
        .replace('{total}', '₹1,00,000')
        .replace('{wallet}', '₹99,970')
        .replace('{cashback}', '₹30'),
    );
    // Grouping takes the last three digits and then pairs, so 150000 becomes 1,50,000.
    expect([stakeRupees(150_000, 'hi'), figureText(100_000, 'hi')]).toEqual([
      '₹1,50,000',
      '₹1,00,000',
    ]);
  });

  test("the game's dialogs name the winner and the next level", async () => {
    await showLanguage('hi');
    expect(shownDialog(GAMES.win, translate)?.text).toBe(
      CATALOGUES.hi['boards.decoy.winText'].replace('{mark}', 'X'),
    );
    // The finished game is at level 2, and the dialog names the level that comes next.
    expect(shownDialog(GAMES.levelUp, translate)?.text).toBe(
      CATALOGUES.hi['boards.decoy.levelUpText'].replace('{level}', '3'),
    );
    // A game without an ending has no dialog at all, not an empty one.
    expect(shownDialog(initialGameState(), translate)).toBeNull();
  });
});
