import { limitRupees, rupeeText, statementRupees, type Language } from '@korvanta/domain';
import { shownLanguage } from './i18n';

// Values inside texts, in the shown language. English keeps the forms its screens have always
// shown ("₹1000", "₹12.50"); Hindi takes the Indian grouping (Western digits in both).

/** The device's own zone: the pages show times as the phone's clock reads them. */
export function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Rupees of a limit: "₹1000", "₹12.50"; in Hindi "₹1,000". */
export function limitAmountText(rupees: number, language: Language = shownLanguage()): string {
  return language === 'en' ? limitRupees(rupees) : rupeeText(rupees, language);
}

/** Rupees of a figure, to the paisa: "₹1000", "₹12.50"; in Hindi "₹1,000", "₹12.50". */
export function figureText(rupees: number, language: Language = shownLanguage()): string {
  return language === 'en' ? statementRupees(rupees) : rupeeText(rupees, language);
}
