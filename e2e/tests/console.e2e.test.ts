import type { Browser, Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { consoleUrl, openDesk, signInToConsole } from '../support/desk.js';
import { seedPlayer } from '../support/market-seed.js';
import { seedOperatorConfig, storedUser, uniqueMobile } from '../support/operator.js';
import { testProfile } from '../support/phone.js';

let browser: Browser;
let page: Page;

beforeEach(async () => {
  ({ browser, page } = await openDesk());
});
afterEach(async () => {
  await browser.close();
});

const storedConfig = async () =>
  (await adminFirestore(testProfile).collection('admin').doc(testProfile.adminDocId).get()).data();

test('an operator changes a setting after seeing the diff, and the audit log lists it with the operator', async () => {
  await seedOperatorConfig();
  const before = String((await storedConfig())?.['whatsappNo']);
  const whatsapp = `8${String(Date.now()).slice(-9)}`;
  await signInToConsole(page, 'operator');
  expect(await page.getByTestId('role').textContent()).toBe('operator');

  await page.getByRole('link', { name: 'Configuration' }).click();
  const field = page.getByLabel('WhatsApp number');
  await field.fill('12345');
  await expect
    .poll(() => page.getByText('The WhatsApp number is 10 digits, without +91.').count())
    .toBe(1);
  expect(await page.getByRole('button', { name: 'Review and save' }).isDisabled()).toBe(true);

  await field.fill(whatsapp);
  await page.getByRole('button', { name: 'Review and save' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save these changes?' });
  const diff = await dialog.locator('tbody tr').allTextContents();
  expect(diff).toEqual([`WhatsApp number${before}${whatsapp}`]);
  await dialog.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('Saved: WhatsApp number.').waitFor();
  expect((await storedConfig())?.['whatsappNo']).toBe(whatsapp);

  await page.getByRole('link', { name: 'Audit log' }).click();
  const row = page.locator('tbody tr', { hasText: whatsapp });
  await row.waitFor();
  const text = await row.textContent();
  expect(text).toContain('operator@korvanta.test');
  expect(text).toContain('saveConfig');
  expect(text).toContain(`whatsappNo: "${before}" → "${whatsapp}"`);
});

test('an operator creates a market, is refused a second one of that name, and blocks a player', async () => {
  const name = `DESK ${String(Date.now()).slice(-6)}`;
  await signInToConsole(page, 'operator');
  await page.getByRole('link', { name: 'Markets' }).click();
  const create = async () => {
    await page.getByRole('button', { name: 'New market' }).click();
    const form = page.getByRole('dialog', { name: 'New market' });
    await form.getByLabel('Name').fill(name);
    await form.getByLabel('Closes').fill('21:30');
    await form.getByLabel('Result').fill('22:00');
    await form.getByRole('button', { name: 'Save market' }).click();
    return form;
  };
  await create();
  await page.getByText(`Market ${name} created.`).waitFor();
  const row = page.locator('tbody tr', { hasText: name });
  await row.waitFor();
  expect(await row.textContent()).toContain('21:3022:00');

  // The server's own sentence; the form stays open with what was typed.
  const again = await create();
  await page.getByText(`Another market is named "${name}".`).waitFor();
  expect(await again.getByLabel('Name').inputValue()).toBe(name);
  await again.getByRole('button', { name: 'Cancel' }).click();

  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile);
  await page.getByRole('link', { name: 'Players' }).click();
  await page.getByLabel('Search').fill(mobile);
  const player = page.locator('tbody tr', { hasText: number });
  await player.getByRole('button', { name: 'Block' }).click();
  await page.getByText(`${number} is now blocked.`).waitFor();
  await player.getByText('blocked', { exact: true }).waitFor();
  expect((await storedUser(number))?.['isUserBlock']).toBe(true);
  await player.getByRole('button', { name: 'Unblock' }).click();
  await page.getByText(`${number} is now unblocked.`).waitFor();
  expect((await storedUser(number))?.['isUserBlock']).toBe(false);
});

test('a cashier’s console offers none of the operator’s screens', async () => {
  await signInToConsole(page, 'cashier');
  expect(await page.getByTestId('role').textContent()).toBe('cashier');
  const nav = page.getByRole('navigation', { name: 'Sections' });
  const links = await nav.getByRole('link').allTextContents();
  expect(links.map((l) => l.replace('not built yet', ''))).toEqual([
    'Deposits',
    'Withdrawals',
    'Players',
    'Audit log',
  ]);
  // An operator's address typed in opens the cashier's first screen instead.
  await page.goto(`${consoleUrl}#/configuration`);
  await page.getByRole('heading', { name: 'Players' }).waitFor();
  // The cashier finds a player, with the balance, and cannot block or message.
  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile, { walletBalance: 1234 });
  await page.getByLabel('Search').fill(mobile);
  const row = page.locator('tbody tr', { hasText: number });
  await row.waitFor();
  expect(await row.textContent()).toContain('₹1,234');
  expect(await page.getByRole('button', { name: /^(Block|Unblock|Message)/ }).count()).toBe(0);
});
