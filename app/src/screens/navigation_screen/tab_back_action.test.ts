/*
 * Checks both outcomes of the back action against a small fake page stack, where more than one
 * page means something can be popped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because Vitest moves vi.mock above ordinary declarations, and its factory uses this
 * stack.
 */
const stack = vi.hoisted(() => ({ pages: ['shell'] as string[] }));
vi.mock('@/services/navigation', () => ({
  canPopPage: () => Promise.resolve(stack.pages.length > 1),
  popPage: () => Promise.resolve(void stack.pages.pop()),
}));

const { tabBackAction } = await import('./tab_back_action');

describe('tabBackAction', () => {
  beforeEach(() => {
    stack.pages = ['shell'];
  });

  it('goes to HOME from the tab itself', async () => {
    const goHome = vi.fn();
    tabBackAction(goHome)();
    // The action returns nothing to await, so the test polls until its promise has settled.
    await vi.waitFor(() => expect(goHome).toHaveBeenCalledOnce());
    expect(stack.pages).toEqual(['shell']);
  });

  it('closes a page pushed over the shell instead', async () => {
    stack.pages.push('faq');
    const goHome = vi.fn();
    tabBackAction(goHome)();
    await vi.waitFor(() => expect(stack.pages).toEqual(['shell']));
    expect(goHome).not.toHaveBeenCalled();
  });
});
