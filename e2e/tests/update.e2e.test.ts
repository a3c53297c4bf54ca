/*
 * Checks how the app reacts when the operator's configuration names a later version: the mandatory
 * dialog, its download, and a retry after a broken one. The configuration is stored before
 * sign-in, and the tests then drive the dialog that appears over the app. Query parameters on the
 * sandbox package address shape each download. One test uses a plain http address instead and
 * expects neither a dialog nor a request to it.
 */
import { expect, test } from 'vitest';
import { sandboxUrl } from '@korvanta/sandbox/stack/function-settings';
import { seedPlayer } from '../support/market-seed.js';
import { AccountPage } from '../support/pages/account.page.js';
import { seedOperatorConfig, uniqueMobile } from '../support/operator.js';
import { UpdateDialogPage } from '../support/pages/update-dialog.page.js';
import { testProfile, usePhone } from '../support/phone.js';
import { watchActivity } from '../support/settled.js';
import { signInThroughLogin } from '../support/sign-in.js';

const phone = usePhone();
const PACKAGE = `${sandboxUrl(testProfile)}/update/korvanta.apk`;

async function homeWithUpdate(apkLink: string): Promise<UpdateDialogPage> {
  await seedOperatorConfig({ version: '9.9.9', apkLink });
  const mobile = uniqueMobile();
  await seedPlayer(mobile, {});
  await signInThroughLogin(phone.page, mobile);
  const dialog = new UpdateDialogPage(phone.page);
  // Returning only once the title is up lets callers read the dialog's texts at once.
  await dialog.root.getByText('App Update Required', { exact: true }).waitFor();
  return dialog;
}

test('a later version opens the update dialog, which nothing closes, and downloads to 100 %', async () => {
  const { page } = phone;
  const dialog = await homeWithUpdate(`${PACKAGE}?pauseMs=80`);
  expect(await dialog.message.textContent()).toBe('New Update is Mandatory!');
  expect(await dialog.download.textContent()).toBe('Download Now');

  // Watching starts before the key press and the click, so whatever they set off has settled
  // before the dialog is checked.
  const activity = watchActivity(page);
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await activity.settled();
  expect(await dialog.root.isVisible()).toBe(true);

  // Recording has to begin before the click, or the first percentages could be missed.
  await dialog.recordProgress();
  // The promise is created before the click because the event may fire at any moment after it; it
  // is awaited further down.
  const saved = page.waitForEvent('download');
  await dialog.download.click();
  await dialog.progress.waitFor();
  expect(await dialog.message.textContent()).toBe('Downloading Update...');
  expect(await dialog.download.count()).toBe(0);

  await dialog.done.waitFor();
  const texts = await dialog.progressTexts();
  expect(texts.at(-1)).toBe('100%');
  // At least one value between the ends must be seen, so the download has to be slow enough to
  // show it.
  expect(texts.some((t) => t !== '0%' && t !== '100%')).toBe(true);
  const percents = texts.map((t) => Number(t.replace('%', '')));
  // Compares with a sorted copy, since sort reorders in place. Repeats pass, but 0, 40, 30 would
  // fail.
  expect(percents).toEqual([...percents].sort((a, b) => a - b));
  expect(await dialog.message.textContent()).toBe('Please install the update to continue.');
  expect(await dialog.install.textContent()).toBe('Install Update');
  // The browser build cannot install: it saves the package and shows its address.
  expect((await saved).suggestedFilename()).toBe('update_app.apk');
  expect(await dialog.root.getByRole('link').getAttribute('href')).toBe(`${PACKAGE}?pauseMs=80`);
});

test('a later version whose address is not https asks for no update: play goes on', async () => {
  const { page } = phone;
  // The version is the same 9.9.9 that opens the dialog elsewhere, so the address alone makes the
  // difference.
  await seedOperatorConfig({
    version: '9.9.9',
    apkLink: 'http://downloads.korvanta.test/korvanta-9.9.9.apk',
  });
  const mobile = uniqueMobile();
  await seedPlayer(mobile, {});
  const activity = watchActivity(page);
  await signInThroughLogin(phone.page, mobile);
  await activity.settled();
  // A count of zero means something only after activity has settled; earlier, the dialog might
  // still be on its way.
  expect(await new UpdateDialogPage(page).root.count()).toBe(0);
  expect(activity.urls.filter((url) => url.startsWith('http://downloads.'))).toEqual([]);
  // Nothing lies over the app: the tabs answer.
  await new AccountPage(page).open();
});

test('a download cut off part-way says so, and "Download Now" tries again', async () => {
  const { page } = phone;
  const link = `${PACKAGE}?pauseMs=20&breakAfter=5`;
  const dialog = await homeWithUpdate(link);
  await dialog.download.click();
  await expect.poll(() => dialog.message.textContent()).toBe('Download Failed! Please try again.');
  expect(await dialog.root.getByTestId('dialog.update.idle').isVisible()).toBe(true);

  // The network is back: the same address now delivers the whole package.
  await page.route(`${PACKAGE}?**`, (route) => route.continue({ url: `${PACKAGE}?pauseMs=0` }));
  // The dialog still asks for the address with breakAfter=5; the route swaps in one without it, so
  // the retry can finish while the configuration stays unchanged.
  await dialog.download.click();
  await dialog.done.waitFor();
  expect(await dialog.message.textContent()).toBe('Please install the update to continue.');
});
