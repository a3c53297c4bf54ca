/*
 * Checks which theme a new holder starts with, and what a toggle does to the flag, the store and
 * the subscribers. Each test works on newly loaded modules, opens `Shared` on a fake store unless
 * it tests the unopened case, and hands the holder a `pref` that reads `Shared.pref` when called.
 * Console output lands in `printed`, so a test can also assert which failure was reported, or that
 * none was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@test/fake_preferences';

// Each test loads the modules afresh, so `Shared` starts unopened.
async function load() {
  const { Shared } = await import('@/services/device/shared');
  const { ThemeProvider } = await import('./theme_provider');
  return { Shared, ThemeProvider };
}

let printed: string[];
beforeEach(() => {
  // Without this, a `Shared` opened by one test would still be open in the next, and the "not open
  // yet" case could not occur.
  vi.resetModules();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((message: unknown) => {
    printed.push(String(message));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ThemeProvider', () => {
  it.each([
    ['nothing stored (first start)', {}, true],
    ['"false" stored', { isDarkMode: 'false' }, false],
    ['"true" stored', { isDarkMode: 'true' }, true],
  ])('with %s starts dark = %s', async (_case, stored, dark) => {
    const { Shared, ThemeProvider } = await load();
    await Shared.init(new FakePreferences(stored));
    expect(new ThemeProvider({ pref: () => Shared.pref }).isDarkMode).toBe(dark);
    expect(printed).toEqual([]);
  });

  it('starts dark and says so when the preferences are not open yet', async () => {
    const { Shared, ThemeProvider } = await load();
    expect(new ThemeProvider({ pref: () => Shared.pref }).isDarkMode).toBe(true);
    expect(printed).toEqual(['Pref not ready yet, using default dark theme']);
  });

  it('flips, stores and notifies on toggle', async () => {
    const { Shared, ThemeProvider } = await load();
    const store = new FakePreferences();
    await Shared.init(store);
    const theme = new ThemeProvider({ pref: () => Shared.pref });
    const seen: boolean[] = [];
    // The constructor has already notified by now, so `seen` holds just the two toggles.
    theme.subscribe(() => seen.push(theme.isDarkMode));

    await theme.toggleTheme();
    expect(store.values.get('isDarkMode')).toBe('false');
    await theme.toggleTheme();
    expect(store.values.get('isDarkMode')).toBe('true');
    expect(seen).toEqual([false, true]);
  });

  it('keeps the flipped theme and says so when storing fails', async () => {
    const { Shared, ThemeProvider } = await load();
    const store = new FakePreferences();
    await Shared.init(store);
    const theme = new ThemeProvider({ pref: () => Shared.pref });
    let notified = 0;
    theme.subscribe(() => notified++);
    store.failWrites = true;

    await theme.toggleTheme();
    expect(theme.isDarkMode).toBe(false);
    // The notification follows the catch block, so a failed write still redraws once.
    expect(notified).toBe(1);
    expect(printed).toEqual(['Error saving theme: Error: disk full']);
  });
});
