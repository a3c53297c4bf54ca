/*
 * Edits a player's name, state and picture on the profile page and checks what reaches the user
 * record, the inbox, the push messages and the file store. onProfile brings a new player to the
 * page for each test, and pickFromGallery hands a picture to the browser's file chooser. The
 * refused cases matter as much as the saved ones: when the name is not allowed or the upload
 * fails, neither the record nor the inbox may change. noisePng supplies a picture too large to be
 * stored as it is.
 */
import { randomBytes } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import { expect, test } from 'vitest';
import { seedPlayer } from '../support/market-seed.js';
import { seedOperatorConfig, storedUser, uniqueMobile } from '../support/operator.js';
import { AccountPage } from '../support/pages/account.page.js';
import { usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';
import { isSandboxFile, PICTURE, pushesTo, storedOf } from '../support/withdrawals.js';

const phone = usePhone();

/** A player named Asha in Goa, on the profile page. */
async function onProfile(changes: Record<string, unknown> = {}) {
  const { page } = phone;
  await seedOperatorConfig();
  const mobile = uniqueMobile();
  // The token is made from the mobile, so pushesTo finds only the messages sent to this player.
  const token = `e2e-device-${mobile}`;
  // The changes are spread last, so a test can override any of the defaults before them.
  const number = await seedPlayer(mobile, { name: 'Asha', state: 'Goa', token, ...changes });
  await signInThroughLogin(page, mobile);
  const account = new AccountPage(page);
  await account.open();
  await account.openTile('settings.profile', 'profile.screen');
  return { page, account, number, token, mobile };
}

/** A PNG of random colours, which no compression makes smaller: `width` × `height` × 3 bytes. */
function noisePng(width: number, height: number): Buffer {
  // A PNG chunk is the length, the type, the data and a checksum. The length counts the data
  // alone, while the checksum covers type and data, which is why those two are joined first.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // Each row starts with a filter byte of 0, meaning that the pixels follow unfiltered. A row 1600
  // pixels wide thus takes 1 + 4800 bytes.
  const rows = Buffer.concat(
    Array.from({ length: height }, () => Buffer.concat([Buffer.from([0]), randomBytes(width * 3)])),
  );
  // The order is fixed by the format: signature, header, pixels, end. Level 0 stores the pixels
  // without compressing them, so the file is slightly larger than its rows.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function pickFromGallery(name: string, buffer: Buffer) {
  const { page } = phone;
  await page.getByTestId('profile.changePicture').click();
  await page.getByTestId('profile.sourceSheet').waitFor();
  // Listening starts before the click and is awaited after it. Started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile.source.gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  // Returning only once the sheet is gone keeps it from covering the next control a test clicks.
  await page.getByTestId('profile.sourceSheet').waitFor({ state: 'detached' });
}

const stateNames = () =>
  phone.page
    .getByTestId('profile.stateOption')
    .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').trim()));

test('a new name and state are saved, told in the inbox and by push, and shown in settings', async () => {
  const { page, account, number, token, mobile } = await onProfile();
  const save = page.getByTestId('profile.save');
  expect(await page.getByTestId('profile.number').inputValue()).toBe(`91${mobile}`);
  // A readonly attribute without a value reads as an empty string, so its presence is tested by it
  // not being null.
  expect(await page.getByTestId('profile.number').getAttribute('readonly')).not.toBeNull();
  expect(await save.isDisabled()).toBe(true);
  // A character typed and deleted again leaves nothing to save.
  await page.getByTestId('profile.name').press('End');
  await page.getByTestId('profile.name').pressSequentially('x');
  expect(await save.isDisabled()).toBe(false);
  await page.getByTestId('profile.name').press('Backspace');
  expect(await save.isDisabled()).toBe(true);

  // The stored state chosen again changes nothing; the search finds in any letter case.
  await page.getByTestId('profile.state').click();
  await page.getByTestId('profile.stateSheet').waitFor();
  expect(await stateNames()).toHaveLength(36);
  // Choosing closes the sheet, so it has to be opened again for the searches below.
  await page.getByTestId('profile.stateOption').filter({ hasText: 'Goa' }).click();
  await page.getByTestId('profile.stateSheet').waitFor({ state: 'detached' });
  expect(await save.isDisabled()).toBe(true);
  await page.getByTestId('profile.state').click();
  await page.getByTestId('profile.stateSearch').fill('pradesh');
  expect(await stateNames()).toEqual([
    'Andhra Pradesh',
    'Arunachal Pradesh',
    'Himachal Pradesh',
    'Madhya Pradesh',
    'Uttar Pradesh',
  ]);
  await page.getByTestId('profile.stateSearch').fill('DELHI');
  expect(await stateNames()).toEqual(['Delhi']);
  // With the search narrowed to one row the plain locator is enough. With more rows this click
  // would fail as ambiguous.
  await page.getByTestId('profile.stateOption').click();
  await page.getByTestId('profile.stateSheet').waitFor({ state: 'detached' });
  expect(await page.getByTestId('profile.state').textContent()).toBe('Delhi');

  await page.getByTestId('profile.name').fill('Ravi Kumar');
  await save.click();
  await page.locator('ion-toast').filter({ hasText: 'Profile updated successfully!' }).waitFor();
  await page.getByTestId('profile.screen').waitFor({ state: 'detached' });
  // The empty profileUrl shows that saving without a picked picture stores no address.
  expect(await storedUser(number)).toMatchObject({
    name: 'Ravi Kumar',
    state: 'Delhi',
    profileUrl: '',
  });
  await expect.poll(() => account.byId('settings.name').textContent()).toBe('Ravi Kumar');
  // The array has to match in length too, so exactly one inbox entry is expected. Its text has no
  // exclamation mark, whereas the push below ends with one.
  expect(await storedOf('notifications', number)).toMatchObject([
    { title: 'Update Profile', message: 'Your profile have been updated', read: [] },
  ]);
  // The push may arrive after the page has closed, so it is polled for.
  await expect
    .poll(() => pushesTo(token))
    .toEqual([{ title: 'Update Profile', body: 'Your profile have been updated!' }]);
});

test('markup typed as the name is refused on the phone with its sentence, and nothing is saved', async () => {
  const { page, number } = await onProfile();
  await page.getByTestId('profile.name').fill('<img src=x onerror=alert(1)>');
  await page.getByTestId('profile.save').click();
  await page
    .locator('ion-toast')
    .filter({ hasText: 'The name may hold only letters, spaces and the marks' })
    .waitFor();
  // The page stays open, so the player can correct the name.
  expect(await page.getByTestId('profile.screen').isVisible()).toBe(true);
  expect(await storedUser(number)).toMatchObject({ name: 'Asha', state: 'Goa' });
  expect(await storedOf('notifications', number)).toEqual([]);
});

test('a picture picked from the gallery lands in the file store and becomes the profile picture', async () => {
  const { page, number } = await onProfile();
  await pickFromGallery('me.png', PICTURE);
  // Before saving, the avatar shows the picked file from the browser's own memory, not from the
  // file store.
  expect(await page.getByTestId('profile.avatar.picture').getAttribute('src')).toMatch(/^blob:/);
  // Name and state as stored: the picture alone is a change.
  await page.getByTestId('profile.save').click();
  await page.getByTestId('profile.screen').waitFor({ state: 'detached' });

  const user = await storedUser(number);
  const address = String(user?.profileUrl);
  expect(isSandboxFile(address)).toBe(true);
  // The address carries the file's path in encoded form, so it is decoded before the folder name
  // with its space can be matched.
  expect(decodeURIComponent(address)).toMatch(/users picture\/[A-Za-z0-9]{20}\.png/);
  const file = await fetch(address);
  // A picture within the size limit is stored byte for byte, without being redrawn.
  expect(Buffer.compare(Buffer.from(await file.arrayBuffer()), PICTURE)).toBe(0);
  await expect
    .poll(() => page.getByTestId('settings.avatar').locator('img').last().getAttribute('src'))
    .toBe(address);
});

test('a failed upload saves nothing, says so, and leaves the page to try again', async () => {
  const { page, number } = await onProfile();
  // The file store refuses the upload.
  await page.route('**/v0/b/**', (route) =>
    route.request().method() === 'GET'
      ? route.continue()
      : route.fulfill({
          status: 403,
          contentType: 'application/json',
          body: JSON.stringify({ error: { code: 403, message: 'Permission denied.' } }),
        }),
  );
  // The name is changed as well, to show that a failed upload holds back the whole save and not
  // just the picture.
  await page.getByTestId('profile.name').fill('Ravi Kumar');
  await pickFromGallery('me.png', PICTURE);
  await page.getByTestId('profile.save').click();
  await page
    .locator('ion-toast')
    .filter({ hasText: 'The picture could not be uploaded. Nothing was saved. Please try again.' })
    .waitFor();
  // The button is enabled because the unsaved changes are still on the page.
  expect(await page.getByTestId('profile.save').isDisabled()).toBe(false);
  await page.getByTestId('dialog.loading').waitFor({ state: 'detached' });
  expect(await storedUser(number)).toMatchObject({ name: 'Asha', profileUrl: '' });
  expect(await storedOf('notifications', number)).toEqual([]);
});

test('a picture over 5 MB is made smaller on the phone and saved, not refused', async () => {
  const { page, number } = await onProfile();
  const big = noisePng(1600, 1200);
  // Guards the test itself. 1200 rows of 4801 bytes make 5,761,200, above the limit of 5,242,880;
  // a smaller picture would pass without ever being reduced.
  expect(big.length).toBeGreaterThan(5 * 1024 * 1024);
  await pickFromGallery('big.png', big);
  await page.getByTestId('profile.save').click();
  await page.getByTestId('profile.screen').waitFor({ state: 'detached' });

  const address = String((await storedUser(number))?.profileUrl);
  expect(isSandboxFile(address)).toBe(true);
  // The file is fetched back from the store, so its size and type are those of what was saved and
  // not of what was picked.
  const stored = Buffer.from(await (await fetch(address)).arrayBuffer());
  expect(stored.length).toBeLessThanOrEqual(5 * 1024 * 1024);
  expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]); // redrawn as a JPEG
});
