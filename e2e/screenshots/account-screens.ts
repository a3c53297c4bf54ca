/*
 * Walks the player app's account pages and inbox with Playwright and takes a picture at each stop.
 * The inbox is prepared separately by writing to Firestore, and that has to happen before the
 * walk, which waits for the unread mark on the bell. The walk must start with the settings screen
 * showing, and it leaves each page again before the next tile is opened, so a step that is added
 * has to return to where it began.
 */
import type { Page } from 'playwright-core';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { seedMessages } from '../support/inbox-seed.js';
import { AccountPage } from '../support/pages/account.page.js';
import type { ShellPage } from '../support/pages/shell.page.js';
import { testProfile } from '../support/phone.js';

/**
 * The caller supplies the camera and decides where pictures go. The walk passes a settle value of
 * 400 after steps such as a toggle or a search, where no new page is waited for.
 */
interface Shots {
  shot(name: string, settle?: number): Promise<void>;
}

const MINUTE = 60_000;

/** Gives the demo player a fresh inbox of three messages, so both themes show the same. */
export async function resetDemoInbox(number: string): Promise<void> {
  const db = adminFirestore(testProfile);
  const old = await db.collection('notifications').where('number', '==', number).get();
  // Without this, every run would add three more messages for the same number. The references come
  // from a query made before the seeding, so the new messages are not among them.
  await Promise.all(old.docs.map((d) => d.ref.delete()));
  // One clock reading serves all three messages, which makes them exactly five minutes, one hour
  // and one day old and fixes their order.
  const now = Date.now();
  await seedMessages(number, [
    {
      title: 'Deposit successful',
      message: '₹500 has been added to your wallet. Open 3 Close 7 Jodi 37 results are out.',
      timestamp: now - 5 * MINUTE,
    },
    {
      title: 'Bank details updated',
      message: 'Your bank account details were saved and will be used for your next withdrawal.',
      timestamp: now - 60 * MINUTE,
    },
    {
      title: 'Welcome',
      message: 'Welcome to the app. Good luck!',
      timestamp: now - 24 * 60 * MINUTE,
    },
  ]);
}

/**
 * The phone's back button as Ionic delivers it (as `pressSystemBack` in the journeys does), sent
 * as source text: the screenshot runner's transform would wrap a function's inner functions in a
 * helper the page does not have.
 */
async function systemBack(page: Page): Promise<void> {
  // Listeners answer the event by calling `register`, and dispatching is synchronous, so the list
  // is complete when it is sorted. Only the handler with the highest priority runs, as for a real
  // press; with none registered nothing happens.
  await page.evaluate(`(async () => {
    const handlers = [];
    const register = (priority, run) => handlers.push({ priority, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority);
    await handlers[0]?.run();
  })()`);
}

/** The ACCOUNT tab's pages (the end of the settings, the picture viewer, the profile page with its two sheets), then the inbox from HOME's bell; ends back on the ACCOUNT tab. */
export async function accountScreens(page: Page, camera: Shots, shell: ShellPage): Promise<void> {
  const account = new AccountPage(page);
  // The page scrolls inside Ionic's content element and not in the window, so that element's own
  // method is called; a duration of 0 makes it jump without an animation.
  await page
    .getByTestId('settings.screen')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  await camera.shot('account-end', 400);
  await account.byId('settings.avatar').click();
  await account.byId('imageViewer.screen').waitFor();
  await camera.shot('image-viewer');
  await systemBack(page);
  // The viewer has to be gone from the page before the next tile is pressed, or it could still
  // cover it.
  await account.byId('imageViewer.screen').waitFor({ state: 'detached' });

  await account.openTile('settings.manageGames', 'manageGames.screen');
  await camera.shot('manage-games');
  await page.locator('[data-testid^="manageGames."][data-testid$=".switch"]').nth(1).click();
  await camera.shot('manage-games-one-off', 400);
  // Pressing the same switch again puts the setting back, so the walk leaves the player's games as
  // it found them.
  await page.locator('[data-testid^="manageGames."][data-testid$=".switch"]').nth(1).click();
  await shell.back();

  await account.openTile('settings.faq', 'faq.screen');
  await page.getByTestId('faq.card').first().waitFor();
  await page.getByTestId('faq.card').first().locator('summary').click();
  await camera.shot('faq');
  await account.byId('faq.search').fill('zzz');
  await camera.shot('faq-no-match', 400);
  await shell.back();

  await account.openTile('settings.profile', 'profile.screen');
  await camera.shot('profile');
  await account.byId('profile.changePicture').click();
  await account.byId('profile.sourceSheet').waitFor();
  await camera.shot('profile-picture-sheet');
  await account.byId('profile.source.cancel').click();
  // The picture sheet must have left the page before the state row beneath it can be pressed.
  await account.byId('profile.sourceSheet').waitFor({ state: 'detached' });
  await account.byId('profile.state').click();
  await account.byId('profile.stateSheet').waitFor();
  await camera.shot('profile-state-sheet');
  await account.byId('profile.stateSearch').fill('pradesh');
  await camera.shot('profile-state-search', 400);
  await page.keyboard.press('Escape');
  await account.byId('profile.stateSheet').waitFor({ state: 'detached' });
  await shell.back();

  await account.openTile('settings.terms', 'terms.screen');
  await camera.shot('terms');
  await page.locator('.kv-terms__note').scrollIntoViewIfNeeded();
  await camera.shot('terms-end');
  await shell.back();

  await shell.selectTab(0, 'home.screen');
  // The dot depends on unread messages, so this wait times out when the inbox was not seeded
  // first.
  await page.getByTestId('home.bell.dot').waitFor();
  await camera.shot('home-bell-unread');
  await page.getByTestId('home.bell').click();
  await page.getByTestId('notifications.list.unread').waitFor();
  await camera.shot('inbox-unread');
  await page.locator('[data-testid^="notification.card."]').first().click();
  await page.getByTestId('notificationDetail.screen').waitFor();
  await camera.shot('inbox-detail');
  await shell.back();
  await page.getByTestId('notifications.tab.read').click();
  await camera.shot('inbox-read', 400);
  // The earlier step back led from the message to the list; this one leaves the list for HOME,
  // where the tabs can be chosen again.
  await shell.back();
  await shell.selectTab(4, 'settings.screen');
}
