/*
 * Takes one player through a QR deposit request and a wallet withdrawal with Hindi chosen,
 * including the refusals on the way. Expected texts are looked up by key through hi, while amounts
 * and stored values are written out. The steps build on each other: the deposit stays pending, so
 * the withdrawal starts from the seeded ₹100 and ₹30 of cash-back, and the id of the stored
 * withdrawal is then used to find its card in the history.
 */
import { afterAll, expect, test } from 'vitest';
import { LanguageChoice } from '../support/language.js';
import { seedOperatorConfig, uniqueMobile } from '../support/operator.js';
import { DepositPage, seedDepositPlayer, storedDeposits } from '../support/pages/deposit.page.js';
import { HomePage } from '../support/pages/home.page.js';
import { LoginPage } from '../support/pages/login.page.js';
import { PaymentPage } from '../support/pages/payment.page.js';
import { ShellPage } from '../support/pages/shell.page.js';
import { appUrl, usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';
import { shownText } from '../support/texts.js';
import { PICTURE, storedOf } from '../support/withdrawals.js';

const phone = usePhone();
// Undoes the isPaymentGateway override that the test sets.
afterAll(() => seedOperatorConfig());

const hi = (key: Parameters<typeof shownText>[1], values?: Record<string, string | number>) =>
  shownText('hi', key, values);

test('in Hindi: a QR deposit request with its UTR, then a withdrawal to a wallet, each told in Hindi', async () => {
  // With the gateway off, proceeding opens the QR dialog, the only way here to enter a UTR.
  await seedOperatorConfig({ isPaymentGateway: false });
  const mobile = uniqueMobile();
  // ₹100 in the wallet and 30 cash-back.
  const number = await seedDepositPlayer(mobile);
  const { page } = phone;
  await page.goto(appUrl);
  await new LoginPage(page).waitShown();
  // Chosen before sign-in, so the choice has to carry over to the screens behind it.
  await new LanguageChoice(page).option('hi').click();
  await signInThroughLogin(page, mobile);
  const home = new HomePage(page);
  await home.waitShown();

  // The deposit screen: its texts, and each wrong step told in Hindi.
  const deposit = new DepositPage(page);
  await deposit.byId('home.deposit').click();
  await deposit.byId('deposit.screen').waitFor();
  await page.getByText(hi('money.deposit.lead')).waitFor();
  expect(await deposit.byId('deposit.amount').getAttribute('placeholder')).toBe(
    hi('money.deposit.amountHint'),
  );
  expect(await deposit.byId('deposit.proceed').textContent()).toBe(hi('money.deposit.proceed'));
  // The amount is still empty here, which is told in the message bar; an amount below the minimum,
  // such as 50 against 100, opens a dialog that must be closed first.
  await deposit.byId('deposit.proceed').click();
  await deposit.messageBar(hi('money.deposit.enterAmount')).waitFor();
  await deposit.byId('deposit.amount').fill('50');
  await deposit.byId('deposit.proceed').click();
  await deposit.information(hi('money.deposit.minimum', { minimum: 100 })).waitFor();
  await deposit.byId('dialog.information.ok').click();

  // The QR dialog: no UTR, a text that is no UTR, then the UTR of the payment.
  await deposit.byId('deposit.chip.500').click();
  await deposit.byId('deposit.proceed').click();
  await deposit.byId('deposit.qr').waitFor();
  expect(await deposit.byId('deposit.qr.paid').textContent()).toBe(hi('money.qr.paid'));
  await deposit.byId('deposit.qr.paid').click();
  await deposit.information(hi('money.qr.enterUtr')).waitFor();
  await deposit.byId('dialog.information.ok').click();
  // Too short to be a UTR. The refusal leaves the QR dialog open, so the next try can be typed
  // without starting again.
  await deposit.payWithUtr('12345');
  await deposit.information(hi('money.qr.utrInvalid')).waitFor();
  await deposit.byId('dialog.information.ok').click();
  // Holds the unique mobile, so it has not been used by another player.
  const utr = `6${mobile}3`;
  await deposit.payWithUtr(utr);

  const accepted = deposit.information(hi('money.deposit.accepted'));
  await accepted.waitFor();
  expect(await accepted.locator('h2').textContent()).toBe(hi('money.deposit.submittedTitle'));
  // Exactly two rows: a request that is only submitted has changed no balance, so no new balance
  // is listed.
  expect(await accepted.locator('dt').allTextContents()).toEqual([
    hi('money.status.amount'),
    hi('money.status.reference'),
  ]);
  // Digits stay Western; the amount keeps its figures.
  expect(await deposit.byId('dialog.information.Amount').textContent()).toBe('₹500');
  expect(await deposit.byId('dialog.information.ok').textContent()).toBe(hi('money.status.ok'));
  await deposit.byId('dialog.information.ok').click();
  await deposit.byId('deposit.screen').waitFor({ state: 'detached' });
  const { requests } = await storedDeposits(number);
  expect(requests).toEqual([
    expect.objectContaining({ amount: 500, trId: utr, status: 'pending' }),
  ]);

  // The same UTR again is refused in Hindi.
  await deposit.depositFromHome(500);
  await deposit.payWithUtr(utr);
  await deposit.information(hi('money.qr.utrUsed')).waitFor();
  await deposit.byId('dialog.information.ok').click();
  // A refused UTR leaves both the QR dialog and the deposit screen open. The dialog is closed
  // first, then the screen, to get back to HOME and its withdraw button.
  await deposit.byId('deposit.qr.close').click();
  await new ShellPage(page).back();
  await deposit.byId('deposit.screen').waitFor({ state: 'detached' });

  // A withdrawal to a wallet: more than the wallet holds first, then ₹60.
  await page.getByTestId('home.withdraw').click();
  const payment = new PaymentPage(page);
  await payment.screen.waitFor();
  expect(await page.getByTestId('payment.tab.wallet').textContent()).toBe(
    hi('money.withdraw.walletTab'),
  );
  await page.getByTestId('payment.tab.wallet').click();
  await payment.field('wallet', 'number').fill('9876543210');
  // More than the ₹100 in the wallet, and more than the ₹130 it makes with the cash-back. The
  // pending ₹500 does not count towards it.
  await payment.field('wallet', 'amount').fill('150');
  await payment.attach('wallet', 'wallet-qr.png', PICTURE);
  expect(await page.getByTestId('payment.attachment').textContent()).toBe(
    hi('money.withdraw.selected', { name: 'wallet-qr.png' }),
  );
  await payment.submit('wallet');
  await payment.messageBar(hi('money.withdraw.lowBalance')).waitFor();
  // The same refusal stands in the message bar and at the field itself.
  expect(await payment.field('wallet', 'amount.error').textContent()).toBe(
    hi('money.withdraw.lowBalance'),
  );

  // Only the amount is typed again; the number and the attached picture must have survived the
  // refused try.
  await payment.field('wallet', 'amount').fill('60');
  await payment.submit('wallet');
  await payment.information.waitFor();
  expect(await payment.information.locator('h2').textContent()).toBe(
    hi('money.withdraw.requestedTitle'),
  );
  expect(await payment.information.textContent()).toContain(hi('money.withdraw.walletSubmitted'));
  // 100 − 60 leaves ₹40 in the wallet, and with the untouched ₹30 of cash-back that makes ₹70. The
  // withdrawal is taken off at once, although the request is still pending.
  await expect
    .poll(() => page.getByTestId('dialog.information.Newbalance').textContent())
    .toBe(hi('money.status.balanceSplit', { total: '₹70', wallet: '₹40', cashBack: '₹30' }));
  await page.getByTestId('dialog.information.ok').click();
  await payment.screen.waitFor({ state: 'detached' });
  const [request] = await storedOf('withdrawalRequest', number);
  // The amount is stored as text, so '60' and not the number 60 is expected.
  expect(request).toMatchObject({ withdrawAmount: '60', paymentFrom: 'Wallet', status: 'pending' });

  // The history names the request in Hindi.
  await page.getByTestId('home.withdraw').click();
  await payment.screen.waitFor();
  await page.getByTestId('payment.history').click();
  // The card is found by the stored request's id, so the check holds for this very withdrawal.
  const card = page.getByTestId(`withdrawal.card.${String(request?.id)}`);
  await card.waitFor();
  expect(await card.getByTestId('withdrawal.card.title').textContent()).toBe(
    hi('money.history.wallet'),
  );
  expect(await card.getByTestId('withdrawal.card.status').textContent()).toBe(
    hi('money.history.pending'),
  );
});
