import { expect, test } from 'vitest';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { lastIndiaNoon, MINUTE } from '../support/market-clock.js';
import { seedMarket, seedPlayer, uniqueMarketName } from '../support/market-seed.js';
import { seedOperatorConfig, storedUser, uniqueMobile } from '../support/operator.js';
import { AccountPage } from '../support/pages/account.page.js';
import { HomePage } from '../support/pages/home.page.js';
import { ShellPage } from '../support/pages/shell.page.js';
import { testProfile, usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';

const phone = usePhone();

/**
 * The configuration and the player must exist before the login page is used, and the tab can be
 * opened only once signed in. The changes are handed to seedPlayer for a test that needs its own
 * profile values. The returned number is the key under which storedUser finds the record.
 */
async function signedInOnAccount(changes: Record<string, unknown> = {}) {
  await seedOperatorConfig();
  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile, changes);
  await signInThroughLogin(phone.page, mobile);
  const account = new AccountPage(phone.page);
  await account.open();
  return { account, number };
}

test('the Dark Mode switch and its tile change the theme, and the choice survives a restart', async () => {
  const { account } = await signedInOnAccount();
  expect(await account.theme()).toBe('dark');
  await account.byId('settings.darkMode.switch').click();
  await expect.poll(() => account.theme()).toBe('light');

  await phone.page.reload();
  await phone.page.getByTestId('navigation.screen').waitFor();
  // Read before ACCOUNT is opened again, so the restarted app must have applied the stored choice
  // by itself.
  expect(await account.theme()).toBe('light');
  await account.open();
  await account.byId('settings.darkMode').click();
  await expect.poll(() => account.theme()).toBe('dark');
  // Two taps in a row go from dark to light and back, so the theme must end where it began.
  await account.byId('settings.darkMode').click();
  await account.byId('settings.darkMode').click();
  await expect.poll(() => account.theme()).toBe('dark');
});

test('settings show the profile, the version, and open each support channel with its link', async () => {
  const { page } = phone;
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const { account } = await signedInOnAccount({ name: 'Asha Rao' });
  expect(await account.byId('settings.name').textContent()).toBe('Asha Rao');
  expect(await account.byId('settings.version').textContent()).toBe('Version 1.0.3');
  const titles = await page
    .locator('.kv-settings-tile__title')
    .evaluateAll((t) => t.map((e) => e.textContent));
  expect(titles).toEqual([
    'Dark Mode',
    'Language',
    'Transaction History',
    'Manage Games',
    'Responsible Play',
    'FAQ',
    'WhatsApp',
    'Telegram',
    'Call Us',
    'Terms & Conditions',
    'Logout',
  ]);

  await account.byId('settings.whatsapp').click();
  await account.byId('settings.telegram').click();
  await account.byId('settings.callUs').click();
  const mobileNumber = await page.evaluate(() => localStorage.getItem('CapacitorStorage.number'));
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([
      'whatsapp://send?phone=%2B919000000002&text=Hi%2C%20my%20mobile%20number%20is%20%2B' +
        mobileNumber +
        '%2C%20I%20need%20help.',
      'https://t.me/korvanta_support',
      'tel:+919000000001',
    ]);

  const shell = new ShellPage(page);
  await account.openTile('settings.transactionHistory', 'history.screen');
  await shell.back();
  await account.openTile('settings.profile', 'profile.screen');
  await shell.back();
  await account.openTile('settings.terms', 'terms.screen');
  await page.getByText('Withdrawal & Deposits').waitFor();
  await shell.back();
  await page.getByTestId('terms.screen').waitFor({ state: 'detached' });
});

test('a market switched off in Manage Games leaves HOME at once and comes back when switched on', async () => {
  const { page } = phone;
  const name = uniqueMarketName('HIDE');
  const kept = `${name} KEPT`;
  // A minute short of a whole day after that noon, which is 11:59 on the following India day.
  await seedMarket(name, lastIndiaNoon() + 24 * 60 * MINUTE - MINUTE);
  await seedMarket(kept, lastIndiaNoon() + 24 * 60 * MINUTE - MINUTE);
  const { account, number } = await signedInOnAccount();
  const home = new HomePage(page);
  const shell = new ShellPage(page);

  await account.openTile('settings.manageGames', 'manageGames.screen');
  await account.gameSwitch(name).click();
  // Waits until the change is in the stored record before leaving the screen. The list holds
  // market names and must contain this one alone.
  await expect.poll(async () => (await storedUser(number))?.disabledGames).toEqual([name]);
  await shell.back();
  await shell.selectTab(0, 'home.screen');
  // The other market's card is awaited first. It shows that HOME has filled its list, so a count
  // of zero below means hidden and not merely still loading.
  await home.card(kept).waitFor();
  expect(await home.card(name).count()).toBe(0);

  await account.open();
  await account.openTile('settings.manageGames', 'manageGames.screen');
  await account.gameSwitch(name).click();
  // Switching on takes the name out again and leaves an empty list, the value a new account starts
  // with.
  await expect.poll(async () => (await storedUser(number))?.disabledGames).toEqual([]);
  await shell.back();
  await shell.selectTab(0, 'home.screen');
  await home.card(name).waitFor();
});

test('the FAQ search narrows the list to matching questions and clearing it shows all again', async () => {
  const { page } = phone;
  // The blank is taken out so that the tag is one word, usable both in document ids and as a
  // search term.
  const tag = uniqueMarketName('FAQ').replace(' ', '');
  const faqs = adminFirestore(testProfile).collection('faqs');
  const now = Date.now();
  // This question has no isActive field and is still expected in the list: a missing flag counts
  // as active, and only an explicit false, as in the third one, hides a question. The falling
  // timestamps give the expected order, newest first.
  await faqs.doc(`${tag}-1`).set({
    id: `${tag}-1`,
    question: `How is a ${tag} payment checked?`,
    answer: 'By our team.',
    timestamp: now + 3000,
  });
  await faqs.doc(`${tag}-2`).set({
    id: `${tag}-2`,
    question: `When are ${tag} results out?`,
    answer: 'After the payment window.',
    timestamp: now + 2000,
    isActive: true,
  });
  await faqs.doc(`${tag}-3`).set({
    id: `${tag}-3`,
    question: `Old ${tag} payment rules`,
    answer: '',
    timestamp: now + 1000,
    isActive: false,
  });
  const { account } = await signedInOnAccount();
  await account.openTile('settings.faq', 'faq.screen');
  // The collection may hold other questions, so the unfiltered list is compared by tag.
  const ours = async () => (await account.faqQuestions()).filter((q) => q.includes(tag));
  await expect
    .poll(ours)
    .toEqual([`How is a ${tag} payment checked?`, `When are ${tag} results out?`]);

  // Capitals in the search must match the lower-case word in the question. The inactive third
  // question also contains "payment" and must stay out. The whole list is compared here, since the
  // search itself should remove all others.
  await account.byId('faq.search').fill(`${tag} PAYMENT`);
  await expect.poll(() => account.faqQuestions()).toEqual([`How is a ${tag} payment checked?`]);
  await account.byId('faq.search').fill(`${tag} nothing`);
  await page.getByTestId('faq.empty').getByText('No matching questions found').waitFor();
  await account.byId('faq.search').fill('');
  await expect
    .poll(ours)
    .toEqual([`How is a ${tag} payment checked?`, `When are ${tag} results out?`]);
  await faqs.doc(`${tag}-1`).delete();
  await faqs.doc(`${tag}-2`).delete();
  await faqs.doc(`${tag}-3`).delete();
});
