import { describe, expect, it } from 'vitest';
import { dialogGone, openDialog, shownDialogs } from './dialogs';
import { closeLoadingDialog, openLoadingDialog } from '@/widgets/loading_dialog';

const spec = { content: null, dismissible: true };

describe('dialogs', () => {
  it('stay drawn while closing, and settle once the host reports them gone', async () => {
    const dialog = openDialog(spec);
    const [shown] = shownDialogs().slice(-1);
    expect(shown?.open).toBe(true);

    let settled = false;
    void dialog.closed.then(() => (settled = true));
    dialog.close();
    expect(shownDialogs().find((d) => d.id === shown?.id)?.open).toBe(false);

    dialogGone(shown?.id ?? -1);
    await dialog.closed;
    expect(settled).toBe(true);
    expect(shownDialogs().some((d) => d.id === shown?.id)).toBe(false);
  });

  it('closes the loading dialog opened last, which back and a tap outside cannot close', () => {
    const first = openLoadingDialog();
    const second = openLoadingDialog();
    const loading = shownDialogs().slice(-2);
    expect(loading.map((d) => d.spec.dismissible)).toEqual([false, false]);

    closeLoadingDialog();
    expect(loading.map((d) => shownDialogs().find((s) => s.id === d.id)?.open)).toEqual([
      true,
      false,
    ]);
    expect(loading.map((d) => d.handle)).toEqual([first, second]);
  });
});
