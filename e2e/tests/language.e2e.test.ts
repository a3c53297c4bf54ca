/*
 * Follows a player's language choice through the app: Hindi picked at the first start before
 * signing in, and English picked later in the settings. Both tests check the choice in the same
 * places: the shown text and page language, the preference kept on the phone, and the language
 * field of the stored account. The operator configuration is seeded once for both, while each test
 * signs in with a new mobile number, so neither leans on the other's account.
 */
import { beforeAll, expect, test } from 'vitest';
import { LanguageChoice } from '../support/language.js';
import { seedOperatorConfig, storedUser, uniqueMobile } from '../support/operator.js';
import { AccountPage } from '../support/pages/account.page.js';
import { LoginPage } from '../support/pages/login.page.js';
import { appUrl, usePhone } from '../support/phone.js';
import { passAgeAndTerms } from '../support/sign-in.js';
import { storedPreference } from '../support/stored-preferences.js';

const phone = usePhone();

beforeAll(() => seedOperatorConfig());

test('हिन्दी chosen at the first start: the sign-in is in Hindi, and so is every later start, also after a logout', async () => {
  const { page } = phone;
  const login = new LoginPage(page);
  const choice = new LanguageChoice(page);
  const mobile = uniqueMobile();

  await page.goto(appUrl);
  await login.waitShown();
  // Nothing chosen yet: asked in both languages, over an English sign-in.
  expect(await choice.question.locator('p').allInnerTexts()).toEqual([
    'Choose your language',
    'अपनी भाषा चुनें',
  ]);
  expect(await login.mainButton.textContent()).toBe('GET SECURE OTP');

  await choice.option('hi').click();
  // The switch happens in place, without a reload, so this read waits for it and the checks after
  // it can read once.
  await expect.poll(() => login.mainButton.textContent()).toBe('OTP भेजें');
  expect(await login.mobile.getAttribute('placeholder')).toBe('10 अंकों का नंबर डालें');
  expect(await choice.pageLanguage()).toBe('hi-IN');
  expect(await choice.question.count()).toBe(0);
  // The choice is on the phone before anyone has signed in, when there is no account yet to hold
  // it.
  expect(await storedPreference(page, 'language')).toBe('hi');

  await login.requestCode(mobile);
  await login.messageBar('OTP भेज दिया गया!').waitFor();
  expect(await login.mainButton.textContent()).toBe('पुष्टि करें और आगे बढ़ें');
  expect(await login.otp.getAttribute('placeholder')).toBe('6 अंकों का OTP डालें');
  await login.verify(await login.sentCode(mobile));
  await passAgeAndTerms(page);
  // The server finds the player's language on the account.
  await expect.poll(async () => (await storedUser('91' + mobile))?.['language']).toBe('hi');

  await page.reload();
  await page.getByTestId('navigation.screen').waitFor();
  const account = new AccountPage(page);
  await account.open();
  expect(await account.byId('settings.language').textContent()).toBe('भाषा');
  expect(await choice.pageLanguage()).toBe('hi-IN');

  await account.byId('account.logout').click();
  await account.byId('dialog.areYouSure.yes').click();
  await login.waitShown();
  expect(await login.mainButton.textContent()).toBe('OTP भेजें');
  expect(await choice.question.count()).toBe(0);
  // Logout removes the stored number but not the language: the sign-in is still in Hindi and the
  // question does not come back.
  expect(await storedPreference(page, 'number')).toBeNull();
});

test("Settings' Language tile switches the app and the account back to English", async () => {
  const { page } = phone;
  const login = new LoginPage(page);
  const choice = new LanguageChoice(page);
  const mobile = uniqueMobile();

  await page.goto(appUrl);
  await login.waitShown();
  await choice.option('hi').click();
  await login.requestCode(mobile);
  await login.verify(await login.sentCode(mobile));
  await passAgeAndTerms(page);
  const account = new AccountPage(page);
  await account.open();
  // Waiting for hi on the account first makes the later en the result of the switch; otherwise the
  // write of hi could still be on its way when the language changes again.
  await expect.poll(async () => (await storedUser('91' + mobile))?.['language']).toBe('hi');

  await choice.chooseInSettings('en');
  expect(await account.byId('settings.language').textContent()).toBe('Language');
  expect(await choice.pageLanguage()).toBe('en-US');
  await expect.poll(async () => (await storedUser('91' + mobile))?.['language']).toBe('en');
  expect(await storedPreference(page, 'language')).toBe('en');
});
