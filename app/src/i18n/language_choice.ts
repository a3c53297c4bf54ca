import { isLanguage, type Language } from '@korvanta/domain';
import { PrefKeys, Shared } from '@/services/device/shared';
import { showLanguage } from './i18n';

/** The languages offered, each named in itself, with the first start's question in it. */
export const LANGUAGE_CHOICES: readonly {
  readonly language: Language;
  readonly name: string;
  readonly question: string;
}[] = [
  { language: 'en', name: 'English', question: 'Choose your language' },
  { language: 'hi', name: 'हिन्दी', question: 'अपनी भाषा चुनें' },
];

/** The language chosen on this device; null before the first start's question is answered. */
export function storedLanguage(): Language | null {
  const stored = Shared.pref.getString(PrefKeys.language);
  return isLanguage(stored) ? stored : null;
}

/**
 * Chooses the app's language: the texts change at once and the choice is kept in the
 * preferences, where a restart and a logout find it (the account's record follows it once the
 * player is signed in, see `useAccountLanguage`).
 */
export async function chooseLanguage(language: Language): Promise<void> {
  // Stored first (the preferences' copy changes at once), so whatever follows the switch
  // reads the new choice.
  const stored = Shared.pref.setString(PrefKeys.language, language);
  await showLanguage(language);
  await stored;
}
