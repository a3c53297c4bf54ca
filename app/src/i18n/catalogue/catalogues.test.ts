/*
 * Guards the texts against drifting apart: each catalogue is checked against the English source,
 * the compiled files against a fresh compile, and the English constants used elsewhere against
 * their keys. A local helper lists a translation's problems by key, and one test feeds it a faulty
 * sample so that an empty list can be relied on. Betting terms are checked through the glossary.
 */
import { describe, expect, test } from 'vitest';
import { INVALID_OTP_MESSAGE, OTP_SEND_FAILED_MESSAGE } from '@/providers/validation_provider';
import { ACCOUNT_GONE_MESSAGE } from '@/screens/splash_screen/splash_routing';
import { messages as compiledEn } from '../compiled/en';
import { messages as compiledEnLater } from '../compiled/en_later';
import { messages as compiledHi } from '../compiled/hi';
import { compileCatalogue, inFirstLoad, messageParameters } from '../compile';
import { CATALOGUES } from './all';
import { en } from './en';
import { GLOSSARY } from './glossary';

/** What is wrong with a translation of `source`: keys missing or extra, empty texts, parameters. */
function catalogueProblems(
  source: Readonly<Record<string, string>>,
  catalogue: Readonly<Record<string, string>>,
): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(source)) {
    const text = catalogue[key];
    // The checks run as a chain, so a key is reported once: a missing or blank text is not also
    // blamed for its parameters.
    if (text === undefined) problems.push(`missing ${key}`);
    else if (text.trim() === '') problems.push(`empty ${key}`);
    else if (messageParameters(text).join() !== messageParameters(source[key]!).join()) {
      problems.push(`parameters of ${key}`);
    }
  }
  for (const key of Object.keys(catalogue)) {
    if (!(key in source)) problems.push(`extra ${key}`);
  }
  return problems;
}

describe('the catalogues', () => {
  test.each(Object.entries(CATALOGUES))(
    '%s has every key of the source, no other, each with its parameters',
    (_language, catalogue) => {
      // English is a row too; compared with itself, it can fail only for an empty text.
      expect(catalogueProblems(en, catalogue)).toEqual([]);
    },
  );

  test('the check names a missing, an extra and an empty key, and a lost parameter', () => {
    const source = { a: 'One', b: 'Two {n}', c: 'Three' };
    // Here b lost its {n}, c is blank once trimmed, and d is unknown to the source; extras come
    // last because they are collected in a second loop.
    expect(catalogueProblems(source, { b: 'दो', c: ' ', d: 'चार' })).toEqual([
      'missing a',
      'parameters of b',
      'empty c',
      'extra d',
    ]);
    // Reading a parameter counts plural and select choices too.
    expect(messageParameters('{count, plural, one {# bet on {market}} other {# bets}}')).toEqual([
      'count',
      'market',
    ]);
  });

  test('the compiled catalogues are those of the current sources (npm run i18n:compile)', () => {
    expect({ ...compiledEn, ...compiledEnLater }).toEqual(compileCatalogue(CATALOGUES.en));
    // The first load carries the first screens' areas only.
    expect(Object.keys(compiledEn).filter((key) => !inFirstLoad(key))).toEqual([]);
    // With the check above, this keeps the two English files free of shared keys, which the merge
    // would otherwise hide.
    expect(Object.keys(compiledEnLater).filter(inFirstLoad)).toEqual([]);
    expect(compiledHi).toEqual(compileCatalogue(CATALOGUES.hi));
  });

  test("the holders' and the routing's English sentences are the catalogue's", () => {
    expect([en['login.invalidOtp'], en['login.sendFailed'], en['splash.accountGone']]).toEqual([
      INVALID_OTP_MESSAGE,
      OTP_SEND_FAILED_MESSAGE,
      ACCOUNT_GONE_MESSAGE,
    ]);
  });

  test('a message that is not valid ICU is refused with its key', () => {
    // The closing brace is left out on purpose; the other messages stay valid, so the error must
    // name this key.
    expect(() => compileCatalogue({ ...en, 'login.resendIn': 'Resend OTP in {seconds' })).toThrow(
      'The message "login.resendIn" is not valid ICU',
    );
  });

  test('a betting term keeps its glossary name in every language', () => {
    // Whole words in exact case count, so "Across" does not name Cross. A text naming both Andar
    // and Bahar gives two pairs.
    const named = Object.entries(en).flatMap(([key, text]) =>
      GLOSSARY.filter((term) => new RegExp(`\\b${term.en}\\b`).test(text)).map(
        (term) => [key as keyof typeof en, term] as const,
      ),
    );
    // Without a single pair the loop below would pass while checking nothing.
    expect(named.length).toBeGreaterThan(0);
    for (const [key, term] of named) expect(CATALOGUES.hi[key]).toContain(term.hi);
  });
});
