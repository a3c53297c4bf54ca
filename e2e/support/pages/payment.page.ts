import type { Page } from 'playwright-core';

/** The withdrawal page, its two forms and the withdrawal history. */
export class PaymentPage {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.getByTestId('payment.screen');
  }
  field(form: 'bank' | 'wallet', name: string) {
    return this.page.getByTestId(`payment.${form}.${name}`);
  }
  async fillBank(
    texts: Partial<
      Record<'ifsc' | 'account' | 'confirmation' | 'holder' | 'name' | 'amount', string>
    >,
  ) {
    for (const [name, text] of Object.entries(texts)) await this.field('bank', name).fill(text);
  }
  /** Picks a file through the form's picker row, as the gallery would hand it over. */
  async attach(form: 'bank' | 'wallet', name: string, buffer: Buffer, mimeType = 'image/png') {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId(`payment.${form}`).getByTestId('payment.picker').click();
    await (await chooser).setFiles({ name, mimeType, buffer });
  }
  submit(form: 'bank' | 'wallet') {
    return this.field(form, 'submit').click();
  }
  messageBar(text: string) {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }
  get information() {
    return this.page.getByTestId('dialog.information');
  }
  get history() {
    return this.page.getByTestId('withdrawals.screen');
  }
}
