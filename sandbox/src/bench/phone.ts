import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import type { StackProfile } from '../stack/profile.js';
import { latestOtp } from '../testing/otp.js';

/** The phone the app is built for, as the end-to-end tests use it. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Kolkata',
};

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking'],
  });
}

/** Chromium at the phone size the app is built for. */
export async function benchPhone(): Promise<{ browser: Browser; page: Page }> {
  const browser = await launchBenchBrowser();
  const context = await browser.newContext(PHONE);
  return { browser, page: await context.newPage() };
}

/** Slows the page's CPU down `rate` times (Chromium's throttling, as DevTools offers it). */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Opens the app and signs in through the login page with the sandbox's one-time code. */
export async function signInOnBenchPhone(
  page: Page,
  profile: StackProfile,
  appUrl: string,
  mobile: string,
): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('login.mobile').fill(mobile);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('login.otp').waitFor();
  await page.getByTestId('login.otp').fill((await latestOtp(profile, `91${mobile}`)).code);
  await page.getByTestId('login.submit').click();
}
