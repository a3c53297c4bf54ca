import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { MINUTE, minutesToIndiaTime } from '../support/market-clock.js';
import { seedMarket, seedPlayer, seedResult, uniqueMarketName } from '../support/market-seed.js';
import { seedOperatorConfig, uniqueMobile } from '../support/operator.js';
import { GamePage } from '../support/pages/game.page.js';
import { HomePage } from '../support/pages/home.page.js';
import { appUrl, testProfile, usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';
import { storedPreference } from '../support/stored-preferences.js';

const phone = usePhone();

afterAll(() => closeAdminApps());

/** Everything the app reaches over the network; its own files stay on the phone. */
const BACKEND = [
  testProfile.ports.firestore,
  testProfile.ports.auth,
  testProfile.ports.functions,
].map((port) => `http://127.0.0.1:${String(port)}/**`);

/**
 * The phone's connection, as the page sees it: the browser's online flag (kept across
 * reloads, as a phone keeps its state across an app start) and its online/offline events,
 * with every request to the backend failing while it is down.
 */
async function useConnection(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => sessionStorage.getItem('e2e.offline') !== '1',
    });
  });
  const set = async (online: boolean) => {
    for (const url of BACKEND) {
      if (online) await page.context().unroute(url);
      else await page.context().route(url, (route) => route.abort('internetdisconnected'));
    }
    await page.evaluate((up) => {
      sessionStorage.setItem('e2e.offline', up ? '0' : '1');
      window.dispatchEvent(new Event(up ? 'online' : 'offline'));
    }, online);
  };
  return { goOffline: () => set(false), goOnline: () => set(true) };
}

const OFFLINE_MARK = /^Offline · last updated \d{1,2}:\d{2}\u202F(AM|PM)$/;

test('a returning player starts offline on the last known HOME, goes online without a reload, and the next player sees nothing of them', async () => {
  const { page } = phone;
  const connection = await useConnection(page);
  const market = uniqueMarketName('OFFLINE');
  const midnight = Date.now() + minutesToIndiaTime(0, 0) * MINUTE;
  await seedOperatorConfig();
  await seedMarket(market, Date.now() + minutesToIndiaTime(23, 59) * MINUTE);
  await seedResult(market, midnight - 2 * 60 * MINUTE, 42);
  const first = uniqueMobile();
  await seedPlayer(first, { walletBalance: 4321, cashBackAmount: 0 });

  // Online: HOME is confirmed and kept on the phone.
  await signInThroughLogin(page, first);
  const home = new HomePage(page);
  await page.locator('[data-testid="home.screen"][data-freshness="confirmed"]').waitFor();
  await expect.poll(() => home.lastResult(market).textContent()).toBe('42');
  await expect
    .poll(async () => (await storedPreference(page, 'homeSnapshot'))?.includes(market) ?? false)
    .toBe(true);

  // Offline start: yesterday's market and result, the balance, the offline mark.
  await connection.goOffline();
  await page.reload();
  await page.getByTestId('navigation.screen').waitFor();
  const mark = page.getByTestId('freshness.mark');
  await expect.poll(() => mark.textContent()).toMatch(OFFLINE_MARK);
  expect(await home.lastResult(market).textContent()).toBe('42');
  expect(await home.nowResult(market).textContent()).toBe('--');
  expect(await home.total.textContent()).toBe('₹4,321');

  // PLAY works; PLACE BET says at once that it needs the connection and keeps the stake.
  const game = new GamePage(page);
  await game.openFromHome(market);
  await game.enterStake('07', '10');
  await game.byId('game.placeBet').click();
  await game.messageBar('You are offline. Connect to place a bet.').waitFor();
  expect(await game.byId('confirm.place').count()).toBe(0);
  expect(await game.stakeIn('07')).toBe('10');
  await game.byId('appbar.back').click();
  await game.byId('dialog.discardBoard.leave').click();
  await home.waitShown();

  // A result declared meanwhile appears once the phone is back online, in the same document.
  await seedResult(market, Date.now(), 17);
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
  await connection.goOnline();
  await page.locator('[data-testid="home.screen"][data-freshness="confirmed"]').waitFor();
  await expect.poll(() => home.nowResult(market).textContent(), { timeout: 20_000 }).toBe('17');
  expect(await mark.isVisible()).toBe(false);
  expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(
    true,
  );

  // Sign-out: nothing of the first player stays for the next one.
  await page.getByTestId('nav.tab.4').click();
  await page.getByTestId('account.logout').click();
  await page.getByTestId('dialog.areYouSure.yes').click();
  await page.getByTestId('login.mobile').waitFor();
  expect(await storedPreference(page, 'homeSnapshot')).toBeNull();
  const second = uniqueMobile();
  await seedPlayer(second, { walletBalance: 10, cashBackAmount: 0 });
  await signInThroughLogin(page, second);
  await expect.poll(() => home.total.textContent()).toBe('₹10');
  // A cold start of the second player draws their own HOME only.
  await page.goto(appUrl);
  await page.getByTestId('navigation.screen').waitFor();
  await expect.poll(() => home.total.textContent()).toBe('₹10');
  // What is kept now is the second player's alone.
  await expect
    .poll(async () => JSON.parse((await storedPreference(page, 'homeSnapshot')) ?? '{}'))
    .toMatchObject({ owner: '91' + second, walletBalance: 10 });
});

test('online, the stored HOME shows "Updating…" and the live one replaces it in place with what changed meanwhile', async () => {
  const { page } = phone;
  const market = uniqueMarketName('STORED');
  const midnight = Date.now() + minutesToIndiaTime(0, 0) * MINUTE;
  await seedOperatorConfig();
  await seedMarket(market, Date.now() + minutesToIndiaTime(23, 59) * MINUTE);
  await seedResult(market, midnight - 2 * 60 * MINUTE, 42);
  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile, { walletBalance: 500, cashBackAmount: 0 });
  await signInThroughLogin(page, mobile);
  const home = new HomePage(page);
  await page.locator('[data-testid="home.screen"][data-freshness="confirmed"]').waitFor();
  await expect
    .poll(async () => (await storedPreference(page, 'homeSnapshot'))?.includes(market) ?? false)
    .toBe(true);

  // Meanwhile the server moves on: a result is declared and the balance changes.
  await seedResult(market, Date.now(), 17);
  await adminFirestore(testProfile).collection('users').doc(number).update({ walletBalance: 650 });
  // The configuration's answer is held back, so the start's checks take a while.
  await page.route('**/getAppConfig', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.reload();
  await page.getByTestId('snapshot.screen').waitFor();
  expect(await page.getByTestId('freshness.mark').textContent()).toBe('Updating…');
  expect(await home.total.textContent()).toBe('₹500');
  expect(await home.nowResult(market).textContent()).toBe('--');
  const where = async () => ({
    total: (await home.total.boundingBox())?.y,
    now: (await home.nowResult(market).boundingBox())?.y,
  });
  const before = await where();

  await page.locator('[data-testid="home.screen"][data-freshness="confirmed"]').waitFor();
  await expect.poll(() => home.nowResult(market).textContent()).toBe('17');
  await expect.poll(() => home.total.textContent()).toBe('₹650');
  expect(await page.getByTestId('snapshot.screen').count()).toBe(0);
  expect(await where()).toEqual(before);
});
