import type { Page } from 'playwright-core';

/** The language choice as a player sees it: above the first sign-in, and Settings' dialog. */
export class LanguageChoice {
  constructor(private readonly page: Page) {}

  /** The first start's question, asked in every language at once. */
  get question() {
    return this.page.locator('.kv-language__question');
  }

  option(language: 'en' | 'hi') {
    return this.page.getByTestId(`language.${language}`);
  }

  /** The language the page says it is in (`<html lang>`). */
  pageLanguage(): Promise<string> {
    return this.page.evaluate(() => document.documentElement.lang);
  }

  /** Opens Settings' Language tile (on the ACCOUNT tab) and chooses a language there. */
  async chooseInSettings(language: 'en' | 'hi'): Promise<void> {
    await this.page.getByTestId('settings.language').click();
    await this.page.getByTestId('dialog.language').waitFor();
    await this.option(language).click();
    await this.page.getByTestId('dialog.language').waitFor({ state: 'detached' });
  }
}
