/*
 * Follows one seeded player from a refused withdrawal to an accepted one and on to the history,
 * with a picture at each stage. The account, its bank details and two settled requests are written
 * straight to the store before the sign-in, so the screens find them on their first read. The
 * amounts are chosen against the seeded balance of 1000, and the history at the end depends on the
 * request submitted earlier in the run.
 */
import type { Page } from 'playwright-core';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { seedPlayer } from '../support/market-seed.js';
import { uniqueMobile } from '../support/operator.js';
import { PaymentPage } from '../support/pages/payment.page.js';
import { ShellPage } from '../support/pages/shell.page.js';
import { testProfile } from '../support/phone.js';
import { signInThroughLogin } from '../support/sign-in.js';
import { shownText, type ShownLanguage } from '../support/texts.js';
import { PICTURE } from '../support/withdrawals.js';

interface Shots {
  shot(name: string, settle?: number): Promise<void>;
}

const HOUR = 3_600_000;

/** Two older requests the operator has settled, so the history shows every badge colour. */
async function seedSettledRequests(number: string): Promise<void> {
  const collection = adminFirestore(testProfile).collection('withdrawalRequest');
  const now = Date.now();
  const settled = [
    { status: 'Completed', paymentFrom: 'Bank', accountNumber: '50100234567890', amount: '1500' },
    { status: 'rejected', paymentFrom: 'Wallet', walletNumber: '9876543210', amount: '250' },
  ];
  // The factor (i + 1) * 26 puts the requests 26 and 52 hours back, so they fall on different days
  // and are older than the request made during the run.
  await Promise.all(
    settled.map(({ amount, ...rest }, i) => {
      // The reference is made before the write because its generated id is also stored in the
      // document's `id` field.
      const ref = collection.doc();
      return ref.set({
        id: ref.id,
        timestamp: now - (i + 1) * 26 * HOUR,
        withdrawAmount: amount,
        number,
        ...rest,
      });
    }),
  );
}

/** The payment page's two forms, a refusal, the success dialog and the withdrawal history. */
export async function withdrawalScreens(
  page: Page,
  camera: Shots,
  language: ShownLanguage = 'en',
): Promise<void> {
  const mobile = uniqueMobile();
  const number = await seedPlayer(mobile, {
    name: 'Ravi Kumar',
    walletBalance: 1000,
    accountNumber: '123456789012',
    ifscCode: 'SBIN0001234',
    bankHolderName: 'Ravi Kumar',
    bankName: 'SBI, Main Branch',
  });
  await seedSettledRequests(number);
  await signInThroughLogin(page, mobile);
  await page.getByTestId('home.withdraw').click();
  const payment = new PaymentPage(page);
  await payment.screen.waitFor();
  // The sign-in's message bar would cover the submit button.
  await payment.messageBar(shownText(language, 'login.otpSent')).waitFor({ state: 'hidden' });
  await camera.shot('withdraw-bank');

  // 1001 is one rupee more than the balance, the smallest whole amount that is refused for it.
  await payment.fillBank({ amount: '1001' });
  await payment.attach('bank', 'passbook-front.png', PICTURE);
  await payment.submit('bank');
  await payment.messageBar(shownText(language, 'money.withdraw.lowBalance')).waitFor();
  await camera.shot('withdraw-bank-low-balance', 400);

  // Only the amount is changed: the refusal leaves the form open, with the picture still attached
  // from the first try.
  await payment.fillBank({ amount: '300' });
  await payment.submit('bank');
  await payment.information.waitFor();
  await camera.shot('withdraw-bank-submitted', 400);
  await page.getByTestId('dialog.information.ok').click();
  // Confirming the dialog also closes the payment screen, so the wallet form is reached from HOME
  // again.
  await payment.screen.waitFor({ state: 'detached' });

  await page.getByTestId('home.withdraw').click();
  await payment.screen.waitFor();
  await page.getByTestId('payment.tab.wallet').click();
  await payment.field('wallet', 'number').fill('9876543210');
  // The wallet form is filled for its picture but not submitted, so the run adds just the bank
  // request of 300 to the two seeded ones in the history.
  await payment.field('wallet', 'amount').fill('200');
  await payment.attach('wallet', 'wallet-qr.png', PICTURE);
  await camera.shot('withdraw-wallet', 800);

  await page.getByTestId('payment.history').click();
  await page.getByTestId('withdrawals.list').waitFor();
  await camera.shot('withdrawal-history');
  const shell = new ShellPage(page);
  await shell.back();
  await payment.history.waitFor({ state: 'detached' });
}
