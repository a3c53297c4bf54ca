import { chromium, type Browser, type Page } from 'playwright-core';
import type { StaffRole } from '@korvanta/domain';
import { createStaffAccounts, localStaffAccounts } from '@korvanta/sandbox/stack/staff-accounts';
import { findChromium } from './chromium.js';
import { testProfile } from './phone.js';

/** The operators' console of the test stack. */
export const consoleUrl = `http://127.0.0.1:${testProfile.ports.console}/`;

/** A desktop browser window at 1280×800, India's time zone, as staff use the console. */
export async function openDesk(
  scheme: 'light' | 'dark' = 'light',
): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
    colorScheme: scheme,
  });
  return { browser, page: await context.newPage() };
}

/** Puts the stack's two staff accounts in place (their passwords and roles) and answers one. */
export async function staffAccount(role: StaffRole): Promise<{ email: string; password: string }> {
  await createStaffAccounts(testProfile);
  const account = localStaffAccounts().find((a) => a.role === role);
  if (!account) throw new Error(`No local ${role} account.`);
  return account;
}

/** Signs in on the console's sign-in page and waits for the signed-in shell. */
export async function signInToConsole(page: Page, role: StaffRole): Promise<void> {
  const { email, password } = await staffAccount(role);
  await page.goto(consoleUrl);
  await page.getByLabel('Email').fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('role').waitFor();
}
