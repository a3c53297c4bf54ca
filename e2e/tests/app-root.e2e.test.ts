/*
 * Checks the app's title, the background its theme paints and how its text reacts to the browser's
 * font size.
 */
import { expect, test } from 'vitest';
import { AppRootPage } from '../support/pages/app-root.page.js';
import { usePhone } from '../support/phone.js';

const phone = usePhone();

const DARK_BACKGROUND = 'rgb(10, 10, 10)'; // 0xFF0A0A0A
const LIGHT_BACKGROUND = 'rgb(245, 247, 250)'; // 0xFFF5F7FA

test('a first start shows the dark theme', async () => {
  const app = new AppRootPage(phone.page);
  await app.open();
  expect(await phone.page.title()).toBe('Korvanta');
  await expect.poll(() => app.pageBackground()).toBe(DARK_BACKGROUND);
});

test('the chosen theme stays across a reload', async () => {
  const app = new AppRootPage(phone.page);
  await app.open();

  // Light is stored first because a fresh context starts dark: a dark choice checked first would
  // pass even if nothing had been kept.
  await app.storeThemeChoice(false);
  await app.reload();
  await expect.poll(() => app.pageBackground()).toBe(LIGHT_BACKGROUND);

  await app.storeThemeChoice(true);
  await app.reload();
  await expect.poll(() => app.pageBackground()).toBe(DARK_BACKGROUND);
});

test('text keeps its size when the browser font size is set larger', async () => {
  const app = new AppRootPage(phone.page);
  await app.open();
  const before = await app.textSizes();

  await app.setBrowserFontSize(32);
  const after = await app.textSizes();

  // The setting took effect: text that the app does not size grew.
  expect(before.unsized).toBe('16px');
  expect(after.unsized).toBe('32px');
  // The browser's setting doubles from 16 to 32, yet the root stays at 16px, which keeps sizes
  // given in rem, and the title must match its earlier size.
  expect(after.root).toBe('16px');
  expect(after.title).toBe(before.title);
});
