import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { seedOperatorConfig, storedUser, uniqueMobile } from '../support/operator.js';
import { LoginPage } from '../support/pages/login.page.js';
import { appUrl, usePhone } from '../support/phone.js';
import { watchActivity } from '../support/settled.js';
import { passAgeAndTerms, signInThroughLogin } from '../support/sign-in.js';
import { storedPreference, storePreference } from '../support/stored-preferences.js';

const phone = usePhone();

beforeAll(() => seedOperatorConfig());
// The admin connections are shared by all tests here, so they are closed after the last one.
afterAll(() => closeAdminApps());

/** The page's calls of the OTP service and of the session function, from now on. */
const serviceCalls = (page: Page) =>
  watchActivity(page, (url) => url.includes('/otp/') || url.includes('createSession'));

/**
 * Starts the app from its address and returns once sign-in is showing, so callers can fill the
 * fields at once.
 */
async function openLogin(page: Page): Promise<LoginPage> {
  await page.goto(appUrl);
  const login = new LoginPage(page);
  await login.waitShown();
  return login;
}

describe('signing in with a one-time password', () => {
  test('a new number gets an account with every starting value, and keeps it on a second sign-in', async () => {
    const mobile = uniqueMobile();
    const number = '91' + mobile;
    const before = Date.now();
    await signInThroughLogin(phone.page, mobile, '4711');

    const user = await storedUser(number);
    // toMatchObject accepts further fields, so the ones that differ on each run (id, timestamp and
    // lastLogin) are checked separately below. The reference code typed at sign-in is stored as
    // referalCode.
    expect(user).toMatchObject({
      name: 'Guest',
      number,
      state: '',
      profileUrl: '',
      token: '',
      referalCode: '4711',
      walletBalance: 0,
      isUserBlock: false,
      standingAmount: 0.01,
      isFirstPayment: true,
      todayTranscation: 0,
      suspicious: '',
      suspiciousValue: false,
      supportNumber: '',
      supportValue: false,
      logoutBlock: false,
      capAmount: 0,
      firstDeposit: false,
      cashBackAmount: 0,
      totalWin: 0,
      totalCashBack: 0,
      totalWinAmount: 0,
      totalBets: 0,
      accountNumber: '',
      ifscCode: '',
      bankHolderName: '',
      bankName: '',
      disabledGames: [],
    });
    const created = user?.timestamp as number;
    // Allows a minute of difference between the test's clock and the one that stamped the account.
    expect(created).toBeGreaterThanOrEqual(before - 60_000);
    expect(user?.lastLogin).toBeGreaterThanOrEqual(created);
    // The id is twenty letters and digits, the form of an automatic Firestore id, and is separate
    // from the number that serves as the key.
    expect(user?.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(user?.id).not.toBe(number);
    expect(await storedPreference(phone.page, 'number')).toBe(number);

    // Another phone, another reference code: the account stays as it was made.
    const browser = phone.context.browser();
    if (!browser) throw new Error('The phone has no browser.');
    // A new browser context has its own storage and so behaves like a second phone without a
    // session.
    const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await signInThroughLogin(await other.newPage(), mobile, '999');
    } finally {
      await other.close();
    }
    // The whole record is compared, so the second sign-in may change nothing in it: not the
    // reference code to 999, and not lastLogin either.
    expect(await storedUser(number)).toEqual(user);
  });

  test('a wrong code reads "Invalid OTP!" and the page stays on the code', async () => {
    const mobile = uniqueMobile();
    const login = await openLogin(phone.page);
    await login.requestCode(mobile);
    await login.messageBar('OTP Send!').waitFor();
    const code = await login.sentCode(mobile);
    // Picks a code that cannot be the real one by accident: if 000000 was sent, 111111 is used.
    const wrong = code === '000000' ? '111111' : '000000';

    await login.verify(wrong);
    await login.messageBar('Invalid OTP!').waitFor();
    // Closed before the bar: its dismiss animation may still be running.
    await expect.poll(() => phone.page.getByTestId('dialog.loading').count()).toBe(0);
    expect(await login.otp.inputValue()).toBe(wrong);
    expect(await login.mainButton.textContent()).toBe('VERIFY & CONTINUE');
    // An account is made only after a correct code, so a refused one must leave no record behind.
    expect(await storedUser('91' + mobile)).toBeUndefined();
  });

  // Each entry is one digit short: nine of ten for the mobile number, five of six for the code.
  test.each([
    { typed: '123456789', phase: 'number', message: 'Please enter a valid mobile number' },
    { typed: '12345', phase: 'code', message: 'Please enter OTP' },
  ])(
    '$typed as the $phase is refused without a service call',
    async ({ typed, phase, message }) => {
      const login = await openLogin(phone.page);
      if (phase === 'code') await login.requestCode(uniqueMobile());
      // Watching begins after the code has been requested, otherwise that request would be counted
      // in the code phase.
      const calls = serviceCalls(phone.page);
      await (phase === 'code' ? login.otp : login.mobile).fill(typed);
      await login.mainButton.click();
      await login.messageBar(message).waitFor();
      // A call could start a little after the message appears, so the page must come to rest
      // before an empty list proves anything.
      await calls.settled();
      expect(calls.urls).toEqual([]);
    },
  );

  test('the fields keep digits only and stop at their lengths', async () => {
    const login = await openLogin(phone.page);
    // Without the letter, dash and blank this is 987654321099, twelve digits, of which the first
    // ten stay.
    await login.mobile.fill('98a76-543 21099');
    expect(await login.mobile.inputValue()).toBe('9876543210');
    // The limit must hold for single key presses too, not just for text filled in at once.
    await login.mobile.pressSequentially('5');
    expect(await login.mobile.inputValue()).toBe('9876543210');
    await login.referenceCode.fill('12x3456789012345');
    expect(await login.referenceCode.inputValue()).toBe('123456789012345');
  });

  test('the demo number opens the decoy game with no service call and no account', async () => {
    const login = await openLogin(phone.page);
    const calls = serviceCalls(phone.page);
    // This number skips the code step: the main button leads straight to the decoy screen. It is
    // then stored as typed, without the 91 that an ordinary sign-in puts in front.
    await login.mobile.fill('1230405067');
    await login.mainButton.click();
    await phone.page.getByTestId('decoy.screen').waitFor();
    await calls.settled();
    expect(calls.urls).toEqual([]);
    expect(await storedPreference(phone.page, 'number')).toBe('1230405067');
    expect(await storedUser('911230405067')).toBeUndefined();
  });
});

