import { expect, test } from 'vitest';
import { seedMarket, seedPlayer, seedResult, uniqueMarketName } from '../support/market-seed.js';
import { lastIndiaNoon, MINUTE } from '../support/market-clock.js';
import { seedOperatorConfig, uniqueMobile } from '../support/operator.js';
import { HomePage } from '../support/pages/home.page.js';
import { usePhone } from '../support/phone.js';
import { watchActivity } from '../support/settled.js';
import { signInThroughLogin } from '../support/sign-in.js';

const phone = usePhone();

test('HOME shows the balance and the shown markets, open ones apart from closed ones, each by closing time', async () => {
  const { page } = phone;
  const noon = lastIndiaNoon();
  const prefix = uniqueMarketName('ORDER');
  const at = (minutes: number) => noon + minutes * MINUTE;
  // Seeded out of order: two closed before noon, two open after it, one hidden by the player.
  await seedOperatorConfig();
  await seedMarket(`${prefix} C`, at(-60));
  await seedMarket(`${prefix} B`, at(90));
  await seedMarket(`${prefix} D`, at(-120));
  await seedMarket(`${prefix} A`, at(30));
  await seedMarket(`${prefix} HIDDEN`, at(45));
  const mobile = uniqueMobile();
  await seedPlayer(mobile, {
    walletBalance: 5000,
    cashBackAmount: 30,
    disabledGames: [`${prefix} HIDDEN`],
  });
  await signInThroughLogin(page, mobile);
  // The market list is ordered, and the cards count, on the fixed clock from HOME's next start on.
  await page.clock.setFixedTime(noon);
  // A fresh start, so that the first market list the app receives is ordered at noon.
  await page.reload();
  const home = new HomePage(page);
  await home.waitShown();
  await expect.poll(() => home.total.textContent()).toBe('₹5,030');
  expect(await home.wallet.textContent()).toBe('₹5,000');
  expect(await home.cashBack.textContent()).toBe('30 Pts');

  const ours = (names: string[]) => names.filter((n) => n.startsWith(prefix));
  const grid = page.getByTestId('home.markets');
  await expect
    .poll(async () => ours(await home.cardNames(grid)))
    .toEqual([`${prefix} A`, `${prefix} B`]);
  // Markets closed for the day are not listed as accepting bets: they follow under their own heading.
  expect(await page.getByTestId('home.closedLabel').textContent()).toBe(
    'Closed – bets go to tomorrow',
  );
  expect(ours(await home.cardNames(page.getByTestId('home.closedMarkets')))).toEqual([
    `${prefix} D`,
    `${prefix} C`,
  ]);
  expect(await home.countdown(`${prefix} A`).textContent()).toBe('00:30:00');
  expect(await home.countdown(`${prefix} C`).textContent()).toBe('CLOSED');

  await home.viewAll.click();
  const all = page.getByTestId('allMatches.markets');
  await all.getByTestId(`market.${prefix} D`).waitFor();
  const onAllMarkets = ours(await home.cardNames(all));
  expect(onAllMarkets).toHaveLength(4);
  expect(onAllMarkets).not.toContain(`${prefix} HIDDEN`);
});

test('a card counts down every second, turns CLOSED at its closing moment and shows 7 as 07', async () => {
  const { page } = phone;
  const noon = lastIndiaNoon();
  const name = uniqueMarketName('TICK');
  await seedOperatorConfig();
  await seedMarket(name, noon + MINUTE);
  await seedResult(name, noon - 10 * MINUTE, 7);
  await seedResult(name, noon - 24 * 60 * MINUTE, 45);
  const mobile = uniqueMobile();
  await seedPlayer(mobile);
  await signInThroughLogin(page, mobile);
  // The market list is ordered, and the cards count, on the fixed clock from HOME's next start on.
  await page.clock.setFixedTime(noon + 58_000);
  await new HomePage(page).rebuild();
  const home = new HomePage(page);
  // The card reads the clock once a second; on a busy machine a tick comes late, and the fixed
  // clock keeps the awaited text in place once it shows.
  const nextTick = { timeout: 5_000 };
  await expect.poll(() => home.countdown(name).textContent(), nextTick).toBe('00:00:02');
  await expect.poll(() => home.nowResult(name).textContent()).toBe('07');
  expect(await home.lastResult(name).textContent()).toBe('45');

  await page.clock.setFixedTime(noon + 59_000);
  await expect.poll(() => home.countdown(name).textContent(), nextTick).toBe('00:00:01');
  expect(await home.card(name).getAttribute('data-open')).toBe('true');

  await page.clock.setFixedTime(noon + 60_000);
  await expect.poll(() => home.countdown(name).textContent(), nextTick).toBe('CLOSED');
  expect(await home.card(name).getAttribute('data-open')).toBe('false');
});

