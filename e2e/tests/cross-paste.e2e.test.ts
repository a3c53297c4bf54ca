/*
 * Covers the two tabs that fill the Jantri grid for the player: CROSS, which builds pairs from
 * digits, and COPY-PASTE, which picks numbers out of text. The crossing test follows its pairs
 * from the list through the grid and the confirmation to the stored bet. The paste tests stop at
 * the grid and the message bars and place nothing. Each test opens its own market with a wallet of
 * 1000 and no cash-back.
 */
import { expect, test } from 'vitest';
import { lastIndiaNoon, TO_LAST_CLOSING_MINUTES } from '../support/market-clock.js';
import { openGameAt, storedBets, uniqueMobile } from '../support/pages/game.page.js';
import { usePhone } from '../support/phone.js';

const phone = usePhone();

/** An open market on the phone's clock fixed at the last noon on India's clock. */
async function openGame() {
  const mobile = uniqueMobile();
  return openGameAt(phone.page, lastIndiaNoon(), {
    mobile,
    walletBalance: 1000,
    cashBackAmount: 0,
    marketName: `CROSS MARKET ${mobile}`,
    closesInMinutes: TO_LAST_CLOSING_MINUTES,
  });
}

/**
 * Each of the three digits is paired with each, itself included: 3 × 3 = 9 pairs, which at 10
 * apiece make the expected ₹90.
 */
const PAIRS_OF_123 = ['11', '12', '13', '21', '22', '23', '31', '32', '33'];

test('a crossing is listed, mirrored into the Jantri grid and placed as a CROSS bet', async () => {
  const { game, number } = await openGame();
  // These two stakes are there to show what a crossing does to the grid: the pair 55 is cleared,
  // while A3 keeps its 20.
  await game.enterStake('55', '40');
  await game.enterStake('A3', '20');

  await game.tab('CROSS');
  await game.byId('cross.crossDigits').fill('123');
  await game.byId('cross.quantity').fill('10');
  expect(await game.byId('game.crossQty').textContent()).toBe('9');
  expect(await game.byId('game.crossAmount').textContent()).toBe('₹90');
  const listed = await game
    .byId('cross.results')
    .locator('[data-testid^="cross.pair."]')
    .allTextContents();
  // A row's text is the pair followed directly by its amount, so "1210" is 12 with 10.
  expect(listed).toEqual(PAIRS_OF_123.map((pair) => `${pair}10`));

  await game.tab('JANTRI');
  await expect.poll(() => game.stakeIn('12')).toBe('10');
  expect(await game.stakeIn('55')).toBe('');
  expect(await game.stakeIn('A3')).toBe('20');

  await game.tab('CROSS');
  await game.byId('game.crossSubmit').click();
  expect(await game.byId('confirm.section.CROSSING COMBINATIONS').textContent()).toContain(
    '123 = 10',
  );
  // The text of neighbouring elements is joined without a space, hence "ONJODA".
  expect(await game.byId('confirm.section.OPTIONS').textContent()).toContain('PALTI: ONJODA: ON');
  await game.confirmAndPlace();
  expect(await game.byId('game.crossQty').textContent()).toBe('0');

  const [bet] = (await storedBets(number)).bets;
  // The 20 still standing on A3 is not part of this bet: the total is 9 × 10 = 90.
  expect(bet).toMatchObject({ gameTab: 'CROSS', totalAmount: 90, totalQty: 9 });
  expect(
    (bet?.expandedNumbers as { number: string; amount: number; type: string }[]).map(
      (n) => `${n.number}:${n.amount}:${n.type}`,
    ),
  ).toEqual(PAIRS_OF_123.map((pair) => `${pair}:10:JODI`));
});

test('pasted numbers are added to the Jantri grid, twice over when sent twice', async () => {
  const { game } = await openGame();
  // The second round sends the same text again and must add to the stakes, not replace them: 50
  // after the first, 100 after the second.
  for (const round of [1, 2]) {
    await game.tab('COPY-PASTE');
    // The commas and the word "ok" are skipped, which leaves the four numbers 12, 14, 15 and 99.
    await game.byId('paste.text').fill('12, 14, 15 ok 99');
    await game.byId('paste.amount').fill('50');
    await game.byId('paste.send').click();
    await game.messageBar('4 numbers added to Jantri successfully!').waitFor();
    await expect
      .poll(() => game.byId('game.tab.JANTRI').getAttribute('aria-selected'))
      .toBe('true');
    expect(await game.byId('paste.text').inputValue()).toBe('');
    for (const num of ['12', '14', '15', '99']) {
      await expect.poll(() => game.stakeIn(num)).toBe(String(50 * round));
    }
  }
});

test('the paste refusals come in order and keep what was typed', async () => {
  const { game } = await openGame();
  await game.tab('COPY-PASTE');
  // Text and amount are both empty here, and the missing text is reported first.
  await game.byId('paste.send').click();
  await game.messageBar('Please paste some text first!').waitFor();
  await game.byId('paste.text').fill('no digits here');
  // Now both the text and the amount are unusable. The amount is reported, so it is checked before
  // numbers are looked for; 50.5 is refused where 50 passes below.
  await game.byId('paste.amount').fill('50.5');
  await game.byId('paste.send').click();
  await game.messageBar('Please enter a valid amount for all numbers!').waitFor();
  await game.byId('paste.amount').fill('50');
  await game.byId('paste.send').click();
  await game.messageBar('No valid numbers found in the pasted text!').waitFor();
  expect(await game.byId('paste.text').inputValue()).toBe('no digits here');
});
