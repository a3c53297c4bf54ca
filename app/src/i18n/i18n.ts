import { setupI18n, type Messages } from '@lingui/core';
import { intlLocale, isLanguage, SOURCE_LANGUAGE, type Language } from '@korvanta/domain';
import type { en, MessageKey } from './catalogue/en';
import { debugPrint } from '@/services/device/debug_print';
import { messages as english } from './compiled/en';

/** A message's parameter names, read from its English text (`{seconds}`, `{count, plural, …}`). */
type ParameterNames<S extends string> = S extends `${string}{${infer Inner}}${infer Rest}`
  ? ParameterName<Inner> | ParameterNames<Rest>
  : never;
type ParameterName<Inner extends string> = Inner extends `${infer Name},${string}`
  ? ParameterName<Name>
  : Inner extends `${string}${' ' | '#' | '{'}${string}`
    ? never
    : Inner;

/** What a message takes beside its key: nothing, or a value for each of its parameters. */
export type MessageArguments<Key extends MessageKey> = [ParameterNames<(typeof en)[Key]>] extends [
  never,
]
  ? []
  : [values: { readonly [Name in ParameterNames<(typeof en)[Key]>]: string | number }];

/** A key whose message takes no values: one a table can hold and hand to `t` alone. */
export type PlainMessageKey = {
  [Key in MessageKey]: MessageArguments<Key> extends [] ? Key : never;
}[MessageKey];

/** The translated text of a key in the shown language. */
export type Translate = <Key extends MessageKey>(
  key: Key,
  ...values: MessageArguments<Key>
) => string;

/** Every English message loaded so far: the first load's, then the later areas'. */
const englishMessages: Messages = { ...english };

/** The app's one translation instance. English, the source, comes with the start. */
export const i18n = setupI18n({
  locale: SOURCE_LANGUAGE,
  locales: [intlLocale(SOURCE_LANGUAGE)],
  messages: { [SOURCE_LANGUAGE]: englishMessages },
});

/**
 * The English of the pages beyond the first screens, fetched as the app starts: a local chunk,
 * in before a player can open any of those pages. Tests and the start can wait for it.
 */
export const englishLoaded: Promise<void> = import('./compiled/en_later').then(
  ({ messages }) => {
    Object.assign(englishMessages, messages);
    i18n.load(SOURCE_LANGUAGE, messages);
  },
  (error: unknown) => {
    // A missing chunk means a broken install; the texts beyond the first screens show keys.
    debugPrint('Error loading the English texts: ' + String(error));
  },
);

const loaders: { readonly [L in Language]: () => Promise<Messages> } = {
  en: () => Promise.resolve(english),
  // Fetched only once chosen: a player who reads English never downloads it.
  hi: async () => (await import('./compiled/hi')).messages,
};

const loaded = new Set<Language>([SOURCE_LANGUAGE]);
let latest: Language = SOURCE_LANGUAGE;

/**
 * Shows every translated text in `language`: loads its catalogue once, then switches, and
 * every component that reads texts through `useT` draws again. When choices overlap, the
 * last one wins. Rejects when the catalogue cannot be fetched (the shown language stays).
 */
export async function showLanguage(language: Language): Promise<void> {
  latest = language;
  if (!loaded.has(language)) {
    i18n.load(language, await loaders[language]());
    loaded.add(language);
  }
  if (latest !== language) return;
  i18n.activate(language, [intlLocale(language)]);
  document.documentElement.lang = language === 'hi' ? 'hi-IN' : 'en-US';
}

/** The compiled English of `key`, once its area is loaded; undefined for a key this build lacks. */
export function englishMessage(key: string): Messages[string] | undefined {
  return Object.hasOwn(englishMessages, key) ? englishMessages[key] : undefined;
}

/** The language texts are shown in now. */
export function shownLanguage(): Language {
  return isLanguage(i18n.locale) ? i18n.locale : SOURCE_LANGUAGE;
}

/** A text outside a component (a message bar, a dialog's text), in the shown language. */
export const translate: Translate = (key, ...values) => i18n._(key, values[0]);
