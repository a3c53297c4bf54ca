import { CATALOGUES } from '../../app/src/i18n/catalogue/all.js';
import type { MessageKey } from '../../app/src/i18n/catalogue/en/index.js';

/** A language the app can show. */
export type ShownLanguage = keyof typeof CATALOGUES;

/**
 * A text as the app shows it in `language`, from its catalogue: the journeys and screenshot
 * runs wait for what a player reads without writing each language's text twice. Fills simple
 * `{name}` values; a message with plurals is matched by its test id instead.
 */
export function shownText(
  language: ShownLanguage,
  key: MessageKey,
  values: Readonly<Record<string, string | number>> = {},
): string {
  return CATALOGUES[language][key].replace(/\{(\w+)\}/g, (whole: string, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
