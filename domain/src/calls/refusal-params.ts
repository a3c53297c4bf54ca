// The values of the refusals (domain/src/calls/refusal-messages.ts): which each key takes and
// of which kind, how they are formatted for a language, and how they are read off the wire.
// Kept apart from the templates so the app, which shows its own catalogue, does not carry them.

import { dateText, groupedNumber, rupeeText } from '../format/indian-numbers.js';
import { SOURCE_LANGUAGE, type Language } from '../format/language.js';
import { readTimestamp, readTimestampJoinedTime } from '../format/timestamp.js';
import type { RefusalKey } from './refusal-messages.js';

/**
 * What a value of a refusal is, which says how it is shown: `text` as it is (a market's name),
 * `number` a plain number, `rupees` an amount of rupees, `instant` a moment in epoch
 * milliseconds (shown as a date and time in the markets' zone), `count` a number that picks a
 * plural form, `choice` a word that picks a select branch.
 */
export type RefusalParamKind = 'text' | 'number' | 'rupees' | 'instant' | 'count' | 'choice';

/** The values of the refusals that take any, by name and kind; every other key takes none. */
export const REFUSAL_PARAMS = {
  'refusal.onBreak': { kind: 'choice', until: 'instant' },
  'refusal.limitPassed': {
    what: 'choice',
    limit: 'choice',
    amount: 'rupees',
    left: 'rupees',
    resetsAt: 'instant',
  },
  'refusal.breakNotShorter': { until: 'instant' },
  'refusal.marketNotOpen': { market: 'text' },
  'refusal.bettingClosedToday': { market: 'text' },
  'refusal.cancelClosed': { market: 'text' },
  'refusal.betTotalMismatch': { total: 'number', implied: 'number' },
  'refusal.selectionBoard': { board: 'choice', type: 'text' },
  'refusal.selectionForm': { selection: 'text', form: 'choice' },
  'refusal.optionStake': { selection: 'text' },
  'refusal.stakeRange': { selection: 'text' },
  'refusal.pairForm': { num: 'text' },
  'refusal.pairTwice': { num: 'text' },
  'refusal.pairQuantity': { num: 'text', quantity: 'number' },
  'refusal.depositMinimum': { minimum: 'number' },
  'refusal.depositMaximum': { maximum: 'number' },
  'refusal.openOrdersCap': { cap: 'number' },
  'refusal.pendingQrCap': { cap: 'number' },
  'refusal.networkSignIns': { minutes: 'count' },
  'refusal.numberSignIns': { minutes: 'count' },
} as const satisfies Readonly<Record<string, Readonly<Record<string, RefusalParamKind>>>>;

type Params = typeof REFUSAL_PARAMS;
type KindValue<Kind> = Kind extends 'text' | 'choice' ? string : number;

/** The values a refusal of `K` takes, each typed by its kind; never for a key without values. */
export type RefusalParamsOf<K extends RefusalKey> = K extends keyof Params
  ? { readonly [Name in keyof Params[K]]: KindValue<Params[K][Name]> }
  : never;

/** A refusal as it travels in an error's `details`: its key and its raw values. */
export interface Refusal {
  readonly messageKey: RefusalKey;
  readonly params: Readonly<Record<string, string | number>>;
}

/** The kinds of the values `key` takes (none for most keys). */
export function paramsOf(key: string): Readonly<Record<string, RefusalParamKind>> {
  return Object.hasOwn(REFUSAL_PARAMS, key)
    ? (REFUSAL_PARAMS as Readonly<Record<string, Readonly<Record<string, RefusalParamKind>>>>)[key]!
    : {};
}

/** Rupees as the English sentences show them: "₹1000", "₹12.50" (no grouping). */
function englishRupees(rupees: number): string {
  return `₹${Number.isInteger(rupees) ? String(rupees) : rupees.toFixed(2)}`;
}

/**
 * A refusal's values made ready for its template in `language`: the English sentences keep the
 * forms they have always had (plain numbers, "04/01/2027 8:15 PM"); any other language groups
 * numbers the Indian way and writes dates through `Intl`. Counts stay numbers (they pick the
 * plural form). Moments are shown in `zone`, the markets' zone.
 */
export function refusalValues(
  refused: Refusal,
  language: Language = SOURCE_LANGUAGE,
  zone = 'Asia/Kolkata',
): Record<string, string | number> {
  const kinds = paramsOf(refused.messageKey);
  const english = language === SOURCE_LANGUAGE;
  const values: Record<string, string | number> = {};
  for (const [name, kind] of Object.entries(kinds)) {
    const value = refused.params[name];
    if (value === undefined) continue;
    if (typeof value === 'string' || kind === 'text' || kind === 'choice' || kind === 'count') {
      values[name] = value;
    } else if (kind === 'rupees') {
      values[name] = english ? englishRupees(value) : rupeeText(value, language);
    } else if (kind === 'instant') {
      values[name] = english
        ? `${readTimestamp(value, zone)} ${readTimestampJoinedTime(value, zone)}`
        : dateText(value, language, { dateStyle: 'medium', timeStyle: 'short' }, zone);
    } else {
      values[name] = english ? String(value) : groupedNumber(value, language);
    }
  }
  return values;
}

/**
 * The refusal carried in a failed call's `details`, as a server sent it: a known key with a
 * value of the right type for each of the key's values (`isKey` says which keys exist: the
 * templates on the server, the catalogue in the app). Null for anything else (an older server
 * sends none, a newer one may send a key or values this build does not know).
 */
export function readRefusal(details: unknown, isKey: (key: string) => boolean): Refusal | null {
  if (typeof details !== 'object' || details === null) return null;
  const { messageKey, params } = details as { messageKey?: unknown; params?: unknown };
  if (typeof messageKey !== 'string' || !messageKey.startsWith('refusal.') || !isKey(messageKey)) {
    return null;
  }
  const key = messageKey as RefusalKey;
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  const read: Record<string, string | number> = {};
  for (const [name, kind] of Object.entries(paramsOf(key))) {
    const value = given[name];
    const wanted = kind === 'text' || kind === 'choice' ? 'string' : 'number';
    if (typeof value !== wanted) return null;
    if (typeof value === 'number' && !Number.isFinite(value)) return null;
    read[name] = value as string | number;
  }
  return { messageKey: key, params: read };
}
