/*
 * Pictures the update dialog in its three stages by making the shared configuration ask for an
 * update whose download is slowed down. The configuration is changed before a new player signs in
 * and restored at the end, whether or not the walk succeeds.
 */
import type { Page } from 'playwright-core';
import { sandboxUrl } from '@korvanta/sandbox/stack/function-settings';
import { seedPlayer } from '../support/market-seed.js';
import { seedOperatorConfig, uniqueMobile } from '../support/operator.js';
import { UpdateDialogPage } from '../support/pages/update-dialog.page.js';
import { testProfile } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';

interface Shots {
  shot(name: string, settle?: number): Promise<void>;
}

/**
 * The update dialog over HOME: asked for, part-way through a slow download, and done. The
 * configuration asks for the update only meanwhile, so that no other screen shows it.
 */
export async function updateScreens(page: Page, camera: Shots): Promise<void> {
  // The pause stretches the download, so that there is time to catch it part-way.
  const slowPackage = `${sandboxUrl(testProfile)}/update/korvanta.apk?pauseMs=500`;
  await seedOperatorConfig({ version: '9.9.9', apkLink: slowPackage });
  try {
    const mobile = uniqueMobile();
    await seedPlayer(mobile, {});
    await signInThroughLogin(page, mobile);
    const dialog = new UpdateDialogPage(page);
    await dialog.download.waitFor();
    await camera.shot('home-update-dialog');
    await dialog.download.click();
    // Polls inside the page: '40%' becomes 40 and passes. While the element is missing the value
    // is NaN, which is never >= 40, so polling goes on.
    await page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="dialog.update.progress"]')?.textContent;
      return Number(text?.replace('%', '')) >= 40;
    });
    // No settle, since the download keeps running and the figure would move on.
    await camera.shot('home-update-downloading', 0);
    await dialog.done.waitFor({ timeout: 30_000 });
    await camera.shot('home-update-complete', 400);
  } finally {
    // Otherwise the dialog would cover HOME for the players who sign in afterwards.
    await seedOperatorConfig();
  }
}
