import type { Page } from 'playwright-core';

/** The pages around HOME that a player reaches from its cards and the shell's bar. */
export class ShellPage {
  constructor(private readonly page: Page) {}

  /** Selects a tab of the floating bar and waits for its page. */
  async selectTab(index: number, pageTestId: string): Promise<void> {
    await this.page.getByTestId(`nav.tab.${index}`).click();
    await this.page.getByTestId(pageTestId).waitFor();
  }

  /** The all-markets page through HOME's "VIEW ALL". */
  async openAllMarkets(): Promise<void> {
    await this.page.getByTestId('home.viewAll').click();
    await this.page.getByTestId('allMatches.screen').waitFor();
  }

  /** A market's result page through its card's chart button; resolves once it has loaded. */
  async openResults(marketName: string): Promise<void> {
    await this.page.getByTestId(`market.${marketName}.chart`).first().click();
    await this.page.getByTestId('result.screen').waitFor();
    await this.page.getByTestId('result.loading').waitFor({ state: 'detached' });
  }

  /** Closes the pushed page on top with its app bar's back button. */
  async back(): Promise<void> {
    await this.page.getByTestId('appbar.back').last().click();
  }

  /** The message bar with this text. */
  messageBar(text: string) {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }
}
