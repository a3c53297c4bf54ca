/**
 * Characters that have no place in a text a person types and another reads: control characters
 * (tab, CR and LF among them), line and paragraph separators, private-use characters, unpaired
 * surrogates, and the invisible format characters, among them the bidirectional embeddings,
 * overrides, isolates and marks that make a text show in another order than it is stored. The
 * zero-width non-joiner and joiner stay: Devanagari and the other Indian scripts need them to
 * shape their conjuncts.
 */
const UNPRINTABLE = /[\p{Cc}\p{Zl}\p{Zp}\p{Co}\p{Cs}]|(?![\u200C\u200D])\p{Cf}/u;
const UNPRINTABLE_ALL = new RegExp(UNPRINTABLE.source, 'gu');

/** Whether every character of `text` shows as itself. */
export function isPrintableText(text: string): boolean {
  return !UNPRINTABLE.test(text);
}

/** `text` with each character that does not show as itself written out as `<U+202E>`. */
export function withUnprintableShown(text: string): string {
  return text.replace(
    UNPRINTABLE_ALL,
    (char) => `<U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}>`,
  );
}

/**
 * Whether a spreadsheet opening `text` would read it as a formula: it starts, blanks aside, with
 * =, +, - or @ (their full-width forms too), or with a tab or CR.
 */
export function startsLikeFormula(text: string): boolean {
  return /^[\t\r]|^\s*[=+\-@\uFF1D\uFF0B\uFF0D\uFF20]/u.test(text);
}

/** The length of `text` in characters (code points), as a person counts them. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _char of text) count++;
  return count;
}
