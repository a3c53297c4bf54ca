import type { ReactElement } from 'react';

/**
 * A page to show, as a function that draws it: Ionic's page stack needs the function, not
 * an element (`pushPage(() => <DespositScreen />)`).
 */
export type PageFactory = () => ReactElement;

/** The part of Ionic's page stack (`ion-nav`) that the app uses. */
export interface PageStack {
  push(page: PageFactory): Promise<unknown>;
  pop(): Promise<unknown>;
  setRoot(page: PageFactory): Promise<unknown>;
  removeIndex(startIndex: number, removeCount: number): Promise<unknown>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
}

let stack: PageStack | undefined;
// Changes run one after another, so that a replace never interleaves with another change.
let queue: Promise<unknown> = Promise.resolve();

/** Called by the navigation host when its page stack is shown; returns the unregister. */
export function registerPageStack(shown: PageStack): () => void {
  stack = shown;
  return () => {
    if (stack === shown) stack = undefined;
  };
}

function change<T>(run: (shown: PageStack) => Promise<T>): Promise<T> {
  const shown = stack;
  if (!shown) return Promise.reject(new Error('The page stack is not shown yet.'));
  const result = queue.then(() => run(shown));
  queue = result.catch(() => undefined);
  return result;
}

/** Shows a page on top of the current one. */
export function pushPage(page: PageFactory): Promise<void> {
  return change(async (shown) => {
    await shown.push(page);
  });
}

/** Shows a page in place of the current one: back no longer returns to the replaced page. */
export function replacePage(page: PageFactory): Promise<void> {
  return change(async (shown) => {
    const length = await shown.getLength();
    await shown.push(page);
    if (length > 0) await shown.removeIndex(length - 1, 1);
  });
}

/** Shows a page as the only one: every page below it is gone. */
export function replaceAllPages(page: PageFactory): Promise<void> {
  return change(async (shown) => {
    await shown.setRoot(page);
  });
}

/** Closes the current page; the first page stays. */
export function popPage(): Promise<void> {
  return change(async (shown) => {
    if (await shown.canGoBack()) await shown.pop();
  });
}

/** Whether there is a page below the current one. */
export function canPopPage(): Promise<boolean> {
  return change((shown) => shown.canGoBack());
}
