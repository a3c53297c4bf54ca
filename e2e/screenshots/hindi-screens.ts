import type { Page } from 'playwright-core';
import { DEMO_PLAYER_MOBILE } from '@korvanta/sandbox/seed/demo-player';
import { LanguageChoice } from '../support/language.js';
import { AccountPage } from '../support/pages/account.page.js';
import { LoginPage } from '../support/pages/login.page.js';

interface Shots {
  shot(name: string, settle?: number): Promise<void>;
}

/** The browser's default font size as the largest font setting of a phone would set it. */
const LARGEST_FONT_PX = 32;

/**
 * The translated screens in Hindi: the splash, the sign-in in both phases with its message,
 * Settings' Language dialog; then the sign-in again at the largest font size. `page` is a
 * fresh phone of the theme; the language is chosen on the first start's question.
 */
export async function hindiScreens(
  page: Page,
  camera: Shots,
  newPhone: () => Promise<{ page: Page; camera: Shots }>,
): Promise<void> {
  const login = new LoginPage(page);
  const choice = new LanguageChoice(page);
  await page.goto('/');
  await login.waitShown();
  await camera.shot('hi-first-start-question');
  await choice.option('hi').click();
  await camera.shot('hi-sign-in');
  await login.mobile.fill('123456789');
  await login.mainButton.click();
  await login.messageBar('कृपया सही मोबाइल नंबर डालें').waitFor();
  await camera.shot('hi-sign-in-error', 400);
  await login.requestCode(DEMO_PLAYER_MOBILE);
  await camera.shot('hi-sign-in-code');
  await login.verify(await login.sentCode(DEMO_PLAYER_MOBILE));
  await page.getByTestId('navigation.screen').waitFor();
  const account = new AccountPage(page);
  await account.open();
  await camera.shot('hi-settings');
  await page.getByTestId('settings.language').click();
  await page.getByTestId('dialog.language').waitFor();
  await camera.shot('hi-settings-language');
  // A tap beside the dialog closes it.
  await page.mouse.click(8, 8);
  await page.getByTestId('dialog.language').waitFor({ state: 'detached' });
  await account.byId('account.logout').click();
  await account.byId('dialog.areYouSure.yes').click();
  await login.waitShown();

  // A fresh start of a Hindi phone: the splash, held while the configuration is read.
  const restart = await newPhone();
  await restart.page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'hi'));
  await restart.page.route('**/getAppConfig', () => undefined);
  await restart.page.goto('/');
  await restart.page.getByTestId('splash.title').waitFor();
  await restart.camera.shot('hi-splash', 1600);
  await restart.page.unroute('**/getAppConfig');

  const cdp = await restart.page.context().newCDPSession(restart.page);
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: LARGEST_FONT_PX, fixed: LARGEST_FONT_PX },
  });
  await restart.page.reload();
  const large = new LoginPage(restart.page);
  await large.waitShown();
  await restart.camera.shot('hi-sign-in-largest-font');
  await large.requestCode(DEMO_PLAYER_MOBILE);
  await restart.camera.shot('hi-sign-in-code-largest-font');
}
