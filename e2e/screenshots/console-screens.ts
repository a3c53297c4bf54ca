// The operators' console in one theme at 1280×800: every built screen and its forms, as the
// operator and as the cashier, written to screenshots/console-<theme>/.
import { mkdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Browser } from 'playwright-core';
import type { StaffRole } from '@korvanta/domain';
import { ROOT } from '@korvanta/sandbox/stack/paths';
import { createStaffAccounts, localStaffAccounts } from '@korvanta/sandbox/stack/staff-accounts';
import { testProfile } from '../support/phone.js';

const SETTLE_MS = 800;

export async function consoleScreens(
  browser: Browser,
  theme: 'light' | 'dark',
  consoleUrl: string,
): Promise<void> {
  const dir = join(ROOT, 'screenshots', `console-${theme}`);
  mkdirSync(dir, { recursive: true });
  let count = 0;
  await createStaffAccounts(testProfile);
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
    colorScheme: theme,
  });
  const page = await context.newPage();
  const shot = async (name: string) => {
    await page.waitForTimeout(SETTLE_MS);
    const file = join(dir, `${String(++count).padStart(2, '0')}-${name}.png`);
    await page.screenshot({ path: file });
    console.log(`  ${relative(ROOT, file)}`);
  };
  const signIn = async (role: StaffRole) => {
    const account = localStaffAccounts().find((a) => a.role === role)!;
    await page.goto(consoleUrl);
    await page.getByLabel('Email').fill(account.email);
    await page.getByRole('textbox', { name: 'Password' }).fill(account.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('role').waitFor();
  };
  const open = async (section: string, heading: string) => {
    await page.getByRole('link', { name: section }).click();
    await page.getByRole('heading', { name: heading, level: 2 }).waitFor();
  };

  await page.goto(consoleUrl);
  await page.getByLabel('Email').waitFor();
  await page.getByLabel('Email').fill('nobody@korvanta.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('wrong password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('alert').waitFor();
  await shot('sign-in-refused');

  await signIn('operator');
  await open('Markets', 'Markets');
  await page.locator('tbody tr').first().waitFor();
  await shot('markets');
  await page.getByRole('button', { name: 'New market' }).click();
  await page.getByLabel('Name').fill('A/B');
  await page.getByLabel('Closes').fill('25:00');
  await page.getByRole('button', { name: 'Save market' }).click();
  await shot('market-form-problems');
  await page.keyboard.press('Escape');

  await open('Configuration', 'Configuration');
  await page.getByLabel('Minimum deposit (₹)').fill('0');
  await shot('configuration-problem');
  await page.getByLabel('Minimum deposit (₹)').fill('200');
  await page.getByLabel('App version').fill('1.0.4');
  await page.getByRole('button', { name: 'Review and save' }).click();
  await page.getByRole('dialog').waitFor();
  await shot('configuration-diff');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Undo changes' }).click();

  await open('Players', 'Players');
  await page.locator('tbody tr').first().waitFor();
  await shot('players');
  await page.getByRole('button', { name: 'Message', exact: true }).first().click();
  await page.getByLabel('Title').fill('Welcome back');
  await page
    .getByRole('textbox', { name: 'Message' })
    .fill('Tonight’s markets close at their usual times.');
  await shot('player-message');
  await page.keyboard.press('Escape');

  await open('Audit log', 'Audit log');
  await shot('audit-log');
  await page.getByRole('link', { name: 'Today' }).click();
  await shot('not-built-yet');

  await page.getByRole('button', { name: 'Sign out' }).click();
  await signIn('cashier');
  await page.getByRole('heading', { name: 'Players', level: 2 }).waitFor();
  await page.locator('tbody tr').first().waitFor();
  await shot('cashier-players');
  await context.close();
}
