import type { Page } from 'playwright-core';
import { latestOtp } from '@korvanta/sandbox/testing/otp';
import { testProfile } from '../phone.js';

/** The sign-in page as a player sees it: two phases over one form card. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  get mobile() {
    return this.page.getByTestId('login.mobile');
  }
  get referenceCode() {
    return this.page.getByTestId('login.reference');
  }
  get otp() {
    return this.page.getByTestId('login.otp');
  }
  /** "GET SECURE OTP" before a code is sent, "VERIFY & CONTINUE" after. */
  get mainButton() {
    return this.page.getByTestId('login.submit');
  }
  /** "Change" beside the fixed number of the code phase: back to the number. */
  get changeNumber() {
    return this.page.getByTestId('login.change');
  }
  get resendButton() {
    return this.page.getByTestId('login.resend');
  }
  get contactSupport() {
    return this.page.getByTestId('login.support');
  }

  async waitShown(): Promise<void> {
    await this.mobile.waitFor();
  }

  /** Types the number (and a reference code) and asks for a code; resolves once it was sent. */
  async requestCode(mobile: string, referenceCode?: string): Promise<void> {
    await this.mobile.fill(mobile);
    if (referenceCode !== undefined) await this.referenceCode.fill(referenceCode);
    await this.mainButton.click();
    await this.otp.waitFor();
  }

  /** The code the sandbox sent last to this mobile number. */
  async sentCode(mobile: string): Promise<string> {
    return (await latestOtp(testProfile, '91' + mobile)).code;
  }

  async verify(code: string): Promise<void> {
    await this.otp.fill(code);
    await this.mainButton.click();
  }

  /** Whether the code phase's number is shown fixed (not editable). */
  async mobileIsFixed(): Promise<boolean> {
    return !(await this.mobile.isEditable());
  }

  /** The message bar with this text. */
  messageBar(text: string) {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }
}
