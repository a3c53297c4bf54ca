// Shared text formatters.
export { readTimestamp, readTimestampJoinedTime } from './timestamp.js';
export {
  dashedDateText,
  dayAndMonthText,
  dayMonthText,
  entryTimeText,
  shortDateText,
} from './statement-dates.js';
export {
  characterCount,
  isPrintableText,
  startsLikeFormula,
  withUnprintableShown,
} from './plain-text.js';
export { csvCell, csvRow } from './csv-cell.js';
export { dateText, groupedNumber, rupeeText, rupeesText } from './indian-numbers.js';
export { intlLocale, isLanguage, LANGUAGES, SOURCE_LANGUAGE, type Language } from './language.js';
