/*
 * Takes a player with ₹1,000 through the withdrawal form and compares what the app shows with what
 * the server stored. A common opening step seeds the player, signs in and stops on the payment
 * screen, handing back the page objects, the player's number and the device token. One test
 * follows a bank request from form to history, another checks that refused forms leave no trace,
 * and the last looks at field marks and the closing status. The refusal tests fill the form step
 * by step, so each submission relies on the texts left by the one before.
 */
import { expect, test } from 'vitest';
import { seedPlayer } from '../support/market-seed.js';
import { seedOperatorConfig, storedUser, uniqueMobile } from '../support/operator.js';
import { HomePage } from '../support/pages/home.page.js';
import { PaymentPage } from '../support/pages/payment.page.js';
import { ShellPage } from '../support/pages/shell.page.js';
import { usePhone } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';
import {
  isSandboxFile,
  PICTURE,
  pushesTo,
  setWithdrawalStatus,
  storedOf,
} from '../support/withdrawals.js';

const phone = usePhone();

async function openPayment(mobile: string) {
  const { page } = phone;
  await seedOperatorConfig();
  const token = `e2e-device-${mobile}`;
  // Cash-back is zero, so the balances expected later come from the wallet alone. The token is the
  // one whose pushes a test can read back.
  const number = await seedPlayer(mobile, { walletBalance: 1000, cashBackAmount: 0, token });
  await signInThroughLogin(page, mobile);
  const home = new HomePage(page);
  await home.waitShown();
  // Polled because the screen may be shown before the balance has arrived.
  await expect.poll(() => home.wallet.textContent()).toBe('₹1,000');
  await page.getByTestId('home.withdraw').click();
  const payment = new PaymentPage(page);
  await payment.screen.waitFor();
  return { page, home, payment, number, token };
}

/**
 * A complete, valid form. Tests spread it and override one field, or pass single fields from it to
 * repair an earlier fault.
 */
const FORM = {
  ifsc: 'SBIN0001234',
  account: '123456789012',
  confirmation: '123456789012',
  holder: 'Ravi Kumar',
  name: 'SBI, Main Branch',
  amount: '300',
};

