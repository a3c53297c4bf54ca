// Numbers, money and dates as a player reads them, in either language: Indian digit grouping
// (1,00,000), Western digits, dates through `Intl` in the chosen language. Every screen's
// rupee text comes from here.

import { fromPaise, toPaise } from '../money/paise.js';
import { intlLocale, SOURCE_LANGUAGE, type Language } from './language.js';

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(language: Language, fractionDigits: number): Intl.NumberFormat {
  const key = `${language}:${String(fractionDigits)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(intlLocale(language), {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    formats.set(key, format);
  }
  return format;
}

/** A count or amount grouped the Indian way, with `fractionDigits` decimals: 100000 → "1,00,000". */
export function groupedNumber(
  value: number,
  language: Language = SOURCE_LANGUAGE,
  fractionDigits = 0,
): string {
  return numberFormat(language, fractionDigits).format(value);
}

/**
 * Whole rupees, halves away from zero, grouped the Indian way: 5030 shows "₹5,030", a missing
 * amount "₹0". The balances' form.
 */
export function rupeesText(
  amount: number | null | undefined,
  language: Language = SOURCE_LANGUAGE,
): string {
  const value = amount ?? 0;
  // Math.round alone would take -2.5 to -2; an amount rounds like its positive twin.
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return `₹${groupedNumber(whole === 0 ? 0 : whole, language)}`;
}

/**
 * Rupees with paise only when there are any: "₹1,23,456", "₹5,030.50". The form of a movement's
 * amount, where the paise matter.
 */
export function rupeeText(amount: number, language: Language = SOURCE_LANGUAGE): string {
  const paise = toPaise(amount);
  return '₹' + groupedNumber(fromPaise(paise), language, paise % 100 === 0 ? 0 : 2);
}

/**
 * A moment as a date (and time) in the chosen language, through `Intl` with Western digits;
 * `timeZone` defaults to the markets' zone.
 */
export function dateText(
  ms: number,
  language: Language,
  options: Intl.DateTimeFormatOptions,
  timeZone = 'Asia/Kolkata',
): string {
  return new Intl.DateTimeFormat(intlLocale(language), { timeZone, ...options }).format(ms);
}
