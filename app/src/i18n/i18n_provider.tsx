import { I18nProvider, useLingui } from '@lingui/react';
import { useCallback, useContext, useEffect, type ReactNode } from 'react';
import { SOURCE_LANGUAGE, type Language } from '@korvanta/domain';
import { ProvidersContext } from '@/providers/providers_context';
import { debugPrint } from '@/services/device/debug_print';
import { useAccountLanguage } from './account_language';
import { i18n, shownLanguage, showLanguage, type Translate } from './i18n';
import { storedLanguage } from './language_choice';

/**
 * The translation layer under the app root: shows the language stored on this device (English
 * until it is loaded, and when none is stored) and keeps the signed-in player's record on it.
 * Needs the preferences opened.
 */
export function TranslationProvider({ children }: { children: ReactNode }) {
  const providers = useContext(ProvidersContext);
  useEffect(() => {
    const stored = storedLanguage();
    if (stored && stored !== SOURCE_LANGUAGE) {
      showLanguage(stored).catch((error: unknown) =>
        debugPrint('Error loading the language: ' + String(error)),
      );
    }
  }, []);
  useAccountLanguage(providers?.validationProvider ?? null, storedLanguage);
  return <I18nProvider i18n={i18n}>{children}</I18nProvider>;
}

/**
 * The texts of a component in the shown language: `t('login.mobileLabel')`, with the values of
 * a message's parameters (`t('login.resendIn', { seconds })`). Draws again when it changes.
 */
export function useT(): { t: Translate; language: Language } {
  const { i18n: shown } = useLingui();
  const t = useCallback<Translate>((key, ...values) => shown._(key, values[0]), [shown]);
  return { t, language: shownLanguage() };
}
