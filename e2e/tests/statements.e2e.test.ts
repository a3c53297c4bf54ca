/*
 * Runs a player's day of money movements through the phone app and the server, then reads it back
 * on the history and report screens. A shared helper signs in a fresh player, places bets in the
 * app, and writes the cancellation, deposit and withdrawal from the server side. Both tests depend
 * on the order of those writes, because the history is expected newest first. The helper ends
 * outside the game screen and returns the bets' ids, which the report test uses to find each
 * badge.
 */
import { beforeEach, expect, test } from 'vitest';
import { keepAwayFromIndiaMidnight, MINUTE, minutesToIndiaTime } from '../support/market-clock.js';
import { GamePage, seedBetting, storedBets, uniqueMobile } from '../support/pages/game.page.js';
import { ShellPage } from '../support/pages/shell.page.js';
import { StatementsPage } from '../support/pages/statements.page.js';
import { usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';
import { cancelBetAs, writeMovement } from '../support/statements.js';

// Each journey bets on today's market and reads it back: it must not cross India's midnight.
beforeEach(() => keepAwayFromIndiaMidnight(), 9 * MINUTE);

const phone = usePhone();

/**
 * A player with ₹470 and 30 cash-back places a ₹50 bet and a ₹100 bet, cancels the second
 * through the server, has a ₹500 QR deposit credited by the operator and withdraws ₹200.
 */
async function playerWithEveryMovement() {
  // The market name carries the unique mobile, so openFromHome cannot pick a market seeded for
  // another player.
  const mobile = uniqueMobile();
  const marketName = `LEDGER MARKET ${mobile}`;
  const { number } = await seedBetting({
    mobile,
    walletBalance: 470,
    cashBackAmount: 30,
    marketName,
    // Open at any hour but the day's last minute, on the phone's clock and the server's.
    closesInMinutes: minutesToIndiaTime(23, 59),
  });
  const { page } = phone;
  await signInThroughLogin(page, mobile);
  const game = new GamePage(page);
  await game.openFromHome(marketName);
  // The ₹50 bet goes first, so the ₹100 one stands above it in the history.
  for (const [cell, stake] of [
    ['07', '50'],
    ['42', '100'],
  ] as const) {
    await game.enterStake(cell, stake);
    // The count must read 1 on the second pass too, not 2: the first bet's cell has to be gone
    // from the grid before this stake is placed.
    await expect.poll(() => game.byId('game.jantriQty').textContent()).toBe('1');
    await game.byId('game.placeBet').click();
    await game.confirmAndPlace();
    // Without this wait the second pass could take the first bet's success bar for its own.
    await game.byId('game.successBar').waitFor({ state: 'detached' });
  }
  const placed = (await storedBets(number)).bets;
  // Bets are told apart by total, not by position, so the two stakes must stay different.
  const cancelled = placed.find((bet) => bet.totalAmount === 100);
  const kept = placed.find((bet) => bet.totalAmount === 50);
  if (!cancelled || !kept) throw new Error('both bets should be stored');
  await cancelBetAs(number, String(cancelled.id));
  // Running balance: 470 + 30 = 500, bets leave 450 and 350, the refund gives 450, this deposit
  // 950, and the withdrawal 750.
  await writeMovement(number, {
    type: 'deposit',
    amount: 500,
    amountText: '+ ₹500.0',
    subtitle: 'Add money in wallet through QR Code',
  });
  await writeMovement(number, {
    type: 'withdraw',
    amount: 200,
    amountText: '- ₹ 200',
    subtitle: 'Withdraw to bank 1234567890.',
  });
  await new ShellPage(page).back();
  await page.getByTestId('game.screen').waitFor({ state: 'detached' });
  return { keptId: String(kept.id), cancelledId: String(cancelled.id) };
}

test('the history lists every movement with its sign and colour, and each chip only its own', async () => {
  await playerWithEveryMovement();
  const history = new StatementsPage(phone.page);
  await history.openHistory();

  // Newest first. Amounts keep the spacing of the stored text without the rupee sign, so "- ₹ 200"
  // reads "-  200" with two spaces.
  expect(await history.entries()).toEqual([
    'WITHDRAW -  200 red',
    'DEPOSIT + 500.0 green',
    'REFUND + 100 green',
    'GAME -  100 red',
    'GAME -  50 red',
  ]);
  // Entry 4 is the oldest, the ₹50 bet; entry 0 is the withdrawal, which took 950 to 750.
  const bet = history.byId('history.entry.4');
  expect(await bet.textContent()).toContain('Bet placed on');
  expect(await history.byId('history.entry.0.balances').textContent()).toBe(
    'Opening Bal: ₹950Closing Bal: ₹750',
  );

  // DEBIT holds bets but not the withdrawal, and the refund shows under ALL alone: CREDIT stays
  // empty although ₹100 came back.
  const byChip: [string, string[]][] = [
    ['DEPOSIT', ['DEPOSIT + 500.0 green']],
    ['WITHDRAW', ['WITHDRAW -  200 red']],
    ['DEBIT', ['GAME -  100 red', 'GAME -  50 red']],
    ['CREDIT', []],
    ['CASHBACK', []],
    [
      'ALL',
      [
        'WITHDRAW -  200 red',
        'DEPOSIT + 500.0 green',
        'REFUND + 100 green',
        'GAME -  100 red',
        'GAME -  50 red',
      ],
    ],
  ];
  for (const [chip, entries] of byChip) {
    await history.chip(chip);
    // The chip's name sits on both sides so that a failure tells which chip it was.
    expect({ chip, entries: await history.entries() }).toEqual({ chip, entries });
  }
  await history.chip('CREDIT');
  expect(await history.byId('history.empty').textContent()).toBe('No records found for this date');

  // A to date before the from date is no error: the search simply finds nothing.
  await history.chip('ALL');
  await history.byId('history.to.input').fill('2023-01-01');
  expect(await history.byId('history.to.text').textContent()).toBe('01-01-2023');
  // Changing the date does not filter by itself; the five entries stay until the search is
  // pressed.
  expect(await history.entries()).toHaveLength(5);
  await history.byId('history.search').click();
  await history.historyLoaded();
  expect(await history.byId('history.empty').textContent()).toBe('No records found for this date');
});

test('REPORT sums today without the cancelled bet, lists both bets and charts the day', async () => {
  const { keptId, cancelledId } = await playerWithEveryMovement();
  const report = new StatementsPage(phone.page);
  await report.openReport();

  // The cancelled ₹100 is left out: 50 staked, 0 won, so net 0 - 50 = -50.
  expect(await report.figure('totalBet').textContent()).toBe('50');
  expect(await report.figure('totalWin').textContent()).toBe('0');
  expect(await report.figure('netProfit').textContent()).toBe('-50');
  expect(await report.byId('report.netProfit').getAttribute('class')).toContain('loss');
  expect(await report.byId(`report.bet.${keptId}.badge`).textContent()).toBe('-50');
  expect(await report.byId(`report.bet.${cancelledId}.badge`).textContent()).toBe('Cancelled');

  const bars = report.byId('report.chart').locator('[data-testid^="report.chart.bar."]');
  expect(await bars.count()).toBe(2);
  const today = bars.last();
  expect(await today.getAttribute('data-tone')).toBe('down');
  expect(await bars.first().getAttribute('data-tone')).toBe('flat');
  // Sends the event straight to the bar, without the pointer position and visibility checks of a
  // normal click.
  await today.dispatchEvent('click');
  expect(await report.byId('report.chart.figure').textContent()).toMatch(
    /^\d\d [A-Z][a-z]{2}: -50$/,
  );

  await report.byId('report.to.input').fill('2023-01-01');
  expect(await report.byId('report.to.text').textContent()).toBe('01 Jan 23');
  await report.byId('report.search').click();
  // Unlike the history, the report refuses a reversed range and keeps the figures and both badges
  // it already had.
  await new ShellPage(phone.page).messageBar('Start date cannot be after end date.').waitFor();
  expect(await report.figure('totalBet').textContent()).toBe('50');
  expect(await report.byId('report.list').locator('[data-testid$=".badge"]').count()).toBe(2);
});