describe('a cold start', () => {
  test('with a stored session lands signed in', async () => {
    await signInThroughLogin(phone.page, uniqueMobile());
    await phone.page.reload();
    await phone.page.getByTestId('navigation.screen').waitFor();
  });

  test('with a stored number but no session goes to sign-in and forgets the number', async () => {
    await phone.page.goto(appUrl);
    await new LoginPage(phone.page).waitShown();
    // Storage belongs to the app's address, so the page has to be loaded once before the number
    // can be written. The reload then acts as the cold start.
    await storePreference(phone.page, 'number', '91' + uniqueMobile());
    const activity = watchActivity(phone.page);
    await phone.page.reload();
    await new LoginPage(phone.page).waitShown();
    // Waits for the start to finish completely, so that a late move to the signed-in screens would
    // still be noticed.
    await activity.settled();
    expect(await phone.page.getByTestId('navigation.screen').count()).toBe(0);
    expect(await storedPreference(phone.page, 'number')).toBeNull();
  });

  test('sends a signed-in player to the decoy game while live games are off, keeping the number', async () => {
    const mobile = uniqueMobile();
    await signInThroughLogin(phone.page, mobile);
    // Changed after sign-in, so the player already has a session when the app restarts and reads
    // the new setting.
    await seedOperatorConfig({ isLiveGames: false });
    try {
      const activity = watchActivity(phone.page);
      await phone.page.reload();
      await phone.page.getByTestId('decoy.screen').waitFor();
      await activity.settled();
      expect(await phone.page.getByTestId('decoy.logout').count()).toBe(0);
      expect(await storedPreference(phone.page, 'number')).toBe('91' + mobile);
    } finally {
      // The configuration is shared by the other tests, so live games are switched back on even if
      // a check above fails.
      await seedOperatorConfig();
    }
  });
});

