// The whole day with the player's app and the console side by side: a QR deposit approved by
// the cashier, two bets, the exposure board after closing, the declaration, the win in the app,
// a withdrawal paid and one rejected and refunded, and the audit log naming each operator.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { openDesk, signInToConsole } from '../support/desk.js';
import { keepAwayFromIndiaMidnight, MINUTE, minutesToIndiaTime } from '../support/market-clock.js';
import { seedOperatorConfig, storedUser } from '../support/operator.js';
import { DepositPage } from '../support/pages/deposit.page.js';
import { GamePage, seedBetting, uniqueMobile } from '../support/pages/game.page.js';
import { HomePage } from '../support/pages/home.page.js';
import { MyBetsPage } from '../support/pages/my-bets.page.js';
import { PaymentPage } from '../support/pages/payment.page.js';
import { ShellPage } from '../support/pages/shell.page.js';
import { RESULTS_DIR, testProfile, usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';
import { storedOf } from '../support/withdrawals.js';

// The day bets on today's market and reads it back settled: it must not cross India's midnight.
beforeEach(() => keepAwayFromIndiaMidnight(), 9 * MINUTE);

const phone = usePhone();
const desks: { browser: Browser; page: Page }[] = [];
afterEach(async (ctx) => {
  // A failed test leaves each desk's screen beside the phone's.
  if (ctx.task.result?.state === 'fail') {
    mkdirSync(RESULTS_DIR, { recursive: true });
    await Promise.all(
      desks.map(({ page }, i) =>
        page.screenshot({ path: join(RESULTS_DIR, `whole-day-desk-${i}.png`), fullPage: true }),
      ),
    ).catch(() => undefined);
  }
  await Promise.all(desks.splice(0).map(({ browser }) => browser.close()));
  await seedOperatorConfig();
});

async function desk(role: 'cashier' | 'operator'): Promise<Page> {
  const { browser, page } = await openDesk();
  desks.push({ browser, page });
  await signInToConsole(page, role);
  return page;
}

const BANK = {
  ifsc: 'SBIN0001234',
  account: '123456789012',
  confirmation: '123456789012',
  holder: 'Ravi Kumar',
  name: 'SBI, Main Branch',
};

/** Asks for a withdrawal of `amount` to the bank from HOME and comes back to HOME. */
async function withdraw(page: Page, amount: string): Promise<void> {
  await page.getByTestId('home.withdraw').click();
  const payment = new PaymentPage(page);
  await payment.screen.waitFor();
  await payment.fillBank({ ...BANK, amount });
  await payment.submit('bank');
  await payment.information.waitFor();
  await page.getByTestId('dialog.information.ok').click();
  await new HomePage(page).waitShown();
}

/** Decides on the player's pending withdrawal of `amount` from the cashier's queue. */
async function decide(cashier: Page, number: string, amount: string, pay: boolean) {
  await cashier.getByRole('link', { name: /^Withdrawals/ }).click();
  const row = cashier.locator('tbody tr', { hasText: number }).filter({ hasText: `₹${amount}` });
  await row.getByRole('button', { name: pay ? 'Mark paid' : 'Reject' }).click();
  const dialog = cashier.getByRole('dialog', {
    name: pay ? 'Mark this withdrawal paid?' : 'Reject this withdrawal?',
  });
  await dialog.getByRole('button', { name: pay ? 'Mark paid' : 'Reject and refund' }).click();
  await cashier
    .getByText(
      pay
        ? `The withdrawal of ₹${amount} to ${number} is marked paid.`
        : `The withdrawal of ${number} is rejected: ₹${amount} went back to the wallet.`,
    )
    .waitFor();
  await row.waitFor({ state: 'detached' });
}

test('the whole day: deposit approved, bets on the board, 37 declared and won, one withdrawal paid and one refunded, every step audited', async () => {
  const { page } = phone;
  const mobile = uniqueMobile();
  const marketName = `WHOLE DAY ${mobile}`;
  const { number } = await seedBetting({
    mobile,
    walletBalance: 0,
    cashBackAmount: 0,
    marketName,
    closesInMinutes: minutesToIndiaTime(23, 59),
  });
  await seedOperatorConfig({ isPaymentGateway: false });
  const [cashier, operator] = await Promise.all([desk('cashier'), desk('operator')]);
  await signInThroughLogin(page, mobile);
  const home = new HomePage(page);
  await home.waitShown();

  // A QR deposit of ₹500; the cashier approves it and the wallet follows live.
  const utr = `5${mobile}3`;
  const deposit = new DepositPage(page);
  await deposit.depositFromHome(500);
  await deposit.payWithUtr(utr);
  await deposit.byId('dialog.information.ok').click();
  await deposit.byId('deposit.screen').waitFor({ state: 'detached' });
  await cashier.getByRole('link', { name: /^Deposits/ }).click();
  const request = cashier.locator('tbody tr', { hasText: utr });
  await request.getByRole('button', { name: 'Approve' }).click();
  await cashier
    .getByRole('dialog', { name: 'Approve this deposit?' })
    .getByRole('button', { name: 'Credit ₹500' })
    .click();
  await cashier.getByText(`₹500 credited to ${number}'s wallet.`).waitFor();
  await expect.poll(() => home.wallet.textContent(), { timeout: 15_000 }).toBe('₹500');

  // ₹10 on 37 and ₹10 on Andar 3.
  const game = new GamePage(page);
  await game.openFromHome(marketName);
  await game.enterStake('37', '10');
  await game.enterStake('A3', '10');
  await game.byId('game.placeBet').click();
  await game.confirmAndPlace();
  await game.byId('game.successBar').waitFor({ state: 'detached' });
  await new ShellPage(page).back();
  await home.waitShown();
  await expect.poll(() => home.wallet.textContent()).toBe('₹480');

  // The market closes (its closing time moves to 00:00): the operator sees both stakes.
  await adminFirestore(testProfile)
    .collection('myMatches')
    .doc('e2e-' + marketName.toLowerCase().replace(/[^a-z0-9]+/g, '-'))
    .update({ endTime: Date.parse('2026-01-01T00:00:00+05:30') });
  await operator.getByRole('link', { name: 'Today' }).click();
  const row = operator.locator('tbody tr', { hasText: marketName });
  await row.getByText('closed', { exact: true }).waitFor();
  const board = operator
    .getByRole('region', { name: `Exposure of ${marketName}` })
    .or(operator.getByLabel(`Exposure of ${marketName}`));
  // 37 holds the Jodi's ₹10 and a tenth of Andar 3, and pays 10 × 90 + 1 × 9 × 10.
  const cell = board.getByTestId('exposure-37');
  await cell.waitFor();
  expect(await cell.getAttribute('title')).toBe('37: ₹11 staked, pays ₹990 to 1 bet if drawn');
  expect(await board.getByTestId('digit-3').locator('td').allTextContents()).toEqual([
    '3',
    '₹10',
    '₹90',
    '₹0',
    '₹0',
  ]);

  // Declared after the digits are typed twice and the draw's cost is seen.
  await row.getByRole('button', { name: 'Declare result' }).click();
  const dialog = operator.getByRole('dialog', {
    name: new RegExp(`^Declare the result of ${marketName}`),
  });
  await dialog
    .getByRole('textbox', { name: 'Result', exact: true })
    .first()
    .pressSequentially('37');
  await dialog
    .getByRole('textbox', { name: 'Result again', exact: true })
    .first()
    .pressSequentially('37');
  await dialog.getByRole('button', { name: 'Review' }).click();
  await expect
    .poll(() => dialog.getByTestId('draw-preview').textContent())
    .toContain('If 37 is drawn, 1 winning bet is paid ₹990 in all (of 1 pending bet, ₹20 staked).');
  await dialog.getByRole('button', { name: 'Declare 37' }).click();
  await dialog
    .getByTestId('declared')
    .getByText('Settlement is finished.', { exact: false })
    .waitFor();
  await expect
    .poll(() => dialog.getByTestId('paid-so-far').textContent())
    .toBe('Paid so far: ₹990 to 1 winning bet; 0 lost.');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect
    .poll(() => row.locator('td').allTextContents())
    .toEqual(expect.arrayContaining(['declared', '37', '1', '₹990']));

  // The app shows the win and the new balance.
  await expect.poll(() => home.wallet.textContent(), { timeout: 15_000 }).toBe('₹1,470');
  const myBets = new MyBetsPage(page);
  await myBets.open();
  const betId = await myBets.onlyCardId();
  await expect.poll(() => myBets.cardPart(betId, 'status').textContent()).toBe('WIN');
  expect(await myBets.cardPart(betId, 'win').textContent()).toBe('₹990');
  await home.tab(0).click();
  await home.waitShown();

  // ₹300 asked for and marked paid: COMPLETED in the app's history.
  await withdraw(page, '300');
  await expect.poll(() => home.wallet.textContent()).toBe('₹1,170');
  await decide(cashier, number, '300', true);
  const [paid] = await storedOf('withdrawalRequest', number);
  await page.getByTestId('home.withdraw').click();
  await page.getByTestId('payment.history').click();
  await expect
    .poll(() =>
      page
        .getByTestId(`withdrawal.card.${String(paid?.id)}`)
        .getByTestId('withdrawal.card.status')
        .textContent(),
    )
    .toBe('COMPLETED');
  await new ShellPage(page).back();
  await new ShellPage(page).back();
  await home.waitShown();

  // A second withdrawal, rejected: refunded once.
  await withdraw(page, '200');
  await expect.poll(() => home.wallet.textContent()).toBe('₹970');
  await decide(cashier, number, '200', false);
  await expect.poll(() => home.wallet.textContent(), { timeout: 15_000 }).toBe('₹1,170');
  const refunds = (await storedOf('usersLedger', number)).filter((e) => e.type === 'refund');
  expect(refunds.map((e) => e.amount)).toEqual(['+ ₹200']);
  expect((await storedUser(number))?.['walletBalance']).toBe(1170);

  // The audit log lists each action with the member of staff who took it.
  const [qr] = await storedOf('upiRequest', number);
  const withdrawals = await storedOf('withdrawalRequest', number);
  const amountOf = (amount: string) =>
    String(withdrawals.find((w) => w.withdrawAmount === amount)?.id);
  await operator.getByRole('link', { name: 'Audit log' }).click();
  for (const [path, action, who] of [
    [`upiRequest/${String(qr?.id)}`, 'reviewQrDeposit', 'cashier'],
    [`results/${marketName}/score/`, 'declareResult', 'operator'],
    [`withdrawalRequest/${amountOf('300')}`, 'settleWithdrawal', 'cashier'],
    [`withdrawalRequest/${amountOf('200')}`, 'settleWithdrawal', 'cashier'],
  ] as const) {
    const entry = operator.locator('tbody tr', { hasText: path });
    await entry.waitFor();
    expect(await entry.count(), path).toBe(1);
    expect(await entry.textContent()).toContain(action);
    expect(await entry.textContent()).toContain(`${who}@korvanta.test`);
  }
});