test('cards show their two newest draws, however old, past an unreadable one, and new ones live', async () => {
  const { page } = phone;
  const noon = lastIndiaNoon();
  const prefix = uniqueMarketName('DRAWS');
  const [daily, old, spoilt] = [`${prefix} DAILY`, `${prefix} OLD`, `${prefix} SPOILT`];
  const hours = (count: number) => count * 60 * MINUTE;
  await seedOperatorConfig();
  for (const name of [daily, old, spoilt]) await seedMarket(name, noon + hours(2));
  // Today's and yesterday's draws.
  await seedResult(daily, noon - hours(24), 45);
  await seedResult(daily, noon - 10 * MINUTE, 7);
  // Nothing since three days ago.
  await seedResult(old, noon - hours(72), 12);
  // An unreadable draw of yesterday morning, older than its two newest.
  await seedResult(spoilt, noon - hours(30), true);
  await seedResult(spoilt, noon - hours(24), 9);
  await seedResult(spoilt, noon - 10 * MINUTE, 3);
  const mobile = uniqueMobile();
  await seedPlayer(mobile);
  await signInThroughLogin(page, mobile);
  await page.clock.setFixedTime(noon);
  await page.reload();
  const home = new HomePage(page);
  await home.waitShown();
  const shown = (name: string) =>
    Promise.all([home.lastResult(name).textContent(), home.nowResult(name).textContent()]);
  await expect.poll(() => shown(daily)).toEqual(['45', '07']);
  await expect.poll(() => shown(old)).toEqual(['12', '--']);
  await expect.poll(() => shown(spoilt)).toEqual(['09', '03']);

  // Declared while HOME shows: with two draws today NOW is the newer and LAST stays empty.
  await seedResult(daily, noon - 5 * MINUTE, 30);
  await seedResult(old, noon - 5 * MINUTE, 8);
  await expect.poll(() => shown(daily)).toEqual(['--', '30']);
  await expect.poll(() => shown(old)).toEqual(['12', '08']);
});

test('leaving a tab discards its page and returning builds it anew', async () => {
  const { page } = phone;
  await seedOperatorConfig();
  const mobile = uniqueMobile();
  await seedPlayer(mobile);
  await signInThroughLogin(page, mobile);
  const home = new HomePage(page);
  await home.waitShown();
  await home.screen.evaluate((element) => element.setAttribute('data-marked', 'first build'));

  await home.tab(1).click();
  await page.getByTestId('report.screen').waitFor();
  await expect.poll(() => home.screen.count()).toBe(0);

  await home.tab(0).click();
  await home.waitShown();
  expect(await home.screen.getAttribute('data-marked')).toBeNull();
  expect(await home.tab(0).getAttribute('aria-selected')).toBe('true');
});

test('a blocked player gets the Blocked dialog on every start of HOME and cannot close it', async () => {
  const { page } = phone;
  await seedOperatorConfig();
  const mobile = uniqueMobile();
  await seedPlayer(mobile, { isUserBlock: true });
  await signInThroughLogin(page, mobile);
  const dialog = page.getByTestId('dialog.blocked');
  await dialog.getByText('Blocked', { exact: true }).waitFor();
  expect(await dialog.textContent()).toContain(
    'Your access to this application has been restricted. Please contact support to restore access.',
  );

  const activity = watchActivity(page);
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  // A dismissal would run the dialog's closing animation; wait until nothing moves any more.
  await activity.settled();
  expect(await dialog.isVisible()).toBe(true);

  await page.reload();
  await page.getByTestId('navigation.screen').waitFor();
  await page.getByTestId('dialog.blocked').waitFor();
});
