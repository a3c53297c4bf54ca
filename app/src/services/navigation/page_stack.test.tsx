/*
 * Runs page changes and the system back action against an in-memory stack instead of Ionic's. Each
 * test registers a fresh `FakeStack` holding only 'splash', makes its changes through the module's
 * functions and compares the page names left over. The interceptors of the back action live in a
 * module-level list that a fresh stack does not reset, so a test that adds some has to release
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackAction, interceptBackAction } from './back_action';
import {
  popPage,
  pushPage,
  registerPageStack,
  replaceAllPages,
  replacePage,
  type PageFactory,
  type PageStack,
} from './page_stack';

/** An in-memory page stack that keeps page names, like ion-nav keeps views. */
class FakeStack implements PageStack {
  pages: string[] = ['splash'];
  async push(page: PageFactory) {
    // A pause, so that a change that is not waited for shows up as a wrong order.
    await new Promise((resolve) => setTimeout(resolve, 1));
    this.pages.push(nameOf(page));
  }
  async pop() {
    this.pages.pop();
  }
  async setRoot(page: PageFactory) {
    this.pages = [nameOf(page)];
  }
  async removeIndex(start: number, count: number) {
    this.pages.splice(start, count);
  }
  async getLength() {
    return this.pages.length;
  }
  async canGoBack() {
    return this.pages.length > 1;
  }
}

/**
 * A factory carries no name of its own, so its identity is the key: calling `page` twice with one
 * name gives two distinct pages.
 */
const names = new Map<PageFactory, string>();
function page(name: string): PageFactory {
  const factory: PageFactory = () => <></>;
  names.set(factory, name);
  return factory;
}
function nameOf(factory: PageFactory): string {
  return names.get(factory) ?? '?';
}

let stack: FakeStack;
let unregister: () => void;
beforeEach(() => {
  stack = new FakeStack();
  unregister = registerPageStack(stack);
});
// The arrow looks up `unregister` when the hook runs; passed directly, it would still be undefined
// at this point.
afterEach(() => unregister());

describe('page stack', () => {
  it('pushes, replaces the current page and pops', async () => {
    await pushPage(page('home'));
    await pushPage(page('deposit'));
    // The stack holds three pages before this call, so 'payment' is pushed fourth and index 2,
    // 'deposit', is then removed from beneath it.
    await replacePage(page('payment'));
    expect(stack.pages).toEqual(['splash', 'home', 'payment']);
    await popPage();
    expect(stack.pages).toEqual(['splash', 'home']);
  });

  it('replaces the first page so that back cannot return to it', async () => {
    await replacePage(page('login'));
    expect(stack.pages).toEqual(['login']);
  });

  it('replaces every page', async () => {
    await pushPage(page('home'));
    await pushPage(page('settings'));
    await replaceAllPages(page('navigation'));
    expect(stack.pages).toEqual(['navigation']);
  });

  it('keeps the first page on pop', async () => {
    // With one page `canGoBack` is false, so `popPage` resolves without calling `pop`.
    await popPage();
    expect(stack.pages).toEqual(['splash']);
  });

  it('runs changes one after another even when callers do not wait', async () => {
    // Unqueued, the replace would read a length of 1 during the pause in the first push and later
    // remove index 0, leaving 'home' and 'game' instead of 'splash' and 'game'.
    await Promise.all([pushPage(page('home')), replacePage(page('game'))]);
    expect(stack.pages).toEqual(['splash', 'game']);
  });

  it('refuses changes while no page stack is shown', async () => {
    // The `afterEach` hook calls this a second time, which changes nothing because the module no
    // longer holds this stack.
    unregister();
    await expect(pushPage(page('home'))).rejects.toThrow('not shown');
  });
});

describe('system back action', () => {
  // Shared by the tests of this block, so its calls are cleared after each one to keep the counts
  // separate.
  const exitApp = vi.fn(async () => undefined);
  afterEach(() => exitApp.mockClear());

  it('closes the current page, and leaves the app from the first page', async () => {
    await pushPage(page('home'));
    await handleBackAction({ overlayOpen: () => false, exitApp });
    expect(stack.pages).toEqual(['splash']);
    expect(exitApp).not.toHaveBeenCalled();

    await handleBackAction({ overlayOpen: () => false, exitApp });
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('does nothing while a dialog that only code closes is open', async () => {
    await pushPage(page('home'));
    await handleBackAction({ overlayOpen: () => true, exitApp });
    expect(stack.pages).toEqual(['splash', 'home']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("runs the newest page's interceptor instead, until it is given back", async () => {
    await pushPage(page('payment'));
    const heard: string[] = [];
    const releaseOuter = interceptBackAction(() => heard.push('outer'));
    const releaseInner = interceptBackAction(() => heard.push('inner'));

    // The three back actions go to 'inner', then 'outer', and, with no interceptor left, to the
    // stack, which closes 'payment'.
    await handleBackAction({ overlayOpen: () => false, exitApp });
    releaseInner();
    await handleBackAction({ overlayOpen: () => false, exitApp });
    releaseOuter();
    await handleBackAction({ overlayOpen: () => false, exitApp });

    expect(heard).toEqual(['inner', 'outer']);
    expect(stack.pages).toEqual(['splash']);
  });
});
