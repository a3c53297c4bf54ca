/*
 * Seeds markets and draws, signs a fresh player in and checks how results are shown in two places:
 * the list behind a market's chart button on HOME, and the cards of the CHART tab. Every seeded
 * time is an offset from the noon that lastIndiaNoon returns. The tests that depend on draw times
 * freeze the page clock at that noon after sign-in and then rebuild HOME, so that it starts again
 * on the frozen time.
 */
import { expect, test } from 'vitest';
import { seedMarket, seedPlayer, seedResult, uniqueMarketName } from '../support/market-seed.js';
import { lastIndiaNoon, MINUTE } from '../support/market-clock.js';
import { seedOperatorConfig, uniqueMobile } from '../support/operator.js';
import { HomePage } from '../support/pages/home.page.js';
import { usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';

const phone = usePhone();
const DAY = 24 * 60 * MINUTE;

test('the chart button opens "CHART <NAME>" with the 30 newest of 35 draws, newest first', async () => {
  const { page } = phone;
  const noon = lastIndiaNoon();
  const name = uniqueMarketName('Thirty');
  await seedOperatorConfig();
  await seedMarket(name, noon + 60 * MINUTE);
  // One draw a day for 35 days; the newest, today's, is a 5 stored with a blank after it.
  await seedResult(name, noon - 30 * MINUTE, '5 ');
  // Today's draw is already seeded, so back starts at 1 and adds 34 more. The number follows the
  // day: back 1 gives 41, back 34 gives 74, which lets a row's number tell which day it came from.
  for (let back = 1; back < 35; back++) await seedResult(name, noon - back * DAY, 40 + (back % 50));
  const mobile = uniqueMobile();
  await seedPlayer(mobile);
  await signInThroughLogin(page, mobile);
  // The market list is ordered, and the cards count, on the fixed clock from HOME's next start on.
  await page.clock.setFixedTime(noon);
  await new HomePage(page).rebuild();
  await new HomePage(page).chartButton(name).click();
  await page.getByTestId('result.list').waitFor();
  expect(await page.getByTestId('appbar.title').last().textContent()).toBe(
    `CHART ${name.toUpperCase()}`,
  );
  // Both ends of the id are matched because the row element itself is result.row.0, without the
  // suffix, and would otherwise be counted too.
  expect(await page.locator('[data-testid^="result.row."][data-testid$=".result"]').count()).toBe(
    30,
  );
  // The stored '5 ' loses its blank and is padded to two digits. Row 1 is yesterday's draw, 40 +
  // 1.
  expect(await page.getByTestId('result.row.0.result').textContent()).toBe('05');
  expect(await page.getByTestId('result.row.1.result').textContent()).toBe('41');
  expect(await page.getByTestId('result.row.0').getAttribute('class')).toContain('newest');
});

test('a market without draws shows "No Results Found"', async () => {
  const { page } = phone;
  const name = uniqueMarketName('Empty');
  await seedOperatorConfig();
  await seedMarket(name, lastIndiaNoon() + 60 * MINUTE);
  const mobile = uniqueMobile();
  await seedPlayer(mobile);
  await signInThroughLogin(page, mobile);
  await new HomePage(page).chartButton(name).click();
  await page.getByTestId('result.empty').getByText('No Results Found').waitFor();
});

test('the CHART tab rolls, then shows the day results latest first and "--" without one', async () => {
  const { page } = phone;
  const noon = lastIndiaNoon();
  const prefix = uniqueMarketName('CHART');
  const early = `${prefix} EARLY`;
  const late = `${prefix} LATE`;
  const none = `${prefix} NONE`;
  await seedOperatorConfig();
  // All three markets get the same time, so the expected order late, early, none must come from
  // the draws. It matches neither the order of seeding nor the alphabet.
  for (const name of [none, early, late]) await seedMarket(name, noon - 3 * 60 * MINUTE);
  await seedResult(early, noon - 60 * MINUTE, 4);
  await seedResult(late, noon - 30 * MINUTE, 40);
  // A full day before the frozen noon, so this draw belongs to yesterday and its 12 must not reach
  // today's card.
  await seedResult(none, noon - DAY, 12);
  // Same letters, other case: it must not fill the card of `late`.
  await seedResult(late.toLowerCase(), noon - 10 * MINUTE, 99);
  const mobile = uniqueMobile();
  await seedPlayer(mobile);
  await signInThroughLogin(page, mobile);
  // The market list is ordered, and the cards count, on the fixed clock from HOME's next start on.
  await page.clock.setFixedTime(noon);
  await new HomePage(page).rebuild();

  const home = new HomePage(page);
  await home.tab(2).click();
  const searching = page.getByTestId('chart.searching');
  await searching.waitFor();
  // Taken on the test's own clock. The page's clock stands still at noon and could not measure the
  // second that the rolling must last.
  const startedAt = Date.now();
  await page.getByTestId('chart.find').click();
  await searching.waitFor({ state: 'detached', timeout: 10_000 });
  expect(Date.now() - startedAt).toBeGreaterThanOrEqual(1000);

  const result = (name: string) => page.getByTestId(`chart.card.${name}.result`);
  expect(await result(late).textContent()).toBe('40');
  expect(await result(early).textContent()).toBe('04');
  expect(await result(none).textContent()).toBe('--');
  // The :not part drops the result elements inside the cards, which leaves one id per card in
  // document order.
  const order = await page
    .locator('[data-testid^="chart.card."]:not([data-testid$=".result"])')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
  // Markets seeded elsewhere may also have cards; the unique prefix keeps them out of the
  // comparison.
  const ours = order.filter((id) => id.startsWith(`chart.card.${prefix}`));
  expect(ours).toEqual([`chart.card.${late}`, `chart.card.${early}`, `chart.card.${none}`]);
});
