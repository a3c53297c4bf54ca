import type { Page } from 'playwright-core';

/** The transaction history and the REPORT tab, as a player sees them. */
export class StatementsPage {
  constructor(private readonly page: Page) {}

  byId(testId: string) {
    return this.page.getByTestId(testId);
  }

  /** Opens the transaction history from the ACCOUNT tab and waits for its first load. */
  async openHistory(): Promise<void> {
    await this.page.getByTestId('nav.tab.4').click();
    await this.byId('settings.transactionHistory').click();
    await this.byId('history.screen').waitFor();
    await this.historyLoaded();
  }

  async historyLoaded(): Promise<void> {
    await this.byId('history.list').or(this.byId('history.empty')).waitFor();
  }

  /** Selects a chip and waits until its entries are shown. */
  async chip(filter: string): Promise<void> {
    await this.byId(`history.chip.${filter}`).click();
    await this.historyLoaded();
  }

  /**
   * Each shown entry as its type, its amount and the colour the amount is drawn in: "green"
   * or "red" when it is the theme's positive or negative colour.
   */
  async entries(): Promise<string[]> {
    if (!(await this.byId('history.list').isVisible())) return [];
    return this.byId('history.list')
      .locator('[data-testid^="history.entry."][data-direction]')
      .evaluateAll((rows) => {
        const root = getComputedStyle(document.documentElement);
        const rgbOf = (name: string) => `rgb(${root.getPropertyValue(name).trim()})`;
        const tones: Record<string, string> = {
          [rgbOf('--kv-positive-rgb')]: 'green',
          [rgbOf('--kv-negative-rgb')]: 'red',
        };
        return rows.map((row) => {
          const part = (name: string) => row.querySelector(`[data-testid$=".${name}"]`);
          const amount = part('amount');
          const colour = amount ? getComputedStyle(amount).color : '';
          return `${part('type')?.textContent ?? ''} ${amount?.textContent ?? ''} ${tones[colour] ?? colour}`;
        });
      });
  }

  /** The REPORT tab once its search has answered. */
  async openReport(): Promise<void> {
    await this.page.getByTestId('nav.tab.1').click();
    await this.byId('report.screen').waitFor();
    await this.byId('report.list').or(this.byId('report.empty')).waitFor();
  }

  figure(name: 'totalBet' | 'totalWin' | 'netProfit') {
    return this.byId(`report.${name}.value`);
  }
}
