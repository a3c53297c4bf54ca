/*
 * Plays one Jantri bet from language choice to stored bet and checks that the texts along the way
 * are the Hindi ones. Expected texts come from shownText through the hi helper, so the test
 * follows the wording of the catalogue; amounts are written out, except for the Max Win, which
 * seededMaxWin works out with the domain's own functions. The language is chosen on the sign-in
 * page, before openGameAt brings the player to the board, and the bet is finally read back with
 * storedBets.
 */
import { beforeAll, expect, test } from 'vitest';
import {
  calculateTotals,
  draftMaxWin,
  emptyJantriGrid,
  jantriDraft,
  rupeeText,
} from '@korvanta/domain';
import { operatorConfig } from '@korvanta/sandbox/seed/operator-config';
import { LanguageChoice } from '../support/language.js';
import { seedOperatorConfig } from '../support/operator.js';
import { lastIndiaNoon, TO_LAST_CLOSING_MINUTES } from '../support/market-clock.js';
import { openGameAt, storedBets, uniqueMobile } from '../support/pages/game.page.js';
import { LoginPage } from '../support/pages/login.page.js';
import { appUrl, usePhone } from '../support/phone.js';
import { shownText } from '../support/texts.js';

const phone = usePhone();

// The splash reads the operator configuration before the sign-in page is shown.
beforeAll(() => seedOperatorConfig());

/** The most the bet of 50 on 07 and 100 on A5 can win at the seeded operator's rates. */
function seededMaxWin(): number {
  // Called without overrides, like the seeding before the tests, so that the rates used here are
  // those the app reads.
  const config = operatorConfig();
  const rate = (name: string) => Number(config[name]);
  const grid = emptyJantriGrid();
  const jodiFields = [...grid.jodiFields];
  // Both lists are indexed from zero but labelled differently: jodi 07 is at index 7, while A5 is
  // at index 4.
  jodiFields[7] = '50';
  const andarFields = [...grid.andarFields];
  andarFields[4] = '100';
  const most = draftMaxWin(jantriDraft(calculateTotals({ ...grid, jodiFields, andarFields })), {
    jodi: rate('jodiDistributionRate'),
    series: rate('seriesDistributionRate'),
    crossing: rate('crossingDistributionRate'),
    haruf: rate('harufDistributionRate'),
  });
  // Without a number there is nothing to compare the sheet with, so the test stops here with a
  // clear reason.
  if (most === null) throw new Error('The seeded rates give no most win.');
  return most;
}

test('with हिन्दी chosen a Jantri bet is entered, confirmed with its Max Win and placed, all in Hindi', async () => {
  const { page } = phone;
  const mobile = uniqueMobile();
  // The key's type is taken from shownText, so a key it does not accept fails at compile time.
  const hi = (key: Parameters<typeof shownText>[1], values?: Record<string, string | number>) =>
    shownText('hi', key, values);

  await page.goto(appUrl);
  await new LoginPage(page).waitShown();
  await new LanguageChoice(page).option('hi').click();
  // A balance of a lakh, grouped the Indian way: 99,970 in the wallet and 30 cash-back.
  const { game, number } = await openGameAt(page, lastIndiaNoon(), {
    mobile,
    walletBalance: 99_970,
    cashBackAmount: 30,
    marketName: `HINDI MARKET ${mobile}`,
    closesInMinutes: TO_LAST_CLOSING_MINUTES,
  });
  await expect.poll(() => game.balance.textContent()).toBe('₹1,00,000');
  // The boards keep the names players know them by.
  expect(
    await Promise.all(
      (['JANTRI', 'CROSS', 'COPY-PASTE'] as const).map((tab) =>
        game.byId(`game.tab.${tab}`).textContent(),
      ),
    ),
  ).toEqual([hi('boards.tab.jantri'), hi('boards.tab.cross'), hi('boards.tab.copyPaste')]);
  // The comparison above would also pass if the catalogue translated this name; the literal pins
  // it.
  expect(hi('boards.tab.jantri')).toBe('JANTRI');
  expect(await game.byId('jantri.board').textContent()).toContain(hi('boards.jantri.title'));

  await game.enterStake('07', '50');
  await game.enterStake('A5', '100');
  // Quantity counts the staked cells, 07 and A5, and the amount is their sum, 50 + 100 = 150.
  await expect.poll(() => game.byId('game.jantriQty').textContent()).toBe('2');
  expect(await game.byId('game.jantriAmount').textContent()).toBe('₹150');
  // The chip counts the A5 stake alone: one cell of ₹100, without the 50 on the jodi.
  expect(await game.byId('jantri.harupChip').textContent()).toBe(
    hi('boards.jantri.harupChip', { qty: 1, amount: 100 }),
  );
  expect(await game.cell('07').getAttribute('aria-label')).toBe(
    hi('boards.jantri.stakeOnFilled', { label: '07', stake: 50 }),
  );
  expect(await game.byId('game.placeBet').textContent()).toBe(hi('boards.bar.placeBet'));

  await game.byId('game.placeBet').click();
  expect(await game.byId('confirm.title').textContent()).toBe(hi('boards.confirm.title'));
  const sheet = game.byId('confirm.sheet');
  for (const key of [
    'boards.confirm.jodi',
    'boards.confirm.harupA',
    'boards.confirm.totalQuantity',
    'boards.confirm.totalAmount',
    'boards.confirm.maxWin',
  ] as const) {
    expect(await sheet.textContent()).toContain(hi(key));
  }
  expect(await game.byId('confirm.section.JODI').textContent()).toContain('07 = 50');
  // The figure is formatted for Hindi as well, so the expected text has to go through rupeeText
  // with the same language.
  expect(await game.byId('confirm.maxWin').textContent()).toBe(rupeeText(seededMaxWin(), 'hi'));
  expect(await game.byId('confirm.place').textContent()).toBe(hi('boards.confirm.place'));
  await game.confirmAndPlace();

  const bar = game.byId('game.successBar');
  // textContent joins neighbouring elements without a space, so title and line are joined the same
  // way here, as are labels and values below.
  expect(await bar.textContent()).toContain(hi('boards.success.title') + hi('boards.success.line'));
  const [placed] = (await storedBets(number)).bets;
  // The bet id shown must be that of the stored bet. The new balance counts the cash-back:
  // 1,00,000 − 150 = 99,850.
  expect(
    await Promise.all(
      ['Amount', 'Reference', 'Newbalance'].map((row) =>
        game.byId(`game.successBar.${row}`).textContent(),
      ),
    ),
  ).toEqual([
    hi('boards.success.amount') + '₹150',
    hi('boards.success.betId') + String(placed?.id),
    hi('boards.success.newBalance') + '₹99,850',
  ]);
  await expect.poll(() => game.balance.textContent()).toBe('₹99,850');
  // Placing the bet empties the board, so the same stakes cannot be sent again by a second tap.
  expect(await game.byId('game.jantriQty').textContent()).toBe('0');
  // The stored tab is the fixed name JANTRI, whatever language the player uses.
  expect(placed).toMatchObject({ status: 'pending', gameTab: 'JANTRI', totalAmount: 150 });
});
