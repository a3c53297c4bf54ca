/*
 * Pins which characters count as printable, which texts a spreadsheet would read as formulas, and
 * how both rules meet in a CSV cell. The cell cases run through the same character set and formula
 * pattern as the cases before them, so a change to either can shift the expected cells as well.
 * The row case then joins finished cells.
 */
import { describe, expect, test } from 'vitest';
import { csvCell, csvRow } from './csv-cell.js';
import { characterCount, isPrintableText, startsLikeFormula } from './plain-text.js';

describe('printable text', () => {
  test.each([
    ['Latin letters and punctuation', 'SBI, Main Branch (Pune) & Co.', true],
    ['Devanagari with a virama conjunct', 'श्रीमती लक्ष्मी', true],
    ['the zero-width joiner and non-joiner of Indian scripts', 'क्\u200Dष र\u200Cव', true],
    ['a no-break space', 'Ravi\u00A0Kumar', true],
    ['a tab', 'Ravi\tKumar', false],
    ['CR LF', 'Ravi\r\nKumar', false],
    ['DEL', 'Ravi\u007F', false],
    ['a C1 control', 'Ravi\u0085', false],
    ['a right-to-left override', 'Ravi\u202E2101', false],
    ['a left-to-right isolate', '\u2066Ravi\u2069', false],
    ['a right-to-left mark', 'Ravi\u200F', false],
    ['the Arabic letter mark', 'Ravi\u061C', false],
    ['a zero-width space', 'Ra\u200Bvi', false],
    ['a byte order mark', '\uFEFFRavi', false],
    ['a line separator', 'Ravi\u2028Kumar', false],
    ['a private-use character', 'Ravi\uE000', false],
    ['an unpaired surrogate', 'Ravi\uD800', false],
  ])('%s', (_case, text, printable) => {
    // U+200C and U+200D pass because the pattern exempts just these two from the format
    // characters; U+200B belongs to the same category and is refused.
    expect(isPrintableText(text)).toBe(printable);
  });

  test.each([
    ['=HYPERLINK("https://evil.example","Pay")', true],
    ['+91 98765', true],
    ['-2+3', true],
    ['@SUM(A1)', true],
    ['  =1+1', true],
    ['\t1', true],
    ['\r1', true],
    ['＝1+1', true],
    ['Ravi = Kumar', false],
    ['SBI-Main', false],
    ['', false],
  ])('%j starts like a formula: %s', (text, formula) => {
    // The match is anchored at the start, so "Ravi = Kumar" and "SBI-Main" stay plain text. A
    // leading tab or CR counts by itself, even with no sign after it.
    expect(startsLikeFormula(text)).toBe(formula);
  });

  test('counts characters, not UTF-16 units', () => {
    // The emoji is a surrogate pair, so the string's length is 3 while it holds 2 code points.
    expect(characterCount('😀a')).toBe(2);
  });
});

describe('CSV export cells', () => {
  test.each<[string, string | number | boolean | null | undefined, string]>([
    ['plain text, quoted', 'Ravi Kumar', '"Ravi Kumar"'],
    ['a comma and quotes stay inside', 'SBI, "Main"', '"SBI, ""Main"""'],
    ['a formula made text', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a formula behind blanks', ' +1', `"' +1"`],
    ['a leading tab shown and made text', '\t=1', `"'<U+0009>=1"`],
    ['a right-to-left override shown', 'Ravi\u202E2101', '"Ravi<U+202E>2101"'],
    ['CR LF shown', 'a\r\nb', '"a<U+000D><U+000A>b"'],
    ['Devanagari as it is', 'क्\u200Dष', '"क्\u200Dष"'],
    ['a number', -5, '-5'],
    ['a boolean', true, 'true'],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('%s', (_case, value, cell) => {
    // The formula check has to see the raw value: "\t=1" gets its apostrophe first and its tab is
    // written out afterwards. In the reverse order the text would begin with "<" and the check
    // would miss it.
    expect(csvCell(value)).toBe(cell);
  });

  test('a row joins its cells and ends with CR LF', () => {
    // The text cell is quoted, 300 stays bare, and null leaves nothing after the last comma.
    expect(csvRow(['@x', 300, null])).toBe(`"'@x",300,\r\n`);
  });
});
