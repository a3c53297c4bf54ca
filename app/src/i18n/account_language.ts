import { useEffect, useRef } from 'react';
import { SOURCE_LANGUAGE, type Language, type UserModel } from '@korvanta/domain';
import type { ValidationProvider } from '@/providers/validation_provider';
import { debugPrint } from '@/services/device/debug_print';
import { i18n } from './i18n';

/**
 * The language to write on the signed-in player's record so that the server writes their
 * messages in it: the device's choice when the record holds another; null when the record
 * already agrees, nobody is signed in, or nothing was chosen. A record without a language
 * reads as English, the source language, so English is written only over another language.
 */
export function languageToSave(user: UserModel | null, chosen: Language | null): Language | null {
  if (!user || !chosen) return null;
  const onRecord = user.language ?? SOURCE_LANGUAGE;
  return onRecord === chosen ? null : chosen;
}

/**
 * Keeps the signed-in player's record on the device's language: whenever the followed record
 * or the shown language changes and the record and the choice differ, the choice is written (once per account and language, so a refused
 * write is not repeated on every snapshot). The database code is fetched only then.
 */
export function useAccountLanguage(
  account: ValidationProvider | null,
  chosen: () => Language | null,
): void {
  const tried = useRef(new Set<string>());
  useEffect(() => {
    if (!account) return;
    const check = () => {
      const user = account.currentUser;
      const language = languageToSave(user, chosen());
      const number = user?.number ?? user?.id;
      if (!language || !number || tried.current.has(`${number}:${language}`)) return;
      tried.current.add(`${number}:${language}`);
      import('@/services/firebase/data/users')
        .then(({ updateOwnUser }) => updateOwnUser(number, { language }))
        .catch((error: unknown) => debugPrint('Error saving the language: ' + String(error)));
    };
    check();
    const stopAccount = account.subscribe(check);
    const stopLanguage = i18n.on('change', check);
    return () => {
      stopAccount();
      stopLanguage();
    };
  }, [account, chosen]);
}
