/*
 * Drives and reads a tic-tac-toe screen by test id, on the one Playwright page it is given. It
 * holds no game state, so each reader reports what the page shows at that moment.
 */
import type { Page } from 'playwright-core';

/** The decoy tic-tac-toe game as the two players see it. */
export class DecoyGamePage {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('decoy.screen').waitFor();
  }

  async play(...cells: number[]): Promise<void> {
    // Each click is awaited before the next, so the marks land in the order given: `play(0, 4)`
    // taps `decoy.cell.0`, then `decoy.cell.4`.
    for (const cell of cells) await this.page.getByTestId(`decoy.cell.${cell}`).click();
  }

  /** The nine cells' marks, "" for an empty cell. */
  board(): Promise<string[]> {
    // Does not wait for the cells: before the board is drawn this gives an empty array.
    return this.page.locator('[data-testid^="decoy.cell."]').allTextContents();
  }

  score(mark: 'O' | 'X'): Promise<string | null> {
    return this.page.getByTestId(`decoy.score.${mark}`).textContent();
  }

  level(): Promise<string | null> {
    return this.page.getByTestId('decoy.level').textContent();
  }

  litDots(): Promise<number> {
    // `count` does not wait either, so a dot that lights late is missed.
    return this.page.locator('[data-testid="decoy.dots"] [data-lit="true"]').count();
  }

  /** The mark whose player card is highlighted: the one that moves next. */
  async turn(): Promise<string> {
    const active = this.page.locator('[data-testid^="decoy.player."][data-active="true"]');
    // Strips the prefix: `decoy.player.X` gives "X".
    return ((await active.getAttribute('data-testid')) ?? '').replace('decoy.player.', '');
  }

  dialog() {
    return this.page.getByTestId('decoy.dialog');
  }

  async dialogTexts(): Promise<{
    title: string | null;
    text: string | null;
    button: string | null;
  }> {
    await this.dialog().waitFor();
    return {
      title: await this.page.getByTestId('decoy.dialog.title').textContent(),
      text: await this.page.getByTestId('decoy.dialog.text').textContent(),
      button: await this.page.getByTestId('decoy.dialog.button').textContent(),
    };
  }

  async pressDialogButton(): Promise<void> {
    await this.page.getByTestId('decoy.dialog.button').click();
    // Waits until the dialog has left the DOM, so the next step meets the board without it.
    await this.dialog().waitFor({ state: 'detached' });
  }

  reset() {
    return this.page.getByTestId('decoy.reset');
  }

  logout() {
    return this.page.getByTestId('decoy.logout');
  }
}
