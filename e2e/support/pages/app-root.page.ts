import type { Page } from 'playwright-core';
import { appUrl } from '../phone.js';

/** The web build keeps a preference under "CapacitorStorage." followed by its key. */
const THEME_PREFERENCE = 'CapacitorStorage.isDarkMode';

export interface TextSizes {
  root: string;
  title: string;
  /** An element without a size of its own: it follows the browser's font setting. */
  unsized: string;
}

/** The app root as a player sees it: the first page, its theme and its text. */
export class AppRootPage {
  constructor(private readonly page: Page) {}

  /**
   * Opens the app and waits for its first page, the splash, which shows the app's name. The
   * configuration read is held back, so the splash stays instead of routing on.
   */
  async open(): Promise<void> {
    await this.page.route('**/getAppConfig', () => undefined);
    await this.page.goto(appUrl);
    await this.title().waitFor();
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.title().waitFor();
  }

  /** The splash's title (the app's name). */
  title() {
    return this.page.getByTestId('splash.title');
  }

  /** The page background as computed by the browser, e.g. "rgb(10, 10, 10)". */
  pageBackground(): Promise<string> {
    return this.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  }

  /** Stores the theme choice the way the app does: the text "true" or "false". */
  async storeThemeChoice(isDarkMode: boolean): Promise<void> {
    await this.page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      THEME_PREFERENCE,
      String(isDarkMode),
    ] as const);
  }

  /**
   * Sets the browser's default font size, as a larger font size setting of the phone would,
   * and starts the app again with it (a page already drawn keeps the sizes it resolved).
   */
  async setBrowserFontSize(px: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: px } });
    await this.reload();
  }

  /** Computed font sizes of the root, the title and an unsized probe element. */
  async textSizes(): Promise<TextSizes> {
    const title = await this.title().evaluate((element) => getComputedStyle(element).fontSize);
    const { root, unsized } = await this.page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.font = 'medium serif';
      probe.textContent = 'probe';
      document.body.appendChild(probe);
      const sizes = {
        root: getComputedStyle(document.documentElement).fontSize,
        unsized: getComputedStyle(probe).fontSize,
      };
      probe.remove();
      return sizes;
    });
    return { root, title, unsized };
  }
}
