import { useEffect, useRef } from 'react';
import type { Language, UserModel } from '@korvanta/domain';
import type { ValidationProvider } from '@/providers/validation_provider';
import { debugPrint } from '@/services/device/debug_print';

/**
 * The language to write on the signed-in player's record so that the server writes their
 * messages in it: the device's choice when the record holds another (or none); null when the
 * record already agrees, nobody is signed in, or nothing was chosen.
 */
export function languageToSave(user: UserModel | null, chosen: Language | null): Language | null {
  if (!user || !chosen) return null;
  return user.language === chosen ? null : chosen;
}

/**
 * Keeps the signed-in player's record on the device's language: whenever the followed record
 * and the choice differ, the choice is written (once per account and language, so a refused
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
    return account.subscribe(check);
  }, [account, chosen]);
}
