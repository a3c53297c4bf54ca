/*
 * Runs the money-in flow through a real page and checks what the player is shown against what the
 * store holds. Each test first seeds the operator configuration, whose isPaymentGateway flag
 * selects between the QR dialog and the gateway's payment page, then seeds a player under a fresh
 * mobile and signs in. DepositPage drives the screens, and storedDeposits reads back the player's
 * requests, wallet balance, ledger and inbox. The configuration outlives a test, so it has to be
 * set before sign-in in every one. Player data is kept apart by the unique mobile.
 */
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
// The last test leaves isPaymentGateway overridden, so the configuration is seeded again without
// overrides once all tests are done.
afterAll(() => seedOperatorConfig());

/** The status of a credited ₹500 on the seeded ₹100 and 30 cash-back, then "Ok". */
async function expectCreditedStatus(deposit: DepositPage, orderId: string): Promise<void> {
  await deposit.information('Payment Successfull deposit in your wallet!').waitFor();
  const rows = ['Amount', 'Reference', 'Newbalance'].map((row) =>
    deposit.byId(`dialog.information.${row}`),
  );
  // Only the balance row is polled; the three rows are then read once, together. ₹630 is the
  // seeded ₹100 plus ₹500 in the wallet, and the untouched ₹30 of cash-back.
  await expect.poll(() => rows[2]?.textContent()).toBe('₹630 (wallet ₹600 + cash-back ₹30)');
  expect(await Promise.all(rows.map((row) => row.textContent()))).toEqual([
    '₹500',
    orderId,
    '₹630 (wallet ₹600 + cash-back ₹30)',
  ]);
  await deposit.byId('dialog.information.ok').click();
}

/**
 * Matched as the dialog's text, so its wording and punctuation, the space before the last mark
 * included, must follow the app's.
 */
const SUBMITTED =
  'Your request to add money has been successfully submitted. Please allow up to 5 minutes for the funds to be added to your wallet. !';

test('a QR deposit with a UTR is submitted once; the same UTR again, in another form, is refused', async () => {
  await seedOperatorConfig({ isPaymentGateway: false });
  const mobile = uniqueMobile();
  const number = await seedDepositPlayer(mobile);
  const { page } = phone;
  await signInThroughLogin(page, mobile);
  const deposit = new DepositPage(page);
  // Built around the unique mobile, so that a UTR stored for another player does not make this
  // first submission look like a duplicate.
  const utr = `4${mobile}7`;

  await deposit.depositFromHome(500);
  await expect.poll(() => deposit.byId('deposit.qr.amount').textContent()).toBe('₹ 500');
  await deposit.payWithUtr(utr);
  await deposit.information(SUBMITTED).waitFor();
  await deposit.byId('dialog.information.ok').click();
  // The player must be back on HOME before depositFromHome can be used a second time.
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
  // A pending request credits nothing yet: the wallet still holds the seeded ₹100.
  expect(walletBalance).toBe(100);
  expect(await storedUtrEntries(utr)).toHaveLength(1);

  // The same UTR again, typed in groups with a label, is the same UTR.
  await deposit.depositFromHome(500);
  // For example 412345678907 is typed as "UTR 4123 4567 8907". The refusal shows that the
  // comparison is made on the bare UTR and not on the typed text.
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
  // Read only after the success message, when the credit is already stored. The order's id is also
  // needed next, as the reference the status dialog must show.
  const stored = await storedDeposits(number);
  await expectCreditedStatus(deposit, String(stored.requests[0]?.id));
  await deposit.byId('appbar.back').click();
  // HOME shows the wallet alone, ₹100 + ₹500, without the ₹30 of cash-back that the dialog adds
  // in.
  await expect.poll(() => home.wallet.textContent()).toBe('₹600');

  expect(stored.walletBalance).toBe(600);
  expect(stored.requests).toEqual([
    expect.objectContaining({ amount: 500, status: 'completed', paymentMethod: 'UPI Gateway' }),
  ]);
  // The ledger's balances include the cash-back: 100 + 30 = 130 before and 130 + 500 = 630 after,
  // while walletBalance above is 600. A single entry also proves a single credit.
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
  // Waiting for the pay button makes sure the gateway's page has loaded, so that going back leaves
  // an order that could really have been paid.
  await deposit.gatewayPage.getByTestId('gateway.pay').waitFor();
  await deposit.byId('payment.back').click();
  await deposit.messageBar('Payment Cancelled').waitFor();
  const [order] = (await storedDeposits(number)).requests;
  // Leaving the page shows "Payment Cancelled" but keeps the order pending, and the later credit
  // depends on that.
  expect(order).toMatchObject({ status: 'pending', amount: 1000 });

  // The order is settled at the gateway while no payment page is open, so the page's own check
  // cannot be what credits it.
  await settleOrderAtGateway(String(order?.id), 'success');
  await deposit.byId('appbar.back').click();
  await home.rebuild();
  // ₹100 + ₹1,000, again without cash-back. The check and the credit run after HOME is shown,
  // hence the longer wait.
  await expect.poll(() => home.wallet.textContent(), { timeout: 15_000 }).toBe('₹1,100');
  expect((await storedDeposits(number)).ledger).toHaveLength(1);
});

