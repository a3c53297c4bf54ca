/*
 * Drives the app through its system back action and the app bar's back button, with a freshly
 * seeded player and market in each test. Seeding comes first, then the sign-in, then the
 * navigation. The first test opens the tabs one after another and expects HOME after every back;
 * the second shows that an empty board is left at once while a filled one asks before its stakes
 * are lost.
 */
import { expect, test } from 'vitest';
import { GamePage, seedBetting, uniqueMobile } from '../support/pages/game.page.js';
import { HomePage } from '../support/pages/home.page.js';
import { usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';
import { pressSystemBack } from '../support/system-back.js';

const phone = usePhone();

test('system back on REPORT, CHART, MY BET and ACCOUNT goes to HOME, and HOME stays', async () => {
  const { page } = phone;
  const mobile = uniqueMobile();
  await seedBetting({
    mobile,
    walletBalance: 100,
    cashBackAmount: 0,
    marketName: `BACK ${mobile}`,
    closesInMinutes: 60,
  });
  await signInThroughLogin(page, mobile);
  const home = new HomePage(page);
  await home.waitShown();
  for (const [tab, screen] of [
    [1, 'report.screen'],
    [2, 'chart.screen'],
    [3, 'mybet.screen'],
    [4, 'settings.screen'],
  ] as const) {
    await home.tab(tab).click();
    await page.getByTestId(screen).waitFor();
    await pressSystemBack(page);
    await home.waitShown();
    // Tab 0 is HOME. The attribute is read just once, because `waitShown` has already waited for
    // the screen to arrive.
    expect(await home.tab(0).getAttribute('aria-selected')).toBe('true');
  }
  // From HOME the back action leaves the app (nothing to leave in a browser): no tab changes.
  await pressSystemBack(page);
  expect(await home.tab(0).getAttribute('aria-selected')).toBe('true');
  await home.waitShown();
});

test('back on a filled board asks first; STAY keeps the numbers, LEAVE discards them', async () => {
  const { page } = phone;
  const mobile = uniqueMobile();
  const marketName = `BOARD ${mobile}`;
  await seedBetting({
    mobile,
    walletBalance: 500,
    cashBackAmount: 0,
    marketName,
    closesInMinutes: 60,
  });
  await signInThroughLogin(page, mobile);
  const game = new GamePage(page);

  // An empty board is left at once.
  await game.openFromHome(marketName);
  await pressSystemBack(page);
  // Waiting for the screen to leave the DOM would time out here if the empty board had opened the
  // dialog.
  await page.getByTestId('game.screen').waitFor({ state: 'detached' });

  await game.openFromHome(marketName);
  await game.enterStake('07', '50');
  // The total must show the stake before back is pressed, so the app already counts the board as
  // filled.
  await expect.poll(() => game.byId('game.jantriAmount').textContent()).toBe('₹50');
  await pressSystemBack(page);
  await page.getByTestId('dialog.discardBoard').waitFor();
  await page.getByTestId('dialog.discardBoard.stay').click();
  await page.getByTestId('dialog.discardBoard').waitFor({ state: 'detached' });
  expect(await game.stakeIn('07')).toBe('50');

  // The bar's back button asks the same.
  await page.getByTestId('appbar.back').last().click();
  // No separate wait for the dialog is needed: a click waits for its button to appear.
  await page.getByTestId('dialog.discardBoard.leave').click();
  await page.getByTestId('game.screen').waitFor({ state: 'detached' });
  await new HomePage(page).waitShown();
});
