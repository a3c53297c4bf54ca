import { expect, test } from 'vitest';
import { appUrl, usePhone } from '../support/phone.js';

const phone = usePhone();

test('the app opens on the local stack and reaches the backend', async () => {
  const { page } = phone;
  await page.goto(appUrl);
  await expect.poll(() => page.title()).toBe('Korvanta');
  await page.getByTestId('start.backend').getByText('Backend ready').waitFor();
  expect(await page.getByTestId('start.title').textContent()).toBe('Korvanta');
});
