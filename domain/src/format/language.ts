// The languages the app is offered in. English is the source language: every text is written
// in it first and the other catalogues translate it.

export const LANGUAGES = ['en', 'hi'] as const;

export type Language = (typeof LANGUAGES)[number];

export const SOURCE_LANGUAGE: Language = 'en';

/** Whether a stored or received text names one of the offered languages. */
export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The locale `Intl` formats in for a language: Indian conventions (lakh grouping, day before
 * month) and Western digits in both, since boards, UTRs and amounts are typed in those.
 */
export function intlLocale(language: Language): string {
  return language === 'hi' ? 'hi-IN-u-nu-latn' : 'en-IN-u-nu-latn';
}
