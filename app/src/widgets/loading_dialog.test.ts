/*
 * Opens two loading dialogs in a row and checks that a single close call reaches only the newer
 * one.
 */
import { describe, expect, it } from 'vitest';
import { shownDialogs } from '@/services/navigation/dialogs';
import { closeLoadingDialog, openLoadingDialog } from './loading_dialog';

describe('loading dialog', () => {
  it('closes the loading dialog opened last, which back and a tap outside cannot close', () => {
    const first = openLoadingDialog();
    const second = openLoadingDialog();
    const loading = shownDialogs().slice(-2);
    expect(loading.map((d) => d.spec.dismissible)).toEqual([false, false]);

    closeLoadingDialog();
    // Looked up again by id: the closed dialog must still be listed, since a missing one would
    // give undefined, not false.
    expect(loading.map((d) => shownDialogs().find((s) => s.id === d.id)?.open)).toEqual([
      true,
      false,
    ]);
    expect(loading.map((d) => d.handle)).toEqual([first, second]);
  });
});
