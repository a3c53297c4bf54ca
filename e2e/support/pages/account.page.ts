import type { Locator, Page } from 'playwright-core';

/** The ACCOUNT tab's settings and the pages it opens, as a player sees them. */
export class AccountPage {
  constructor(private readonly page: Page) {}

  byId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** Selects the ACCOUNT tab and waits for the settings page. */
  async open(): Promise<void> {
    await this.page.getByTestId('nav.tab.4').click();
    await this.byId('settings.screen').waitFor();
  }

  /** Opens a page from its tile and waits for it. */
  async openTile(tileTestId: string, pageTestId: string): Promise<void> {
    await this.byId(tileTestId).click();
    await this.byId(pageTestId).waitFor();
  }

  /** The root element's theme class: "dark" or "light". */
  theme(): Promise<string> {
    return this.page.evaluate(() =>
      document.documentElement.classList.contains('dark') ? 'dark' : 'light',
    );
  }

  /** A market's row switch on Manage Games. */
  gameSwitch(gameName: string): Locator {
    return this.byId(`manageGames.${gameName}.switch`);
  }

  /** The questions of the FAQ cards shown, in order. */
  faqQuestions(): Promise<string[]> {
    return this.page
      .getByTestId('faq.card')
      .locator('summary')
      .evaluateAll((cards) => cards.map((card) => (card.textContent ?? '').trim()));
  }
}
