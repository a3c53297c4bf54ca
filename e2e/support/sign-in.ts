import type { Page } from 'playwright-core';
import { LoginPage } from './pages/login.page.js';
import { appUrl } from './phone.js';

/**
 * Takes the age and terms step when the app shows it (a new account, or one that has not
 * taken it yet): both boxes, CONTINUE. Resolves once the navigation shell is shown, whether
 * the step came or not.
 */
export async function passAgeAndTerms(page: Page): Promise<void> {
  const shell = page.getByTestId('navigation.screen');
  const gate = page.getByTestId('termsGate.screen');
  await shell.or(gate).first().waitFor();
  if (await gate.isVisible()) {
    await page.getByTestId('termsGate.adult').check();
    await page.getByTestId('termsGate.terms').check();
    await page.getByTestId('termsGate.continue').click();
  }
  await shell.waitFor();
}

/**
 * Signs a player in through the real sign-in page: the number (and an optional reference
 * code), GET SECURE OTP, the code the sandbox sent, VERIFY & CONTINUE, and the age and terms
 * step when it is shown. Opens the app first when the sign-in page is not shown; resolves once
 * the navigation shell is shown.
 */
export async function signInThroughLogin(
  page: Page,
  mobile: string,
  referenceCode?: string,
): Promise<void> {
  const login = new LoginPage(page);
  if (!(await login.mobile.isVisible())) await page.goto(appUrl);
  await login.waitShown();
  await login.requestCode(mobile, referenceCode);
  await login.verify(await login.sentCode(mobile));
  await passAgeAndTerms(page);
}
