/*
 * Tests `Shared` over in-memory stores, checking both what its synchronous reads return and what
 * ends up in the store itself. The later tests open a store of their own with `Shared.init`, which
 * replaces the static reference left by the test before. That reference outlives a test, so the
 * unopened state can be seen only before the first `init`.
 */
import { describe, expect, it, test } from 'vitest';
import { FakePreferences } from '@test/fake_preferences';
import { Shared } from './shared';

describe('Shared', () => {
  // Runs first in this file, before any test opens the preferences.
  it('refuses reads before it is opened', () => {
    expect(() => Shared.pref).toThrow(/not initialised.*Call Shared\.init\(\) first\.$/);
  });

  it('reads what was stored before it was opened', async () => {
    await Shared.init(new FakePreferences({ number: '919876543210', isDarkMode: 'false' }));
    expect(Shared.pref.getString('number')).toBe('919876543210');
    expect(Shared.pref.getBool('isDarkMode')).toBe(false);
    expect(Shared.pref.getString('missing')).toBeNull();
  });

  // Only the exact lower-case texts count as booleans. `TRUE` and `1` read as null rather than
  // false, so a caller can tell an unusable value from a stored "false".
  test.each([
    ['true', true],
    ['false', false],
    ['TRUE', null],
    ['1', null],
  ])('reads the stored text %j as the boolean %s', async (stored, expected) => {
    await Shared.init(new FakePreferences({ isDarkMode: stored }));
    expect(Shared.pref.getBool('isDarkMode')).toBe(expected);
  });

  it('stores booleans as "true"/"false" and reads its own writes', async () => {
    const store = new FakePreferences();
    await Shared.init(store);
    await Shared.pref.setBool('isDarkMode', false);
    await Shared.pref.setString('number', '911234567890');
    expect(store.values.get('isDarkMode')).toBe('false');
    expect(Shared.pref.getBool('isDarkMode')).toBe(false);

    // Opening the same store again acts as a restart: the new copy is filled from the store alone,
    // so the number must have been written there.
    await Shared.init(store);
    expect(Shared.pref.getString('number')).toBe('911234567890');
  });

  it('clears every key, in the store and in what it reads', async () => {
    const store = new FakePreferences({ number: '919876543210', isDarkMode: 'true' });
    await Shared.init(store);
    await Shared.pref.clear();
    expect(store.values.size).toBe(0);
    expect(Shared.pref.getString('number')).toBeNull();
  });

  it("keeps the device's language through a clear (a logout), in the store and in reads", async () => {
    const store = new FakePreferences({ number: '919876543210', language: 'hi' });
    await Shared.init(store);
    await Shared.pref.clear();
    // Comparing the whole store shows that the number is gone and that the language was written
    // back after the store was emptied.
    expect([...store.values]).toEqual([['language', 'hi']]);
    expect(Shared.pref.getString('language')).toBe('hi');
    // After a restart too.
    await Shared.init(store);
    expect([Shared.pref.getString('language'), Shared.pref.getString('number')]).toEqual([
      'hi',
      null,
    ]);
  });
});
