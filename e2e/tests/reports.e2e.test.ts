import type { Browser, Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { consoleUrl, openDesk, signInToConsole } from '../support/desk.js';
import { seedMarket, uniqueMarketName } from '../support/market-seed.js';
import { testProfile } from '../support/phone.js';

let browser: Browser;
let page: Page;

beforeEach(async () => {
  ({ browser, page } = await openDesk());
});
afterEach(async () => {
  await browser.close();
});

test('an operator reads today’s figures of a market in the week’s report; a cashier cannot open it', async () => {
  const name = uniqueMarketName('REPORT');
  await seedMarket(name, Date.now());
  const bets = adminFirestore(testProfile).collection('myBets');
  const bet = { gameName: name, timestamp: Date.now(), userSelections: [], expandedNumbers: [] };
  await Promise.all([
    bets.add({ ...bet, status: 'win', totalAmount: 10, totalWinAmount: 900 }),
    bets.add({ ...bet, status: 'loss', totalAmount: 20, totalWinAmount: 0 }),
    bets.add({ ...bet, status: 'pending', totalAmount: 7, totalWinAmount: 0 }),
    bets.add({ ...bet, status: 'cancelled', totalAmount: 5, totalWinAmount: 0 }),
  ]);

  await signInToConsole(page, 'operator');
  await page.getByRole('link', { name: 'Reports' }).click();
  await page.getByRole('button', { name: 'Show report' }).click();
  const row = page.getByTestId('bets-line').filter({ hasText: name });
  await row.waitFor();
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
  expect(await row.locator('td').allTextContents()).toEqual([
    today,
    name,
    '3',
    '₹37',
    '1',
    '1',
    '₹900',
    '1 (₹5)',
    '-₹863',
  ]);
  // The week's seven days each have their line of deposits and withdrawals.
  expect(await page.locator('[data-testid^="money-"]').count()).toBe(7);

  await page.getByRole('button', { name: 'Sign out' }).click();
  await signInToConsole(page, 'cashier');
  expect(await page.getByRole('link', { name: 'Reports' }).count()).toBe(0);
  await page.goto(`${consoleUrl}#/reports`);
  await page.getByRole('heading', { name: 'Deposits', level: 2 }).waitFor();
});
