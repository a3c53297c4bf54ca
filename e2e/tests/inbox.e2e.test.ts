/*
 * Seeds inbox messages straight into the store and follows them through the bell, the UNREAD and
 * READ tabs and the detail page. Whether a message is read depends on the player: its read field
 * lists the numbers of those who opened it, so one player's mark must not affect another's view.
 * Every test uses a new player, which makes the tab counts exact. The first test runs as one long
 * sequence in which each count builds on the messages opened before it.
 */
import { expect, test } from 'vitest';
import { seedMessages, storedMessage } from '../support/inbox-seed.js';
import { seedPlayer } from '../support/market-seed.js';
import { seedOperatorConfig, uniqueMobile } from '../support/operator.js';
import { HomePage } from '../support/pages/home.page.js';
import { ShellPage } from '../support/pages/shell.page.js';
import { usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';

const phone = usePhone();
const MINUTE = 60_000;

test('two messages light the bell; opening one moves it to READ and stores the mark', async () => {
  const { page } = phone;
  await seedOperatorConfig();
  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile);
  // A second player supplies a foreign read mark and a foreign message, to show that neither
  // reaches the first player's inbox.
  const someoneElse = await seedPlayer(uniqueMobile());
  const now = Date.now();
  // The ids are taken in the order the messages are given, the older one first, which is the
  // reverse of the order the inbox shows.
  const [older, newer] = await seedMessages(number, [
    { title: 'Deposit', message: 'Open 3 Close 7 Jodi 37', timestamp: now - 2 * MINUTE },
    { title: 'Withdrawal', message: 'Won 150', timestamp: now - MINUTE, read: [someoneElse] },
  ]);
  await seedMessages(someoneElse, [{ title: 'Not yours', message: 'For another player' }]);

  await signInThroughLogin(page, mobile);
  const home = new HomePage(page);
  await home.waitShown();
  await page.getByTestId('home.bell.dot').waitFor();

  await page.getByTestId('home.bell').click();
  const unreadTab = page.getByTestId('notifications.tab.unread');
  await expect.poll(() => unreadTab.textContent()).toBe('UNREAD (2)');
  expect(await page.getByTestId('notifications.tab.read').textContent()).toBe('READ (0)');
  const unreadList = page.getByTestId('notifications.list.unread');
  // Newest first; another player's read mark leaves "Withdrawal" unread for this one.
  expect(
    await unreadList
      .locator('.kv-inbox-card__title')
      .evaluateAll((t) => t.map((e) => e.textContent)),
  ).toEqual(['Withdrawal', 'Deposit']);
  // The list has already been read above, so a count of zero cannot come from a page still
  // loading.
  expect(await page.getByText('Not yours').count()).toBe(0);
  const card = page.getByTestId(`notification.card.${older}`);
  // The card pads single digits, 3 to 03 and 7 to 07, and leaves 37 alone. The detail page below
  // shows the message as it was stored.
  expect(await card.getByTestId('notification.card.message').textContent()).toBe(
    'Open 03 Close 07 Jodi 37',
  );

  await card.click();
  await page.getByTestId('notificationDetail.screen').waitFor();
  expect(await page.getByTestId('notificationDetail.message').textContent()).toBe(
    'Open 3 Close 7 Jodi 37',
  );
  expect(await page.getByTestId('notificationDetail.title').textContent()).toBe('Deposit');
  // The detail page can show before the mark is stored, so the store is polled. The field holds
  // the reader's number, not a plain yes or no.
  await expect.poll(async () => (await storedMessage(older!))?.read).toEqual([number]);
  expect((await storedMessage(newer!))?.read).toEqual([someoneElse]);

  const shell = new ShellPage(page);
  await shell.back();
  await expect.poll(() => unreadTab.textContent()).toBe('UNREAD (1)');
  expect(await page.getByTestId('notifications.tab.read').textContent()).toBe('READ (1)');

  // Opening the read message again writes nothing.
  await page.getByTestId('notifications.tab.read').click();
  await page.getByTestId(`notification.card.${older}`).click();
  await page.getByTestId('notificationDetail.screen').waitFor();
  await shell.back();
  // The number still appears once, so reopening has not added a duplicate.
  expect((await storedMessage(older!))?.read).toEqual([number]);

  // After the last unread message is opened, the bell's dot goes.
  await unreadTab.click();
  await page.getByTestId(`notification.card.${newer}`).click();
  await page.getByTestId('notificationDetail.screen').waitFor();
  await shell.back();
  await expect.poll(() => unreadTab.textContent()).toBe('UNREAD (0)');
  await page.getByTestId('notifications.empty').getByText('Nothing to show here!').waitFor();
  await shell.back();
  await home.waitShown();
  // The dot may go a moment after HOME shows, hence polling for zero instead of a single count.
  await expect.poll(() => page.getByTestId('home.bell.dot').count()).toBe(0);
});

test('150 messages: the inbox holds the newest 100', async () => {
  const { page } = phone;
  await seedOperatorConfig();
  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile);
  const now = Date.now();
  // Message 0 is the newest and each following one is a minute older, so the newest 100 are
  // Message 0 to Message 99, and 100 to 149 must be left out.
  await seedMessages(
    number,
    Array.from({ length: 150 }, (_, i) => ({ title: `Message ${i}`, timestamp: now - i * MINUTE })),
  );

  await signInThroughLogin(page, mobile);
  await page.getByTestId('home.bell').click();
  // Polling for the full count also makes sure the list has loaded before its first and last
  // titles are read.
  await expect
    .poll(() => page.getByTestId('notifications.tab.unread').textContent())
    .toBe('UNREAD (100)');
  const titles = page.getByTestId('notifications.list.unread').locator('.kv-inbox-card__title');
  expect(await titles.first().textContent()).toBe('Message 0');
  expect(await titles.last().textContent()).toBe('Message 99');
});

test('no messages: both tabs say "Nothing to show here!" and the bell has no dot', async () => {
  const { page } = phone;
  await seedOperatorConfig();
  const mobile = uniqueMobile();
  await seedPlayer(mobile);
  await signInThroughLogin(page, mobile);
  await new HomePage(page).waitShown();
  // A dot that never comes cannot be waited for. The pause gives a wrong one time to appear, as
  // the count below looks only once.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('home.bell.dot').count()).toBe(0);

  await page.getByTestId('home.bell').click();
  await page.getByTestId('notifications.empty').getByText('Nothing to show here!').waitFor();
  expect(await page.getByTestId('notifications.tab.unread').textContent()).toBe('UNREAD (0)');
  // The empty text is checked again after the switch, since each tab has to show it for itself.
  await page.getByTestId('notifications.tab.read').click();
  await page.getByTestId('notifications.empty').getByText('Nothing to show here!').waitFor();
  expect(await page.getByTestId('notifications.tab.read').textContent()).toBe('READ (0)');
});
