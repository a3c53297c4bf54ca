import type { Page } from 'playwright-core';

/**
 * Presses the phone's back button as Ionic delivers it: an `ionBackButton` event whose
 * listeners register handlers with priorities, of which the highest runs. A browser has no
 * back button of its own, so the test plays Ionic's part.
 */
export async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const handlers: { priority: number; run: () => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: () => unknown) => handlers.push({ priority, run }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    await handlers[0]?.run();
  });
}
