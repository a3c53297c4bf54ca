import type { Messages } from '@lingui/core';
import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';
import type { Catalogue } from './catalogue/en';

/**
 * The keys whose English comes with the first load, by prefix: what the first screens show
 * (the splash, the sign-in, the language question, HOME and the boards, the tab bar, the shared
 * dialogs, the freshness mark, the offline texts). The rest of the English is a chunk of its
 * own, fetched as the app starts (`compiled/en_later.ts`), so the first load stays within its
 * budget as areas grow.
 */
export const FIRST_LOAD_PREFIXES: readonly string[] = [
  'splash.',
  'login.',
  'language.',
  'boards.',
  'calls.',
  'account.tab.',
  'account.dialog.',
  'records.updating',
  'records.offline',
];

/** Whether the English of `key` comes with the first load. */
export function inFirstLoad(key: string): boolean {
  return FIRST_LOAD_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/**
 * A catalogue in the form the translation runtime reads (what `compiled/*.ts` hold): each ICU
 * message parsed into its tokens at build time, so the app ships no message parser. Throws on
 * a message that is not valid ICU, naming its key.
 */
export function compileCatalogue(catalogue: Catalogue): Messages {
  const compiled: Messages = {};
  for (const [key, message] of Object.entries(catalogue)) {
    try {
      compiled[key] = compileMessageOrThrow(message);
    } catch (error) {
      throw new Error(`The message "${key}" is not valid ICU: ${String(error)}`, { cause: error });
    }
  }
  return compiled;
}

/** The parameters a message takes (`{seconds}`, `{count, plural, …}`), sorted. */
export function messageParameters(message: string): string[] {
  const names = new Set<string>();
  const walk = (tokens: unknown): void => {
    if (!Array.isArray(tokens)) return;
    for (const token of tokens) {
      if (!Array.isArray(token)) continue;
      const [name, , choices] = token as [string, string?, unknown?];
      names.add(name);
      if (choices && typeof choices === 'object') Object.values(choices).forEach(walk);
    }
  };
  walk(compileMessageOrThrow(message));
  return [...names].sort();
}