test('a payment check whose answer is lost is asked again by order id: "Checking your payment…", then credited once', async () => {
  await seedOperatorConfig({ isPaymentGateway: true });
  const mobile = uniqueMobile();
  const number = await seedDepositPlayer(mobile);
  const { page } = phone;
  await signInThroughLogin(page, mobile);
  const deposit = new DepositPage(page);
  // The server checks and credits the order, but the answer never reaches the phone: the
  // first check and the call's own second try are lost, as on a connection that drops.
  const checked: string[] = [];
  // Answers still to be dropped. It goes 2, 1, 0 over the first two checks, and the third check
  // finds 0 and is let through.
  let lost = 2;
  // The route must be in place before the payment starts, or the first check would pass unseen.
  await page.route('**/verifyDeposit', async (route) => {
    // Requests with another method go on untouched and uncounted; only a POST carries the order id
    // read below.
    if (route.request().method() !== 'POST') return route.continue();
    const body = route.request().postDataJSON() as { data: { orderId: string } };
    checked.push(body.data.orderId);
    if (lost === 0) return route.continue();
    lost -= 1;
    // The request is really sent before its answer is dropped. With the abort alone the server
    // would never see the first two checks, and the single credit at the end would prove nothing
    // about repeated ones.
    await route.fetch();
    return route.abort('internetdisconnected');
  });

  await deposit.depositFromHome(500);
  await deposit.byId('payment.screen').waitFor();
  await deposit.tapOnGatewayPage('gateway.pay');
  await expect
    .poll(() => deposit.byId('payment.checking').textContent())
    .toContain('Checking your payment…');
  await deposit.messageBar('Payment Successfull deposit in your wallet!').waitFor();
  const stored = await storedDeposits(number);
  await expectCreditedStatus(deposit, String(stored.requests[0]?.id));
  // A lost answer must not be told to the player as a failed payment.
  expect(await deposit.messageBar('Payment Cancelled or Failed').count()).toBe(0);

  // Three checks of the one order; one credit.
  expect(checked).toEqual(Array(3).fill(stored.requests[0]?.id));
  // Had each of the three checks credited the order, the wallet would hold 100 + 3 × 500 = 1,600.
  expect(stored.walletBalance).toBe(600);
  expect(stored.ledger).toHaveLength(1);
});

test('an empty UTR keeps the QR dialog, which offers the same UPI link to an app on the phone', async () => {
  await seedOperatorConfig({ isPaymentGateway: false });
  const mobile = uniqueMobile();
  const number = await seedDepositPlayer(mobile);
  const { page } = phone;
  await signInThroughLogin(page, mobile);
  const deposit = new DepositPage(page);
  const opened: string[] = [];
  // The exposed function runs in the test's process, so links opened in the page are collected in
  // this array.
  await page.exposeFunction('e2eOpened', (url: string) => void opened.push(url));
  // The replacement of window.open lasts only as long as the loaded document, so it is made after
  // sign-in. It records the link and opens nothing.
  await page.evaluate(() => {
    window.open = (url?: string | URL) => {
      void (window as unknown as { e2eOpened(url: string): void }).e2eOpened(String(url));
      return null;
    };
  });

  await deposit.depositFromHome(500);
  await deposit.payWithUtr('');
  await deposit.information('Please Enter Transaction-id.').waitFor();
  await deposit.byId('dialog.information.ok').click();
  await deposit.byId('deposit.qr.openUpiApp').click();
  // The call from the page reaches the test asynchronously, so the array is polled, not read at
  // once.
  await expect.poll(() => opened.length).toBe(1);
  const reference = String(
    (await deposit.byId('deposit.qr.reference').textContent())?.replace('Reference: ', ''),
  );
  const link = new URL(String(opened[0]));
  expect([
    link.protocol,
    link.searchParams.get('pn'),
    link.searchParams.get('am'),
    link.searchParams.get('tr'),
  ]).toEqual(['upi:', 'Tavrosil', '500', reference]);
  // KV and twelve characters, without the digits 0 and 1. The same reference must stand in the
  // dialog and in the link's tr parameter.
  expect(reference).toMatch(/^KV[A-Z2-9]{12}$/);
  expect(await deposit.byId('deposit.qr').isVisible()).toBe(true);
  // Neither the refused empty UTR nor the opened link stores a request; that takes a submitted
  // UTR.
  expect((await storedDeposits(number)).requests).toHaveLength(0);
});