/** Logs out from the ACCOUNT tab of a signed-in phone; resolves on the sign-in page. */
async function logoutFromAccount(page: Page): Promise<LoginPage> {
  // The logout takes effect after the confirmation dialog is answered with yes.
  await page.getByTestId('nav.tab.4').click();
  await page.getByTestId('account.logout').click();
  await page.getByTestId('dialog.areYouSure.yes').click();
  const login = new LoginPage(page);
  await login.waitShown();
  return login;
}

describe('signing in again', () => {
  test('after logout the page starts on the number, and the code goes to the number typed next', async () => {
    const first = uniqueMobile();
    const next = uniqueMobile();
    await signInThroughLogin(phone.page, first);
    const login = await logoutFromAccount(phone.page);

    expect(await login.mainButton.textContent()).toBe('GET SECURE OTP');
    expect(await login.mobile.inputValue()).toBe('');
    expect(await login.mobileIsFixed()).toBe(false);
    await login.referenceCode.waitFor();

    await login.requestCode(next);
    await login.messageBar('OTP Send!').waitFor();
    // The first number's code was used at its sign-in: a code pending for it would be new.
    await expect(login.sentCode(first)).rejects.toThrow('No code pending');
    expect(await login.mobile.inputValue()).toBe(next);
    expect(await login.mobileIsFixed()).toBe(true);

    await login.verify(await login.sentCode(next));
    await passAgeAndTerms(phone.page);
    expect(await storedPreference(phone.page, 'number')).toBe('91' + next);
  });

  test('"Change" goes back to the number, and the code goes to the changed one', async () => {
    const mistyped = uniqueMobile();
    const meant = uniqueMobile();
    const login = await openLogin(phone.page);
    await login.requestCode(mistyped, '4711');
    const mistypedCode = await login.sentCode(mistyped);

    await login.changeNumber.click();
    expect(await login.mainButton.textContent()).toBe('GET SECURE OTP');
    expect(await login.mobile.inputValue()).toBe(mistyped);
    expect(await login.referenceCode.inputValue()).toBe('4711');

    await login.mobile.fill(meant);
    await login.mainButton.click();
    await login.otp.waitFor();
    expect(await login.mobile.inputValue()).toBe(meant);
    // The code of the first request is no use now: it belongs to another number.
    await login.verify(mistypedCode);
    await login.messageBar('Invalid OTP!').waitFor();
    await login.verify(await login.sentCode(meant));
    await passAgeAndTerms(phone.page);
    expect(await storedUser('91' + meant)).toMatchObject({ referalCode: '4711' });
    expect(await storedUser('91' + mistyped)).toBeUndefined();
  });

  test('the reference code stops at 20 digits, and a refusal of it says so instead of "Invalid OTP!"', async () => {
    const mobile = uniqueMobile();
    const login = await openLogin(phone.page);
    // Thirty digits are filled in, and the first twenty stay.
    await login.referenceCode.fill('1234567890'.repeat(3));
    expect(await login.referenceCode.inputValue()).toBe('12345678901234567890');
    await login.referenceCode.pressSequentially('7');
    expect(await login.referenceCode.inputValue()).toBe('12345678901234567890');

    // A longer code can only reach the server from another client: the page is such a one here.
    await phone.page.route('**/createSession', (route) => {
      const body = route.request().postDataJSON() as { data: Record<string, unknown> };
      body.data.referenceCode = '123456789012345678901';
      return route.continue({ postData: JSON.stringify(body) });
    });
    // The route above rewrites the session request on its way out and puts in 21 digits, one more
    // than allowed. The OTP itself is correct, so the refusal can only concern the reference code.
    await login.requestCode(mobile);
    await login.verify(await login.sentCode(mobile));
    await login.messageBar('The reference code may only hold digits (at most 20).').waitFor();
    expect(await login.mainButton.textContent()).toBe('VERIFY & CONTINUE');
    expect(await storedUser('91' + mobile)).toBeUndefined();
  });
});
