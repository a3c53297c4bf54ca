/*
 * Walks a browser page through two ways of paying in and takes a picture at the stops along each.
 * The gateway path expects a signed-in player standing on HOME and goes back there at the end, so
 * the caller can carry on with the same page. The QR path signs in a new player itself and changes
 * the operator configuration for as long as it runs. Waits on test ids and message texts come
 * before the pictures of new screens and dialogs, so a screen that fails to appear ends the run
 * with a timeout.
 */
import type { Page } from 'playwright-core';
import { DepositPage, seedDepositPlayer } from '../support/pages/deposit.page.js';
import { seedOperatorConfig, uniqueMobile } from '../support/operator.js';
import type { ShellPage } from '../support/pages/shell.page.js';
import { signInThroughLogin } from '../support/sign-in.js';
import { shownText, type ShownLanguage } from '../support/texts.js';

/**
 * The runner imports this file, so importing its camera class here would make the imports
 * circular; any object with a matching `shot` fits.
 */
interface Shots {
  shot(name: string, settle?: number): Promise<void>;
}

/** From HOME with the gateway on: the deposit screen, the minimum dialog, the payment page. */
export async function gatewayDepositScreens(
  page: Page,
  camera: Shots,
  shell: ShellPage,
  language: ShownLanguage = 'en',
) {
  const deposit = new DepositPage(page);
  await deposit.byId('home.deposit').click();
  await deposit.byId('deposit.screen').waitFor();
  await camera.shot('deposit');
  await deposit.byId('deposit.method.UPI').click();
  // 50 is below the minimum of 100, so the first proceed ends in the dialog; the 500 chip below
  // then gets through to the payment page.
  await deposit.byId('deposit.amount').fill('50');
  await camera.shot('deposit-upi-selected', 300);
  await deposit.byId('deposit.proceed').click();
  await deposit
    .information(shownText(language, 'money.deposit.minimum', { minimum: 100 }))
    .waitFor();
  await camera.shot('deposit-minimum-dialog', 400);
  await deposit.byId('dialog.information.ok').click();
  await deposit.byId('deposit.chip.500').click();
  await deposit.byId('deposit.proceed').click();
  await deposit.gatewayPage.getByTestId('gateway.pay').waitFor();
  await camera.shot('deposit-payment-page', 600);
  await deposit.byId('payment.back').click();
  await deposit.messageBar(shownText(language, 'money.payment.cancelled')).waitFor();
  await camera.shot('deposit-payment-cancelled', 400);
  await shell.back();
  await deposit.byId('deposit.screen').waitFor({ state: 'detached' });
}

/** A new player with QR deposits switched on: the bank tile, the QR dialog, the submitted dialog. */
export async function qrDepositScreens(page: Page, camera: Shots): Promise<void> {
  await seedOperatorConfig({ isPaymentGateway: false });
  try {
    const mobile = uniqueMobile();
    await seedDepositPlayer(mobile);
    await signInThroughLogin(page, mobile);
    const deposit = new DepositPage(page);
    await deposit.byId('home.deposit').click();
    await deposit.byId('deposit.screen').waitFor();
    await deposit.byId('deposit.method.BANK').click();
    await deposit.byId('deposit.chip.1000').click();
    await camera.shot('deposit-qr-mode');
    await deposit.byId('deposit.proceed').click();
    await deposit.byId('deposit.qr').waitFor();
    // The reference is built from the unique mobile, so it differs from run to run: 9876543210
    // gives 598765432101.
    await deposit.byId('deposit.qr.utr').fill(`5${mobile}1`);
    await camera.shot('deposit-qr-dialog', 600);
    await deposit.byId('deposit.qr.paid').click();
    await deposit.byId('dialog.information').waitFor();
    await camera.shot('deposit-qr-submitted', 500);
  } finally {
    // Written again without the override, even when a step above threw, because later phones use
    // the same stack.
    await seedOperatorConfig();
  }
}
