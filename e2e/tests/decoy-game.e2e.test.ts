/*
 * Plays the noughts-and-crosses game that opens for a stored demo number and checks its rounds,
 * scores, levels and logout button through the page. Each test calls openGame first, so it begins
 * on a freshly loaded app, then taps cells by index and reads back board, turn, score and lit
 * dots. The tests share one phone and one operator configuration, so a test that changes the
 * configuration has to put it back before the next one starts.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { seedOperatorConfig } from '../support/operator.js';
import { DecoyGamePage } from '../support/pages/decoy-game.page.js';
import { LoginPage } from '../support/pages/login.page.js';
import { appUrl, usePhone } from '../support/phone.js';
import { storedPreference, storePreference } from '../support/stored-preferences.js';

const phone = usePhone();

beforeAll(() => seedOperatorConfig());
afterAll(async () => {
  await seedOperatorConfig();
  await closeAdminApps();
});

/** Starts the app with the demo number stored: the decoy game opens. */
async function openGame(page: Page): Promise<DecoyGamePage> {
  // The app is opened once before the number is stored, and the reload makes it start again with
  // the number already in place.
  await page.goto(appUrl);
  await storePreference(page, 'number', '911230405067');
  await page.reload();
  const game = new DecoyGamePage(page);
  await game.waitShown();
  return game;
}

const EMPTY = ['', '', '', '', '', '', '', '', ''];
// Whoever begins takes the top row while the other fills cells 3 and 4.
const STARTER_WINS = [0, 3, 1, 4, 2];

describe('the decoy game', () => {
  test('a top-row win scores O, names Player O, and X begins after CONTINUE', async () => {
    const game = await openGame(phone.page);
    // O begins and holds 0, 1 and 2 after the fifth mark, while X has only 3 and 4.
    await game.play(0, 3, 1, 4, 2);
    expect(await game.dialogTexts()).toEqual({
      title: 'VICTORY!',
      text: 'Player O Wins this round!',
      button: 'CONTINUE',
    });
    expect([await game.score('O'), await game.score('X'), await game.litDots()]).toEqual([
      '1',
      '0',
      1,
    ]);

    await game.pressDialogButton();
    expect(await game.board()).toEqual(EMPTY);
    expect(await game.turn()).toBe('X');
  });

  test('a marked cell keeps its mark and the turn; a full board without a line is a draw', async () => {
    const game = await openGame(phone.page);
    // The second tap hits the cell O has just marked. It must neither overwrite the mark nor count
    // as X's move.
    await game.play(0, 0);
    expect(await game.board()).toEqual(['O', '', '', '', '', '', '', '', '']);
    expect(await game.turn()).toBe('X');

    // O X O / O X X / X O O
    await game.play(1, 2, 4, 3, 5, 7, 6, 8);
    expect(await game.dialogTexts()).toEqual({
      title: 'DRAW!',
      text: "It's a tie. Try again!",
      button: 'PLAY AGAIN',
    });
    await game.pressDialogButton();
    expect([await game.score('O'), await game.score('X'), await game.litDots()]).toEqual([
      '0',
      '0',
      0,
    ]);
    // O placed the ninth mark, so X begins.
    expect(await game.turn()).toBe('X');
  });

  test('the fifth win levels up to LEVEL 2, and RESET GAME starts over with O', async () => {
    const game = await openGame(phone.page);
    // Five marks make a round, so the starter alternates: O wins rounds 1, 3 and 5, X wins 2 and
    // 4. The dots count wins of both players together.
    for (let win = 1; win <= 4; win++) {
      await game.play(...STARTER_WINS);
      await game.pressDialogButton();
    }
    expect(await game.litDots()).toBe(4);
    await game.play(...STARTER_WINS);
    expect(await game.dialogTexts()).toEqual({
      title: 'LEVEL UP!',
      text: "Congratulations!\nYou've reached Level 2!",
      button: 'AWESOME!',
    });
    await game.pressDialogButton();
    expect([await game.level(), await game.litDots()]).toEqual(['LEVEL 2', 0]);

    // X begins here, since O ended the fifth round, and after two marks X would be next again.
    // Seeing O after the reset therefore proves a new start and not a kept turn.
    await game.play(0, 4);
    await game.reset().click();
    expect(await game.board()).toEqual(EMPTY);
    expect([await game.level(), await game.score('O'), await game.score('X')]).toEqual([
      'LEVEL 1',
      '0',
      '0',
    ]);
    expect(await game.turn()).toBe('O');
  });
});

describe('the logout button', () => {
  test('signs out to the sign-in page while live games are on', async () => {
    const game = await openGame(phone.page);
    await game.logout().click();
    await new LoginPage(phone.page).waitShown();
    expect(await storedPreference(phone.page, 'number')).toBeNull();
  });

  test('is not there while live games are off', async () => {
    await seedOperatorConfig({ isLiveGames: false });
    // The setting is restored even when an expectation fails, or later tests would run with live
    // games off.
    try {
      const game = await openGame(phone.page);
      // count() does not wait, so zero means something only because openGame has already waited
      // for the game to show.
      expect(await game.logout().count()).toBe(0);
    } finally {
      await seedOperatorConfig();
    }
  });
});
