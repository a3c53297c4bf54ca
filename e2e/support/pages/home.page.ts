import type { Locator, Page } from 'playwright-core';

/** The navigation shell and its HOME tab as a player sees them. */
export class HomePage {
  constructor(private readonly page: Page) {}

  get screen() {
    return this.page.getByTestId('home.screen');
  }
  get wallet() {
    return this.page.getByTestId('home.wallet');
  }
  /** TOTAL BALANCE: wallet plus cash-back. */
  get total() {
    return this.page.getByTestId('home.total');
  }
  get cashBack() {
    return this.page.getByTestId('home.cashback');
  }
  get viewAll() {
    return this.page.getByTestId('home.viewAll');
  }
  tab(index: number): Locator {
    return this.page.getByTestId(`nav.tab.${index}`);
  }
  card(gameName: string): Locator {
    return this.page.getByTestId(`market.${gameName}`);
  }
  countdown(gameName: string): Locator {
    return this.page.getByTestId(`market.${gameName}.countdown`);
  }
  lastResult(gameName: string): Locator {
    return this.page.getByTestId(`market.${gameName}.last`);
  }
  nowResult(gameName: string): Locator {
    return this.page.getByTestId(`market.${gameName}.now`);
  }
  chartButton(gameName: string): Locator {
    return this.page.getByTestId(`market.${gameName}.chart`);
  }

  /** The names of the market cards inside `container`, in the order they are shown. */
  async cardNames(container: Locator): Promise<string[]> {
    return container
      .locator('[data-testid^="market."][data-open]')
      .evaluateAll((cards) =>
        cards.map((card) => (card.getAttribute('data-testid') ?? '').replace(/^market\./, '')),
      );
  }

  /** Leaves HOME for REPORT and comes back: HOME starts anew and re-reads the market list. */
  async rebuild(): Promise<void> {
    await this.tab(1).click();
    await this.page.getByTestId('report.screen').waitFor();
    await this.tab(0).click();
    await this.waitShown();
  }

  async waitShown(): Promise<void> {
    await this.screen.waitFor();
  }
}
