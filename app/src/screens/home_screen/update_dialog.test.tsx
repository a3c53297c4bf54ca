// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { dialogGone, shownDialogs } from '@/services/navigation/dialogs';
import { UpdateDialog } from './update_dialog';

const deps = {
  updatePackage: { download: vi.fn(), install: vi.fn() },
  linkAllowed: () => true,
  log: () => undefined,
};

describe('UpdateDialog.show', () => {
  it('opens one dialog that only code closes, however often HOME asks', async () => {
    const first = UpdateDialog.show('https://downloads.example/a.apk', deps);
    // The second call must return the very same handle and add no second entry to the list.
    expect(UpdateDialog.show('https://downloads.example/a.apk', deps)).toBe(first);
    expect(shownDialogs()).toHaveLength(1);
    expect(shownDialogs()[0]?.spec.dismissible).toBe(false);

    // Once it is gone, the next check opens a new one.
    first.close();
    // The entry is still listed after close(), so the test itself reports it gone before it waits
    // for closed.
    dialogGone(shownDialogs()[0]!.id);
    await first.closed;
    expect(UpdateDialog.show('https://downloads.example/a.apk', deps)).not.toBe(first);
  });
});
