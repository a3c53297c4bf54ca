/*
 * Checks the app's start, from the splash through reading the operator configuration to the
 * sign-in page. One test has the configuration in place and the other removes it first, so the two
 * share a document that must be put back.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { seedOperatorConfig } from '../support/operator.js';
import { LoginPage } from '../support/pages/login.page.js';
import { appUrl, testProfile, usePhone } from '../support/phone.js';

const phone = usePhone();

beforeAll(() => seedOperatorConfig());
afterAll(async () => {
  // Seeded again because a failure in the Retry test could leave the document deleted.
  await seedOperatorConfig();
  await closeAdminApps();
});

test('the app opens on the splash, reads the configuration and goes on to sign-in', async () => {
  const { page } = phone;
  await page.goto(appUrl);
  await expect.poll(() => page.title()).toBe('Korvanta');
  expect(await page.getByTestId('splash.title').textContent()).toBe('Korvanta');
  await new LoginPage(page).waitShown();
  // Replaced, not covered: the splash leaves the page stack.
  await expect.poll(() => page.getByTestId('splash.screen').count()).toBe(0);
});

test('without a configuration the splash stays with its spinner and offers Retry', async () => {
  const { page } = phone;
  // Must happen before the page loads, since the configuration is read during the start.
  await adminFirestore(testProfile).collection('admin').doc(testProfile.adminDocId).delete();
  await page.goto(appUrl);
  await page.getByTestId('splash.retry').waitFor();
  expect(await page.getByTestId('splash.spinner').isVisible()).toBe(true);

  await seedOperatorConfig();
  // Retry has to read the configuration again and go on without a page reload.
  await page.getByTestId('splash.retry').click();
  await new LoginPage(page).waitShown();
});
