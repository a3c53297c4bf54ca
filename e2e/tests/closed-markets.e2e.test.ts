/*
 * Checks how the app presents bets and markets around closing time. A market closed since India's
 * midnight has to appear in HOME's closed grid and read as closed on its board, while one with
 * five minutes left stays among the open markets in its own style. On MY BET, a bet dated a day
 * ahead gets a section apart from today's. Markets and bets are written by the seed helpers, and
 * the pages are then read as the player sees them.
 */
import { expect, test } from 'vitest';
import { minutesToIndiaTime } from '../support/market-clock.js';
import { GamePage, seedBetting, uniqueMobile } from '../support/pages/game.page.js';
import { HomePage } from '../support/pages/home.page.js';
import { MyBetsPage, seedBet, seedMarket } from '../support/pages/my-bets.page.js';
import { usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';

const phone = usePhone();
const DAY = 24 * 60 * 60_000;

test('a closed market reads as closed on HOME and on its board; a closing one has its own colour', async () => {
  const { page } = phone;
  const mobile = uniqueMobile();
  const closed = `SHUT ${mobile}`;
  const soon = `SOON ${mobile}`;
  // Closed since midnight India time, so it holds at whatever hour the test runs.
  await seedBetting({
    mobile,
    walletBalance: 100,
    cashBackAmount: 0,
    marketName: closed,
    closesInMinutes: minutesToIndiaTime(0, 0),
  });
  await signInThroughLogin(page, mobile);
  const home = new HomePage(page);
  await home.waitShown();
  const closedGrid = page.getByTestId('home.closedMarkets');
  await closedGrid.getByTestId(`market.${closed}`).waitFor();
  // The card has already been found in the closed grid, so HOME has loaded and a count of zero
  // means the market really is missing from the open ones.
  expect(await page.getByTestId('home.markets').getByTestId(`market.${closed}`).count()).toBe(0);
  expect(await page.getByTestId('home.closedLabel').textContent()).toBe(
    'Closed – bets go to tomorrow',
  );

  const game = new GamePage(page);
  await game.openFromHome(closed);
  expect(await game.byId('board.header.countdown').first().textContent()).toBe(
    'Closed – bets go to tomorrow',
  );
  expect(await game.byId('board.header.pill').first().textContent()).toBe('CLOSED');
  await page.getByTestId('appbar.back').last().click();

  // A market closing in five minutes is open and drawn as closing soon.
  await seedMarket(soon, 5);
  const card = page.getByTestId('home.markets').getByTestId(`market.${soon}`);
  await card.waitFor();
  await expect.poll(() => card.getAttribute('data-closing-soon')).toBe('true');
  expect(await card.getAttribute('class')).toContain('kv-market-card--soon');
});

test('a bet dated tomorrow shows under "Tomorrow" on MY BET with its time, numbers and id', async () => {
  const { page } = phone;
  const mobile = uniqueMobile();
  const marketName = `ADVANCE ${mobile}`;
  const { number } = await seedBetting({
    mobile,
    walletBalance: 100,
    cashBackAmount: 0,
    marketName,
    closesInMinutes: minutesToIndiaTime(0, 0),
  });
  const today = await seedBet(number, marketName);
  // A full day from now falls on tomorrow's date at whatever hour the test runs.
  const tomorrow = await seedBet(number, marketName, { timestamp: Date.now() + DAY });
  await signInThroughLogin(page, mobile);
  const myBets = new MyBetsPage(page);
  await myBets.open();
  const heading = myBets.byId('mybet.tomorrow');
  await heading.getByTestId(`mybet.card.${tomorrow}`).waitFor();
  expect(await heading.locator('h2').textContent()).toBe('Tomorrow');
  // The located element is the whole section, heading and cards, so today's bet must be absent
  // from it and present in the ordinary list.
  expect(await heading.getByTestId(`mybet.card.${today}`).count()).toBe(0);
  await myBets.byId('mybet.list').getByTestId(`mybet.card.${today}`).waitFor();
  expect(await myBets.byId(`mybet.card.${tomorrow}.numbers`).textContent()).toBe('Numbers: 07, A5');
  expect(await myBets.byId(`mybet.card.${tomorrow}.id`).textContent()).toBe(`Bet ID: ${tomorrow}`);
  // Only the shape is checked, as in 05-01-2030 09:15:00 PM, since the value depends on when the
  // test runs.
  expect(await myBets.byId(`mybet.card.${tomorrow}.time`).textContent()).toMatch(
    /^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d [AP]M$/,
  );
});
