import { startsLikeFormula, withUnprintableShown } from './plain-text.js';

/**
 * One cell of a CSV export. A text is always quoted, with its quotes doubled, so commas, quotes
 * and line breaks stay inside the cell. A text that a spreadsheet would run as a formula
 * (`=HYPERLINK(…)`, `+1`, `@SUM(…)`, `-2+3`) gets a leading apostrophe, which spreadsheets take
 * as "this is text" and do not show. Characters that would not show as themselves (control
 * characters, bidirectional overrides) are written out as `<U+202E>`, so the operator sees that
 * they are there instead of reading a reordered account number. Numbers and booleans are
 * written as they are; null and undefined as an empty cell.
 */
export function csvCell(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') return String(value);
  const text = startsLikeFormula(value) ? `'${value}` : value;
  return `"${withUnprintableShown(text).replaceAll('"', '""')}"`;
}

/** One line of a CSV export: its cells, comma-separated, ended by CR LF. */
export function csvRow(values: readonly (string | number | boolean | null | undefined)[]): string {
  return `${values.map(csvCell).join(',')}\r\n`;
}
