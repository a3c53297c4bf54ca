import type { Page } from 'playwright-core';
import { LoginPage } from './pages/login.page.js';
import { appUrl } from './phone.js';

/**
 * Signs a player in through the real sign-in page: the number (and an optional reference
 * code), GET SECURE OTP, the code the sandbox sent, VERIFY & CONTINUE. Opens the app first
 * when the sign-in page is not shown; resolves once the navigation shell is shown.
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
  await page.getByTestId('navigation.screen').waitFor();
}
