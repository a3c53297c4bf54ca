/*
 * Takes one dialog through opening, closing and removal, reading the module's shared list after
 * each step.
 */
import { describe, expect, it } from 'vitest';
import { dialogGone, openDialog, shownDialogs } from './dialogs';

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

    // With no host drawing the dialog, the test reports it gone itself; otherwise `closed` would
    // stay pending and the next await would hang.
    dialogGone(shown?.id ?? -1);
    await dialog.closed;
    expect(settled).toBe(true);
    expect(shownDialogs().some((d) => d.id === shown?.id)).toBe(false);
  });
});
