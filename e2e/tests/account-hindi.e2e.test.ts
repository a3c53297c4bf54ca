/*
 * Checks that a player whose phone is set to Hindi reads Hindi on the account screens, while the
 * stored profile keeps English values. Both tests start from `hindiAccount`, which leaves a fresh
 * player signed in on ACCOUNT. Expected words come from the app's own catalogue through `hi`, so
 * rewording a text there does not break a test; a missing translation is noticed only if its text
 * differs from what the screen shows. The second test also reads the user back from the store
 * after saving.
 */
import { expect, test } from 'vitest';
import type { MessageKey } from '../../app/src/i18n/catalogue/en/index.js';
import { seedPlayer } from '../support/market-seed.js';
import { seedOperatorConfig, storedUser, uniqueMobile } from '../support/operator.js';
import { AccountPage } from '../support/pages/account.page.js';
import { usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';
import { shownText } from '../support/texts.js';

const phone = usePhone();
const hi = (key: MessageKey, values?: Record<string, string>) => shownText('hi', key, values);

/** A player named Asha in Goa, signed in on a phone whose language is Hindi, on ACCOUNT. */
async function hindiAccount() {
  const { page } = phone;
  await seedOperatorConfig();
  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile, { name: 'Asha', state: 'Goa' });
  // An init script runs before the page's own scripts on every load, so the language is in place
  // when the app first starts. It has to be registered before `signInThroughLogin` opens the app.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'hi'));
  await signInThroughLogin(page, mobile);
  const account = new AccountPage(page);
  await account.open();
  return { page, account, number };
}

/**
 * Results keep the order of the ids whatever order the reads finish in, so they can be compared
 * with a list position by position.
 */
const texts = (testIds: readonly string[]) =>
  Promise.all(testIds.map((id) => phone.page.getByTestId(id).innerText()));

test('in Hindi the tab bar, every Settings tile and the logout question read Hindi', async () => {
  const { page, account } = await hindiAccount();
  const tabs: MessageKey[] = [
    'account.tab.home',
    'account.tab.report',
    'account.tab.chart',
    'account.tab.mybet',
    'account.tab.account',
  ];
  // A key's place in the list is its tab number: `account.tab.chart` at index 2 is checked against
  // `nav.tab.2`, so reordering the list breaks the match.
  expect(await texts(tabs.map((_key, index) => `nav.tab.${index}`))).toEqual(
    tabs.map((k) => hi(k)),
  );

  const tiles: [string, MessageKey][] = [
    ['settings.darkMode', 'account.settings.darkMode'],
    ['settings.language', 'language.title'],
    ['settings.transactionHistory', 'account.settings.transactionHistory'],
    ['settings.manageGames', 'account.settings.manageGames'],
    ['settings.responsiblePlay', 'account.settings.responsiblePlay'],
    ['settings.faq', 'account.settings.faq'],
    ['settings.whatsapp', 'account.settings.whatsapp'],
    ['settings.telegram', 'account.settings.telegram'],
    ['settings.callUs', 'account.settings.callUs'],
    ['settings.terms', 'account.settings.terms'],
    ['account.logout', 'account.settings.logout'],
  ];
  expect(await texts(tiles.map(([id]) => id))).toEqual(tiles.map(([, key]) => hi(key)));
  expect(await account.byId('settings.version').innerText()).toBe(
    hi('account.settings.version', { version: '1.0.3' }),
  );
  expect(await page.locator('.kv-settings__title').innerText()).toBe(hi('account.settings.title'));

  // The fixed terms, their month through the browser's Intl in Hindi.
  await account.openTile('settings.terms', 'terms.screen');
  expect(await page.locator('.kv-terms__updated').innerText()).toBe(
    hi('account.terms.updated', { date: 'मार्च 2026' }),
  );
  // The index counts from zero, so this is the fourth body of the terms.
  expect(await page.locator('.kv-terms__body').nth(3).innerText()).toContain('₹500');
  await page.getByTestId('appbar.back').last().click();
  await account.byId('terms.screen').waitFor({ state: 'detached' });

  await account.byId('account.logout').click();
  await account.byId('dialog.areYouSure').waitFor();
  // The first id is the whole dialog, whose text may hold more than the question, so it is matched
  // in part; the two buttons must match exactly.
  expect(
    await texts(['dialog.areYouSure', 'dialog.areYouSure.no', 'dialog.areYouSure.yes']),
  ).toEqual([
    expect.stringContaining(hi('account.dialog.logoutQuestion')),
    hi('account.dialog.no'),
    hi('account.dialog.yes'),
  ]);
});

test('the profile shows and finds states in Hindi, stores the English name, and answers in Hindi', async () => {
  const { page, account, number } = await hindiAccount();
  await account.openTile('settings.profile', 'profile.screen');
  expect(await account.byId('profile.state').innerText()).toBe(hi('account.state.goa'));

  await account.byId('profile.state').click();
  await account.byId('profile.stateSheet').waitFor();
  // The search is typed in Hindi and must leave Delhi alone on the list. The tap that follows
  // relies on this too, since a click on a locator matching several elements throws.
  await account.byId('profile.stateSearch').fill('दिल्ली');
  expect(await page.getByTestId('profile.stateOption').allInnerTexts()).toEqual([
    hi('account.state.delhi'),
  ]);
  await page.getByTestId('profile.stateOption').click();
  await account.byId('profile.stateSheet').waitFor({ state: 'detached' });
  expect(await account.byId('profile.state').innerText()).toBe(hi('account.state.delhi'));

  // The phone's own check of the name, worded in Hindi.
  await account.byId('profile.name').fill('');
  await account.byId('profile.save').click();
  await page
    .locator('ion-toast')
    .filter({ hasText: hi('account.profile.emptyName') })
    .waitFor();

  // The refused save left the profile open, so the same form is filled again, with Delhi still
  // chosen. Filtering by text tells the new message from the earlier one should both be on the
  // screen.
  await account.byId('profile.name').fill('Ravi Kumar');
  await account.byId('profile.save').click();
  await page
    .locator('ion-toast')
    .filter({ hasText: hi('account.profile.saved') })
    .waitFor();
  await account.byId('profile.screen').waitFor({ state: 'detached' });
  // The state was picked by its Hindi label, yet `Delhi` is what must be stored; other fields of
  // the user are not compared.
  expect(await storedUser(number)).toMatchObject({ name: 'Ravi Kumar', state: 'Delhi' });
});