test('₹300 to a bank account with a picture: debited, stored, told, and followed in the history', async () => {
  const { page, home, payment, number, token } = await openPayment(uniqueMobile());
  await payment.fillBank(FORM);
  await payment.attach('bank', 'first.png', PICTURE);
  // A second pick replaces the first.
  await payment.attach('bank', 'receipt.png', PICTURE);
  // The stored file does not keep this name: further down it is found under the request's id.
  expect(await page.getByTestId('payment.attachment').textContent()).toBe('receipt.png');
  await payment.submit('bank');

  await payment.information.waitFor();
  expect(await payment.information.textContent()).toContain(
    'Your request for withdrawal submitted successfully. Amount will reflect within 30 minutes in your given bank account.',
  );
  await page.getByTestId('dialog.information.ok').click();
  await home.waitShown();
  // 1,000 - 300 = 700, debited at the request and not when it is later completed.
  await expect.poll(() => home.wallet.textContent()).toBe('₹700');

  const [request] = await storedOf('withdrawalRequest', number);
  // The amount is stored as text, and walletNumber stays empty for a bank request. Fields not
  // listed here are not compared.
  expect(request).toMatchObject({
    withdrawAmount: '300',
    accountNumber: '123456789012',
    ifscCode: 'SBIN0001234',
    number,
    status: 'pending',
    bankHolderName: 'Ravi Kumar',
    TDS: false,
    suspicious: '',
    suspiciousValue: false,
    bankName: 'SBI, Main Branch',
    walletNumber: '',
    paymentFrom: 'Bank',
  });
  const attachment = String(request?.attachment);
  expect(isSandboxFile(attachment)).toBe(true);
  // The address is percent-encoded, so it is decoded before looking for the folder name with its
  // space and the file named after the request.
  expect(decodeURIComponent(attachment)).toContain(`users picture/${String(request?.id)}.png`);
  const file = await fetch(attachment);
  // Buffer.compare gives 0 only for identical bytes, so the upload must come back unaltered.
  expect(Buffer.compare(Buffer.from(await file.arrayBuffer()), PICTURE)).toBe(0);

  // An array given to toMatchObject must also match in length, so this demands exactly one ledger
  // entry.
  expect(await storedOf('usersLedger', number)).toMatchObject([
    { amount: '- ₹ 300', subtitle: 'Withdraw to bank 123456789012.', type: 'withdraw' },
  ]);
  // Submitting also saves the bank details on the player; the prefilled form below depends on it.
  expect(await storedUser(number)).toMatchObject({
    walletBalance: 700,
    accountNumber: '123456789012',
    ifscCode: 'SBIN0001234',
    bankHolderName: 'Ravi Kumar',
    bankName: 'SBI, Main Branch',
  });
  expect(await storedOf('notifications', number)).toMatchObject([
    { title: 'Bank Detail', message: 'Your Bank Detail have been updated', read: [] },
  ]);
  // Polled because the push can arrive after the app has already shown its confirmation.
  await expect
    .poll(() => pushesTo(token))
    .toEqual([{ title: 'Update Bank Detail', body: 'Your Bank Detail have been updated!' }]);

  // The saved details fill the bank form the next time; the history lists the request.
  await page.getByTestId('home.withdraw').click();
  await payment.screen.waitFor();
  expect(await payment.field('bank', 'account').inputValue()).toBe('123456789012');
  await page.getByTestId('payment.history').click();
  await payment.history.waitFor();
  // A locator is looked up again at each use, so this one still works after the history is left
  // and reopened.
  const card = page.getByTestId(`withdrawal.card.${String(request?.id)}`);
  expect(await card.getByTestId('withdrawal.card.amount').textContent()).toBe('₹300');
  expect(await card.getByTestId('withdrawal.card.title').textContent()).toBe('Bank Transfer');
  expect(await card.getByTestId('withdrawal.card.status').textContent()).toBe('PENDING');

  // Stored as "Completed" but shown in capitals. The history is closed and opened again before the
  // badge is read.
  await setWithdrawalStatus(String(request?.id), 'Completed');
  const shell = new ShellPage(page);
  await shell.back();
  await page.getByTestId('payment.history').click();
  const status = card.getByTestId('withdrawal.card.status');
  await expect.poll(() => status.textContent()).toBe('COMPLETED');
  // The badge shows the theme's green.
  const [colour, green] = await status.evaluate((badge) => [
    getComputedStyle(badge).color,
    getComputedStyle(document.documentElement).getPropertyValue('--kv-positive-rgb').trim(),
  ]);
  // Whitespace is dropped on both sides because a computed colour reads like "rgb(1, 2, 3)" while
  // the theme's value may be written "1,2,3".
  expect(colour.replace(/\s/g, '')).toBe(`rgb(${green})`.replace(/\s/g, ''));
});

test('a mismatch, a formula, a wrong IFSC, 12.5 and 1001 show their texts and write nothing', async () => {
  const { page, payment, number } = await openPayment(uniqueMobile());
  // Taken before the first submission, to prove at the end that neither the balance nor the bank
  // details moved.
  const before = await storedUser(number);
  // Just the last digit differs from the account number.
  await payment.fillBank({ ...FORM, confirmation: '123456789013' });
  await payment.submit('bank');
  await payment.messageBar('Account details mismatch!').waitFor();

  // Each step repairs the previous fault and adds one new one; fields not passed keep their text,
  // so a message can be traced to a single cause.
  await payment.fillBank({ confirmation: FORM.account, holder: '=HYPERLINK("x","Pay")' });
  await payment.submit('bank');
  await payment
    .messageBar('The account name may hold only plain text and may not start with =, +, - or @.')
    .waitFor();

  // The fifth character is 1 where the code requires 0.
  await payment.fillBank({ holder: FORM.holder, ifsc: 'SBIN1001234' });
  await payment.submit('bank');
  await payment
    .messageBar('Please enter a valid IFSC code: 4 letters, then 0, then 6 letters or digits.')
    .waitFor();

  await payment.fillBank({ ifsc: FORM.ifsc, amount: '12.5' });
  await payment.submit('bank');
  await payment.messageBar('Please enter a valid amount!').waitFor();

  // One rupee more than the wallet's 1,000, the smallest whole amount that must be refused.
  await payment.fillBank({ amount: '1001' });
  await payment.submit('bank');
  await payment.messageBar('* Oops low balance!').waitFor();

  await page.getByTestId('payment.tab.wallet').click();
  // ₹50 is well within the balance, so the complaint must come from the details left blank.
  await payment.field('wallet', 'amount').fill('50');
  await payment.submit('wallet');
  await payment.messageBar('Please fill all the details!').waitFor();

  expect(await payment.information.count()).toBe(0);
  expect(await storedOf('withdrawalRequest', number)).toEqual([]);
  expect(await storedOf('usersLedger', number)).toEqual([]);
  // Compares the whole stored player, so a refused form that saved even one bank field would fail
  // here.
  expect(await storedUser(number)).toEqual(before);
});

