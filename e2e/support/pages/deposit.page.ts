import type { Page } from 'playwright-core';
import { newAccountRecord } from '@korvanta/domain';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { sandboxUrl } from '@korvanta/sandbox/stack/function-settings';
import { acceptedProtection } from '@korvanta/sandbox/seed/protection';
import { testProfile } from '../phone.js';
import { watchActivity } from '../settled.js';

/** The deposit screen, its QR dialog and the gateway's payment page as a player sees them. */
export class DepositPage {
  constructor(private readonly page: Page) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }
  /** The sandbox gateway's page inside the payment screen. */
  get gatewayPage() {
    return this.page.frameLocator('[data-testid="payment.frame"]');
  }
  /**
   * Taps one of the gateway page's actions once the payment screen has finished sliding in: a
   * tap aimed while the screen still moves lands beside the button inside the frame.
   */
  async tapOnGatewayPage(testId: 'gateway.pay' | 'gateway.fail'): Promise<void> {
    const action = this.gatewayPage.getByTestId(testId);
    await action.waitFor();
    await watchActivity(this.page).settled();
    await action.click();
  }
  messageBar(text: string) {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }
  information(text: string) {
    return this.page.getByTestId('dialog.information').filter({ hasText: text });
  }

  /** From HOME: DEPOSIT, the ₹500 chip and the main button. */
  async depositFromHome(chip = 500): Promise<void> {
    await this.byId('home.deposit').click();
    await this.byId('deposit.screen').waitFor();
    await this.byId(`deposit.chip.${chip}`).click();
    await this.byId('deposit.proceed').click();
  }

  /** In the QR dialog: the UTR and "I HAVE PAID". */
  async payWithUtr(utr: string): Promise<void> {
    await this.byId('deposit.qr').waitFor();
    await this.byId('deposit.qr.utr').fill(utr);
    await this.byId('deposit.qr.paid').click();
  }
}

/** A player with ₹100 in the wallet and 30 cash-back. */
export async function seedDepositPlayer(mobile: string): Promise<string> {
  const number = '91' + mobile;
  const now = Date.now();
  await adminFirestore(testProfile)
    .collection('users')
    .doc(number)
    .set({
      ...newAccountRecord({
        id: 'e2e' + mobile,
        number,
        referalCode: '',
        timestamp: now,
        lastLogin: now,
      }),
      name: 'Deposit Player',
      walletBalance: 100,
      cashBackAmount: 30,
    });
  await adminFirestore(testProfile)
    .collection('protection')
    .doc(number)
    .set(acceptedProtection(now));
  return number;
}

/** The player's deposit requests, ledger entries and inbox messages, as stored. */
export async function storedDeposits(number: string) {
  const db = adminFirestore(testProfile);
  const [requests, ledger, inbox, user] = await Promise.all([
    db.collection('upiRequest').where('number', '==', number).get(),
    db.collection('usersLedger').where('number', '==', number).get(),
    db.collection('notifications').where('number', '==', number).get(),
    db.collection('users').doc(number).get(),
  ]);
  return {
    requests: requests.docs.map((d) => d.data()),
    ledger: ledger.docs.map((d) => d.data()),
    inbox: inbox.docs.map((d) => d.data()),
    walletBalance: user.get('walletBalance') as unknown,
  };
}

export async function storedUtrEntries(utr: string) {
  const snap = await adminFirestore(testProfile)
    .collection('utrList')
    .where('utrNumber', '==', utr)
    .get();
  return snap.docs.map((d) => d.data());
}

/** Settles an order at the sandbox gateway, as its page's Pay would, while no page is open. */
export async function settleOrderAtGateway(orderId: string, status: 'success' | 'failure') {
  const response = await fetch(`${sandboxUrl(testProfile)}/gateway/_sandbox/orders/${orderId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  if (!response.ok) throw new Error(`the sandbox gateway answered ${response.status}`);
}
