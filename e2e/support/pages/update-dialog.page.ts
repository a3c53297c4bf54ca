import type { Page } from 'playwright-core';

/** The update dialog over HOME. */
export class UpdateDialogPage {
  readonly root;
  readonly message;
  readonly progress;
  readonly download;
  readonly install;
  readonly done;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('dialog.update');
    this.message = page.getByTestId('dialog.update.message');
    this.progress = page.getByTestId('dialog.update.progress');
    this.download = page.getByTestId('dialog.update.download');
    this.install = page.getByTestId('dialog.update.install');
    this.done = page.getByTestId('dialog.update.done');
  }

  /**
   * Records every progress text the dialog shows from now on, including ones that are on the
   * screen only for a moment; `progressTexts` reads them back.
   */
  async recordProgress(): Promise<void> {
    await this.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __updateProgress: string[] }).__updateProgress = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="dialog.update.progress"]')?.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }

  progressTexts(): Promise<string[]> {
    return this.page.evaluate(
      () => (window as unknown as { __updateProgress: string[] }).__updateProgress,
    );
  }
}
