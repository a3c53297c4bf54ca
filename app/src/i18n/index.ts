// The translation layer: every text a translated screen shows comes through it.
export { TranslationProvider, useT } from './i18n_provider';
export { shownLanguage, showLanguage, translate, type Translate } from './i18n';
export { chooseLanguage, LANGUAGE_CHOICES, storedLanguage } from './language_choice';
export type { MessageKey } from './catalogue/en';
export type { PlainMessageKey } from './i18n';
