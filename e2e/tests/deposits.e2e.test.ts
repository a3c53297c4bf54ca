import { afterAll, expect, test } from 'vitest';
import { uniqueMobile } from '../support/pages/game.page.js';
import { HomePage } from '../support/pages/home.page.js';
import {
  DepositPage,
  seedDepositPlayer,
  settleOrderAtGateway,
  storedDeposits,
  storedUtrEntries,
} from '../support/pages/deposit.page.js';
import { seedOperatorConfig } from '../support/operator.js';
import { usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';

const phone = usePhone();
afterAll(() => seedOperatorConfig());

const SUBMITTED =
  'Your request to add money has been successfully submitted. Please allow up to 5 minutes for the funds to be added to your wallet. !';

test('a QR deposit with a UTR is submitted once; the same UTR again, in another form, is refused', async () => {
  await seedOperatorConfig({ isPaymentGateway: false });
  const mobile = uniqueMobile();
  const number = await seedDepositPlayer(mobile);
  const { page } = phone;
  await signInThroughLogin(page, mobile);
  const deposit = new DepositPage(page);
  const utr = `4${mobile}7`;

  await deposit.depositFromHome(500);
  await expect.poll(() => deposit.byId('deposit.qr.amount').textContent()).toBe('₹ 500');
  await deposit.payWithUtr(utr);
  await deposit.information(SUBMITTED).waitFor();
  await deposit.byId('dialog.information.ok').click();
  await deposit.byId('deposit.screen').waitFor({ state: 'detached' });

  const { requests, walletBalance } = await storedDeposits(number);
  expect(requests).toEqual([
    expect.objectContaining({
      amount: 500,
      status: 'pending',
      trId: utr,
      paymentMethod: 'Qr Code',
    }),
  ]);
  expect(walletBalance).toBe(100);
  expect(await storedUtrEntries(utr)).toHaveLength(1);

  // The same UTR again, typed in groups with a label, is the same UTR.
  await deposit.depositFromHome(500);
  await deposit.payWithUtr(`UTR ${utr.slice(0, 4)} ${utr.slice(4, 8)} ${utr.slice(8)}`);
  await deposit.information('Transaction-id already used. Please try a different one.').waitFor();
  await deposit.byId('dialog.information.ok').click();
  expect((await storedDeposits(number)).requests).toHaveLength(1);
});

test('a gateway deposit paid on the payment page is credited once, with its ledger and inbox entries', async () => {
  await seedOperatorConfig({ isPaymentGateway: true });
  const mobile = uniqueMobile();
  const number = await seedDepositPlayer(mobile);
  const { page } = phone;
  await signInThroughLogin(page, mobile);
  const deposit = new DepositPage(page);
  const home = new HomePage(page);

  await deposit.depositFromHome(500);
  await deposit.byId('payment.screen').waitFor();
  await deposit.tapOnGatewayPage('gateway.pay');
  await deposit.messageBar('Payment Successfull deposit in your wallet!').waitFor();
  await deposit.byId('deposit.screen').waitFor();
  await deposit.byId('appbar.back').click();
  await expect.poll(() => home.wallet.textContent()).toBe('₹600');

  const stored = await storedDeposits(number);
  expect(stored.walletBalance).toBe(600);
  expect(stored.requests).toEqual([
    expect.objectContaining({ amount: 500, status: 'completed', paymentMethod: 'UPI Gateway' }),
  ]);
  expect(stored.ledger).toEqual([
    expect.objectContaining({
      amount: '+ ₹500.0',
      subtitle: 'Add money in wallet through UPI Gateway',
      type: 'deposit',
      openBalance: 130,
      closeBalance: 630,
    }),
  ]);
  expect(stored.inbox).toEqual([
    expect.objectContaining({
      title: 'Deposit Completed',
      message: '₹ 500.0 deposited successfully in your wallet.',
    }),
  ]);
});

test('an order paid after its page was left is credited when HOME opens', async () => {
  await seedOperatorConfig({ isPaymentGateway: true });
  const mobile = uniqueMobile();
  const number = await seedDepositPlayer(mobile);
  const { page } = phone;
  await signInThroughLogin(page, mobile);
  const deposit = new DepositPage(page);
  const home = new HomePage(page);

  await deposit.depositFromHome(1000);
  await deposit.byId('payment.screen').waitFor();
  await deposit.gatewayPage.getByTestId('gateway.pay').waitFor();
  await deposit.byId('payment.back').click();
  await deposit.messageBar('Payment Cancelled').waitFor();
  const [order] = (await storedDeposits(number)).requests;
  expect(order).toMatchObject({ status: 'pending', amount: 1000 });

  await settleOrderAtGateway(String(order?.id), 'success');
  await deposit.byId('appbar.back').click();
  await home.rebuild();
  await expect.poll(() => home.wallet.textContent(), { timeout: 15_000 }).toBe('₹1,100');
  expect((await storedDeposits(number)).ledger).toHaveLength(1);
});
