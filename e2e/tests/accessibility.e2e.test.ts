/*
 * Scans the app's screens with axe in the dark and the light theme and fails when a scan lists a
 * violation. Each test walks one player along a fixed route on the shared phone page, waits for a
 * screen to show its content, runs `axeViolations` there and files the answer under that screen's
 * key. The comparison comes after the walk, so one failure report covers the whole route. Each
 * step starts where the one before left the page, so a sheet or dialog is closed before the next
 * tap.
 */
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { AppRootPage } from '../support/pages/app-root.page.js';
import { GamePage, seedBetting, uniqueMobile } from '../support/pages/game.page.js';
import { HomePage } from '../support/pages/home.page.js';
import { LoginPage } from '../support/pages/login.page.js';
import { MyBetsPage, seedBet } from '../support/pages/my-bets.page.js';
import { appUrl, usePhone } from '../support/phone.js';
import { passAgeAndTerms, signInThroughLogin } from '../support/sign-in.js';

const phone = usePhone();
const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  help: string;
  nodes: { target: string[] }[];
}

/** Runs axe over the page as it is shown and lists every violation with the elements at fault. */
async function axeViolations(page: Page, sheetOpen = false): Promise<string[]> {
  // A reload gives the page a new document whose window has no `axe`; checking first loads the
  // script once per document, however many screens are scanned in it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  // Entrance animations end first, so colours are measured as they rest (endless ones go on).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // The callback runs in the browser and cannot see this function's variables, so `sheetOpen` has
  // to be handed over as `sheet`.
  const violations = await page.evaluate(async (sheet) => {
    const axe = (
      window as unknown as {
        axe: { run(options: object): Promise<{ violations: Violation[] }> };
      }
    ).axe;
    // An open sheet is Ionic's overlay, put beside the app's landmarks at the end of the body:
    // a dialog, named, which the landmark rule does not expect there.
    const result = await axe.run({
      resultTypes: ['violations'],
      rules: sheet ? { region: { enabled: false } } : {},
    });
    // Text scrolled under the floating, translucent tab bar is measured through the bar; it
    // rests clear of it once scrolled up, so only contrast found elsewhere counts.
    const bar = document.querySelector('[data-testid="nav.bar"]')?.getBoundingClientRect();
    // Compares vertical extents alone. With the bar from 700 to 760, a text from 690 to 710
    // overlaps it and is left out, while one from 600 to 700 merely touches it and still counts.
    // Without a bar on the screen nothing is left out.
    const underBar = (target: string[]): boolean => {
      const box = document.querySelector(target.join(' '))?.getBoundingClientRect();
      return !!bar && !!box && box.bottom > bar.top && box.top < bar.bottom;
    };
    // Contrast entries lose their nodes under the bar, and an entry left with no node goes
    // altogether; violations of other rules keep all their nodes, even under the bar.
    return result.violations
      .map((v) =>
        v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !underBar(n.target)) } : v,
      )
      .filter((v) => v.nodes.length > 0);
  }, sheetOpen);
  return (violations as Violation[]).map(
    (v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

/** The main screens: the five tabs, a board and a receipt. */
async function scanMainScreens(page: Page, marketName: string, betId: string) {
  const home = new HomePage(page);
  const found: Record<string, string[]> = {};
  await home.waitShown();
  await page.getByTestId(`market.${marketName}`).waitFor();
  found.home = await axeViolations(page);
  // HOME (tab 0) is scanned above and MY BET (tab 3) below through its own page object, which also
  // waits for the list to load.
  for (const [tab, screen] of [
    [1, 'report.screen'],
    [2, 'chart.screen'],
    [4, 'settings.screen'],
  ] as const) {
    await home.tab(tab).click();
    await page.getByTestId(screen).waitFor();
    found[screen] = await axeViolations(page);
  }
  const myBets = new MyBetsPage(page);
  await myBets.open();
  await myBets.card(betId).waitFor();
  found.myBets = await axeViolations(page);
  await myBets.openReceipt(betId);
  // The sheet has risen once Ionic has presented it.
  await page.locator('ion-modal.kv-receipt-sheet.show-modal').waitFor();
  // The scan's own wait for animations asks `document`, which does not report those inside shadow
  // roots, where Ionic draws most overlays; the fixed pause covers them.
  await page.waitForTimeout(600);
  found.receipt = await axeViolations(page, true);
  await myBets.byId('betDetails.close').click();
  await myBets.byId('betDetails.sheet').waitFor({ state: 'detached' });
  // The receipt has to be gone before this tap, and `openFromHome` starts from HOME, not from the
  // MY BET tab the receipt was opened on.
  await home.tab(0).click();
  const game = new GamePage(page);
  await game.openFromHome(marketName);
  found.board = await axeViolations(page);
  await page.getByTestId('appbar.back').last().click();
  return found;
}

test.each([true, false])(
  'axe finds no violation on the main screens (dark theme: %s)',
  async (dark) => {
    const { page } = phone;
    const mobile = uniqueMobile();
    // The mobile number makes the name differ between the two theme runs, so `market.<name>` finds
    // this run's card and not the other's.
    const marketName = `AXE ${mobile}`;
    const { number } = await seedBetting({
      mobile,
      walletBalance: 5000,
      cashBackAmount: 30,
      marketName,
      closesInMinutes: 60,
    });
    const betId = await seedBet(number, marketName);
    await signInThroughLogin(page, mobile);
    await new AppRootPage(page).storeThemeChoice(dark);
    // The theme is stored after sign-in, so the app is started again to be scanned with it.
    await page.reload();
    const found = await scanMainScreens(page, marketName, betId);
    // The keys must match those `scanMainScreens` fills in: a screen added there without an empty
    // list here fails the test.
    expect(found).toEqual({
      home: [],
      'report.screen': [],
      'chart.screen': [],
      'settings.screen': [],
      myBets: [],
      receipt: [],
      board: [],
    });
  },
);

/** Waits until the dialog box has risen and rests. */
async function dialogShown(page: Page, testId: string): Promise<void> {
  // An element already counts as visible while it is still moving, so being visible alone does not
  // mean the dialog rests.
  await page.getByTestId(testId).waitFor();
  await page.waitForTimeout(600);
}

test.each([true, false])(
  'axe finds no violation on the protection screens (dark theme: %s)',
  async (dark) => {
    const { page } = phone;
    const mobile = uniqueMobile();
    const found: Record<string, string[]> = {};
    await page.goto(appUrl);
    const login = new LoginPage(page);
    await login.waitShown();
    await new AppRootPage(page).storeThemeChoice(dark);
    await page.reload();
    await login.waitShown();
    await login.requestCode(mobile);
    await login.verify(await login.sentCode(mobile));
    // No player is seeded for this number, so the sign-in meets the age and terms step.
    // `signInThroughLogin` would pass that step at once, hence the separate calls here, which
    // leave time to scan it.
    await page.getByTestId('termsGate.screen').waitFor();
    await page.locator('ion-modal.kv-dialog--loading').waitFor({ state: 'detached' });
    found.termsGate = await axeViolations(page);
    await passAgeAndTerms(page);
    // The reality check's clock, from the next start of the app on.
    await page.clock.install({ time: Date.now() });
    await page.reload();
    await page.getByTestId('navigation.screen').waitFor();

    await page.getByTestId('home.gameRates').click();
    await page.getByTestId('gameRates.list').waitFor();
    found.gameRates = await axeViolations(page);
    await page.getByTestId('appbar.back').last().click();

    await page.getByTestId('nav.tab.4').click();
    await page.getByTestId('settings.responsiblePlay').click();
    // Waiting for the value, not just the screen, lets the scan see the limits filled in.
    await page.getByTestId('play.limit.depositDay.amount').getByText('No limit').waitFor();
    found.responsiblePlay = await axeViolations(page);
    await page.getByTestId('play.break.7d').click();
    await dialogShown(page, 'dialog.break');
    found.breakDialog = await axeViolations(page, true);
    await page.getByTestId('dialog.break.cancel').click();
    await page.getByTestId('dialog.break').waitFor({ state: 'detached' });

    await page.getByTestId('play.reality.30').click();
    // Thirty minutes, written as minutes and seconds, to match the 30 chosen on the line above;
    // the installed clock jumps ahead, so the test does not wait them out.
    await page.clock.fastForward('30:00');
    await dialogShown(page, 'dialog.realityCheck');
    found.realityCheck = await axeViolations(page, true);
    await page.getByTestId('realityCheck.keep').click();
    expect(found).toEqual({
      termsGate: [],
      gameRates: [],
      responsiblePlay: [],
      breakDialog: [],
      realityCheck: [],
    });
  },
);