test('the form shows the wallet available, marks the field at fault, and a stored request shows amount, id and new balance', async () => {
  const { page, home, payment, number } = await openPayment(uniqueMobile());
  expect(await payment.field('bank', 'available').textContent()).toBe(
    'Available to withdraw₹1,000',
  );
  // Returns the test ids of all inputs marked invalid in one form, so comparing with a one-item
  // list also proves that the other fields are unmarked.
  const marked = async (form: 'bank' | 'wallet') => {
    const fields = page.getByTestId(`payment.${form}`).locator('input[aria-invalid="true"]');
    return fields.evaluateAll((inputs) => inputs.map((input) => input.dataset.testid));
  };
  // Rows must run in this order: each one first repairs the field the row before it broke. The
  // second, for instance, restores the confirmation and then spoils the IFSC code.
  for (const [texts, field, reason] of [
    [{ ...FORM, confirmation: '123456789013' }, 'confirmation', 'Account details mismatch!'],
    [{ confirmation: FORM.account, ifsc: 'SBIN1001234' }, 'ifsc', 'Please enter a valid IFSC'],
    [{ ifsc: FORM.ifsc, holder: '' }, 'holder', 'Please fill all the details!'],
    [{ holder: FORM.holder, amount: '1001' }, 'amount', '* Oops low balance!'],
  ] as const) {
    await payment.fillBank(texts);
    await payment.submit('bank');
    // Polled so that the previous row's mark has time to go and the new one to appear.
    await expect.poll(() => marked('bank')).toEqual([`payment.bank.${field}`]);
    // Looks for a part of the text, since the IFSC reason in the table is just the start of the
    // full message.
    expect(await payment.field('bank', `${field}.error`).textContent()).toContain(reason);
  }

  await page.getByTestId('payment.tab.wallet').click();
  expect(await payment.field('wallet', 'available').textContent()).toBe(
    'Available to withdraw₹1,000',
  );
  await payment.field('wallet', 'number').fill('9876543210');
  await payment.field('wallet', 'amount').fill('200');
  await payment.submit('wallet');
  await payment.information.waitFor();
  const [request] = await storedOf('withdrawalRequest', number);
  // These are promises, started together and awaited as a group in the comparison below.
  const rows = ['Amount', 'Reference', 'Newbalance'].map((row) =>
    page.getByTestId(`dialog.information.${row}`).textContent(),
  );
  // The reference must equal the stored request's id, and the new balance is 1,000 - 200 = 800.
  expect(await Promise.all(rows)).toEqual(['₹200', String(request?.id), '₹800']);
  // The form is emptied behind the status, and nothing is marked.
  expect(await payment.field('wallet', 'amount').inputValue()).toBe('');
  // The refused bank submissions earlier must leave no mark on the wallet form either.
  expect(await marked('wallet')).toEqual([]);
  await page.getByTestId('dialog.information.ok').click();
  await home.waitShown();
  await expect.poll(() => home.wallet.textContent()).toBe('₹800');
});
