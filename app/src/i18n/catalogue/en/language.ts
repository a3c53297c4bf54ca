/**
 * English text of the language area, merged into the source catalogue.
 */
export const language = {
  'language.title': 'Language',
} as const;
