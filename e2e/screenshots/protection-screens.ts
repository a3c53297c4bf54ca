/*
 * Takes one new player through the protection features in a single session, each step building on
 * the state the earlier ones left. The limits saved under Responsible Play decide what the deposit
 * screen shows at the end, and the interval chosen there decides when the reality check appears.
 * The page's clock is replaced partway through, so an hour can pass without waiting for it. The
 * market, mobile number and balance are seeded here, so the order of the steps matters more than
 * any data from outside.
 */
import { limitRupees, rupeeText } from '@korvanta/domain';
import type { Page } from 'playwright-core';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { testProfile } from '../support/phone.js';
import { seedMarket, uniqueMarketName } from '../support/market-seed.js';
import { uniqueMobile } from '../support/operator.js';
import { GamePage } from '../support/pages/game.page.js';
import { LoginPage } from '../support/pages/login.page.js';
import { passAgeAndTerms } from '../support/sign-in.js';
import { shownText, type ShownLanguage } from '../support/texts.js';

interface Shots {
  shot(name: string, settle?: number): Promise<void>;
}

/**
 * A new player's age and terms step, Game Rates, Responsible Play (limits set, a raise pending,
 * the break's confirmation, the activity and help), the reality check, the confirmation sheet
 * with the most the bet can win, and the deposit screen with what the limit leaves, with the
 * phone showing `language`.
 */
export async function protectionScreens(
  page: Page,
  camera: Shots,
  language: ShownLanguage = 'en',
): Promise<void> {
  // A limit's amount as its row shows it: "₹1000" in English, grouped in Hindi ("₹1,000").
  const rupees = (amount: number) =>
    language === 'en' ? limitRupees(amount) : rupeeText(amount, language);
  const market = uniqueMarketName('RATES');
  // Three hours ahead still leaves two when the page's clock jumps one hour further down.
  await seedMarket(market, Date.now() + 3 * 3600_000);
  const mobile = uniqueMobile();
  await page.goto('/');
  const login = new LoginPage(page);
  await login.waitShown();
  await login.requestCode(mobile);
  await login.verify(await login.sentCode(mobile));
  await page.getByTestId('termsGate.screen').waitFor();
  // The loading dialog has to be gone, or it would lie over the picture.
  await page.locator('ion-modal.kv-dialog--loading').waitFor({ state: 'detached' });
  await camera.shot('terms-gate');
  await page.getByTestId('termsGate.adult').check();
  await page.getByTestId('termsGate.terms').check();
  await camera.shot('terms-gate-ticked', 300);
  await passAgeAndTerms(page);
  // A balance for the bet whose confirmation is shown below.
  await adminFirestore(testProfile)
    .collection('users')
    .doc('91' + mobile)
    .update({ walletBalance: 5000 });
  // The reality check's clock, from the next start on.
  await page.clock.install({ time: Date.now() });
  // The reload has to follow the clock's installation: the app then starts with its timers on the
  // controllable clock, which the jump of an hour below depends on.
  await page.reload();
  await page.getByTestId('navigation.screen').waitFor();
  await camera.shot('home-last-sign-in');

  await page.getByTestId('home.gameRates').click();
  await page.getByTestId('gameRates.list').waitFor();
  await camera.shot('game-rates');
  // Several app bars can be in the document at once, and a click on a locator that matches more
  // than one element throws; `last()` picks the one latest in the document.
  await page.getByTestId('appbar.back').last().click();

  await page.getByTestId('nav.tab.4').click();
  await page.getByTestId('settings.responsiblePlay').click();
  await page
    .getByTestId('play.limit.depositDay.amount')
    .getByText(shownText(language, 'play.noLimit'))
    .waitFor();
  await camera.shot('responsible-play');
  // Waiting for the row to show the new amount keeps the next step from starting before this save
  // has taken effect.
  const set = async (kind: string, amount: number) => {
    await page.getByTestId(`play.limit.${kind}.input`).fill(String(amount));
    await page.getByTestId(`play.limit.${kind}.save`).click();
    await page.getByTestId(`play.limit.${kind}.amount`).getByText(rupees(amount)).waitFor();
  };
  await set('depositDay', 1000);
  await set('lossWeek', 500);
  // `set` would not do here: a raise from 1000 to 2000 is held back, so its wait for the new
  // amount would run into a timeout.
  await page.getByTestId('play.limit.depositDay.input').fill('2000');
  await page.getByTestId('play.limit.depositDay.save').click();
  // The raise waits: a second line, under what is left.
  await page.getByTestId('play.limit.depositDay.line').nth(1).waitFor();
  await camera.shot('responsible-play-limits-pending', 4500);
  await page.getByTestId('play.reality.60').click();
  await page.getByTestId('play.reality.60').scrollIntoViewIfNeeded();
  await camera.shot('responsible-play-reality-breaks');
  await page.getByTestId('play.support').scrollIntoViewIfNeeded();
  // A new player has staked nothing, so ₹0 tells that the figures have been read.
  await page.getByTestId('play.statement.stakes').getByText('₹0').waitFor();
  await camera.shot('responsible-play-activity-help');
  await page.getByTestId('play.break.6m').click();
  await page.getByTestId('dialog.break').waitFor();
  await camera.shot('break-confirm', 600);
  // The break is only asked about and not started, because the same player goes on to fill a bet
  // board.
  await page.getByTestId('dialog.break.cancel').click();
  await page.getByTestId('dialog.break').waitFor({ state: 'detached' });
  await page.getByTestId('appbar.back').last().click();

  await page.getByTestId('nav.tab.0').click();
  const game = new GamePage(page);
  await game.openFromHome(market);
  // Two stakes of 10 stay well under the balance of 5000 and the weekly loss limit of 500, so the
  // confirmation sheet can open.
  await game.enterStake('37', '10');
  await game.enterStake('A3', '10');
  await page.waitForTimeout(500);
  await game.byId('game.placeBet').click();
  await game.byId('confirm.maxWin').waitFor();
  await camera.shot('confirm-max-win', 800);
  await page.keyboard.press('Escape');

  // An hour matches the 60 chosen under Responsible Play, so the dialog falls due at once.
  await page.clock.fastForward('01:00:00');
  await page.getByTestId('dialog.realityCheck').waitFor();
  // Still ₹0, because Escape closed the confirmation sheet and the two stakes were not placed.
  await page.getByTestId('realityCheck.stakes').getByText('₹0').waitFor();
  await camera.shot('reality-check', 600);
  await page.getByTestId('realityCheck.keep').click();
  await page.getByTestId('dialog.realityCheck').waitFor({ state: 'detached' });
  await page.getByTestId('appbar.back').last().click();
  // The board still holds both stakes, so going back raises the question about leaving first.
  await page.getByTestId('dialog.discardBoard.leave').click();

  await page.getByTestId('home.deposit').click();
  await page.getByTestId('deposit.limitLeft').waitFor();
  await camera.shot('deposit-limit-left');
}
