import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';

/** Firestore's listen and write channels stay open for as long as a page is signed in. */
const STREAMING = /\/google\.firestore\.v1\.Firestore\/(Listen|Write)\/channel/;

export interface Activity {
  /** Addresses of the watched requests the page has sent since watching began. */
  readonly urls: readonly string[];
  /**
   * Resolves once no watched request is in flight, no finite animation runs on the page, and
   * both have held for `quietMs`: whatever an earlier tap set off has then shown itself, so a
   * test may check that something did not happen.
   */
  settled(quietMs?: number): Promise<void>;
}

/** Watches the page's requests (those `watched` accepts; all but Firestore's streams by default). */
export function watchActivity(
  page: Page,
  watched: (url: string) => boolean = (url) => !STREAMING.test(url),
): Activity {
  const urls: string[] = [];
  const inFlight = new Set<Request>();
  let lastActivity = Date.now();
  page.on('request', (request) => {
    if (!watched(request.url())) return;
    urls.push(request.url());
    inFlight.add(request);
    lastActivity = Date.now();
  });
  const done = (request: Request) => {
    if (inFlight.delete(request) || watched(request.url())) lastActivity = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  return {
    urls,
    async settled(quietMs = 750) {
      await expect
        .poll(
          async () => {
            if (inFlight.size > 0 || (await animating(page))) lastActivity = Date.now();
            return Date.now() - lastActivity >= quietMs;
          },
          { timeout: 15_000, interval: 100 },
        )
        .toBe(true);
    },
  };
}

/** Whether an animation that will end (not a spinner's endless one) runs anywhere on the page. */
function animating(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // Ionic draws most of its overlays inside shadow roots, some nested in others.
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i]?.querySelectorAll('*') ?? []) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    return roots.some((root) =>
      root
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        ),
    );
  });
}
