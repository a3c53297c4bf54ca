import { chromium, type Browser, type Page } from 'playwright-core';
import type { StackProfile } from '../stack/profile.js';
import { latestOtp } from '../testing/otp.js';

/** Chromium at the phone size the app is built for, as the end-to-end tests use it. */
export async function benchPhone(): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    timezoneId: 'Asia/Kolkata',
  });
  return { browser, page: await context.newPage() };
}

/** Opens the app and signs in through the login page with the sandbox's one-time code. */
export async function signInOnBenchPhone(
  page: Page,
  profile: StackProfile,
  mobile: string,
): Promise<void> {
  await page.goto(`http://${profile.host}:${profile.ports.app}/`);
  await page.getByTestId('login.mobile').fill(mobile);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('login.otp').waitFor();
  await page.getByTestId('login.otp').fill((await latestOtp(profile, `91${mobile}`)).code);
  await page.getByTestId('login.submit').click();
}
