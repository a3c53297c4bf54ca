// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { UserModel } from '@korvanta/domain';
import { PrefKeys, Shared } from '@/services/device/shared';
import { FakePreferences } from '@test/fake_preferences';
import { languageToSave } from './account_language';
import { shownLanguage, showLanguage, translate } from './i18n';
import { TranslationProvider, useT } from './i18n_provider';
import { chooseLanguage, storedLanguage } from './language_choice';

/**
 * Draws the language and a text with a value in one string, so a single comparison shows that both
 * moved together, as in "en: Resend OTP in 9s".
 */
function Probe() {
  const { t, language } = useT();
  return <p data-testid="probe">{`${language}: ${t('login.resendIn', { seconds: 9 })}`}</p>;
}

// Gives each test empty preferences: `storedLanguage` and `chooseLanguage` both go through
// `Shared.pref`, so a choice kept by one test would otherwise answer for the next.
beforeEach(async () => {
  await Shared.init(new FakePreferences({}));
});
// The translation instance is shared by the whole module, so a test that ends in Hindi must hand
// English back. Unmounting comes first, so the switch has no component left to redraw.
afterEach(async () => {
  cleanup();
  await showLanguage('en');
});

describe('the shown language', () => {
  test('English, the source, keeps the texts exactly, values filled in', () => {
    expect(translate('splash.version', { version: '1.0.3' })).toBe('V E R S I O N   1.0.3');
    expect(translate('login.resendIn', { seconds: 30 })).toBe('Resend OTP in 30s');
    expect(translate('login.verify')).toBe('VERIFY & CONTINUE');
  });

  test('Hindi is loaded when shown; the page says which language it is in', async () => {
    await showLanguage('hi');
    expect(translate('login.resendIn', { seconds: 30 })).toBe('OTP दोबारा भेजें (30 सेकंड)');
    expect([shownLanguage(), document.documentElement.lang]).toEqual(['hi', 'hi-IN']);
    await showLanguage('en');
    expect(document.documentElement.lang).toBe('en-US');
  });

  // The last call decides. If Hindi still has to be fetched, its call waits while the English one
  // sets `latest`, then returns without switching; if Hindi is already loaded, the two switch in
  // call order.
  test('of two choices made at once the later one is shown', async () => {
    await Promise.all([showLanguage('hi'), showLanguage('en')]);
    expect(shownLanguage()).toBe('en');
  });

  test('keys and values are checked by the compiler', () => {
    // @ts-expect-error: no such key.
    expect(translate('login.nothing')).toBe('login.nothing');
    // @ts-expect-error: the message needs its value.
    translate('login.resendIn');
    // @ts-expect-error: a message without values takes none.
    translate('login.verify', { seconds: 1 });
  });
});

describe('the language choice', () => {
  test('the components under the provider draw again in the chosen language', async () => {
    render(
      <TranslationProvider>
        <Probe />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('en: Resend OTP in 9s');
    // Waiting inside `act` lets the catalogue load and the redraw finish before the text is read.
    await act(() => chooseLanguage('hi'));
    expect(screen.getByTestId('probe').textContent).toBe('hi: OTP दोबारा भेजें (9 सेकंड)');
    expect(Shared.pref.getString(PrefKeys.language)).toBe('hi');
  });

  test('a stored choice is shown at the start, and a logout keeps it', async () => {
    await Shared.init(new FakePreferences({ language: 'hi', number: '919876500000' }));
    render(
      <TranslationProvider>
        <Probe />
      </TranslationProvider>,
    );
    // The first drawing is in English, because the stored language is loaded from an effect; the
    // search therefore waits for the Hindi text.
    await screen.findByText('hi: OTP दोबारा भेजें (9 सेकंड)');
    await Shared.pref.clear();
    expect(storedLanguage()).toBe('hi');
  });

  // A stored value counts only if it is a language code: "Hindi" is a name, so it reads as null,
  // just like empty preferences.
  test.each([
    [{}, null],
    [{ language: 'Hindi' }, null],
    [{ language: 'en' }, 'en'],
  ])('stored %j reads as %j (null: the question is asked)', async (stored, language) => {
    await Shared.init(new FakePreferences(stored));
    expect(storedLanguage()).toBe(language);
  });

  // The columns are the language on the record, the one chosen on the device and the one to write,
  // where null means no write. A record with "en" and a choice of "hi" gives "hi"; without a
  // choice the record is left alone.
  test.each([
    ['a record without a language', null, 'hi', 'hi'],
    // Read as English already: a player who never chose has nothing written.
    ['a record without a language, English chosen', null, 'en', null],
    ['a record in another language', 'en', 'hi', 'hi'],
    ['a record that agrees', 'hi', 'hi', null],
    ['nothing chosen on the device', 'en', null, null],
  ] as const)('%s: writes %j', (_case, onRecord, chosen, written) => {
    const user = { language: onRecord } as UserModel;
    expect(languageToSave(user, chosen)).toBe(written);
  });

  test('nobody signed in: nothing to write', () => {
    expect(languageToSave(null, 'hi')).toBeNull();
  });
});
