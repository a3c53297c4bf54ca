import {
  dateText,
  readTimestamp,
  readTimestampJoinedTime,
  rupeeText,
  type Language,
} from '@korvanta/domain';
import { deviceZone } from '@/i18n/shown_values';

// The values the boards' and HOME's texts carry, in the shown language. English keeps the
// forms its screens have always shown ("₹1500", "3:05 PM"); Hindi takes the Indian grouping
// and the dates of `Intl` (Western digits in both).

/** A stake or a board's total: "₹1500" in English, "₹1,500" in Hindi. */
export function stakeRupees(amount: number, language: Language): string {
  return language === 'en' ? `₹${amount}` : rupeeText(amount, language);
}

/** A time of day: "3:05 PM" in English, "3:05 pm" in Hindi. */
export function clockTime(ms: number, language: Language): string {
  if (language === 'en') return readTimestampJoinedTime(ms);
  return dateText(ms, language, { hour: 'numeric', minute: '2-digit', hour12: true }, deviceZone());
}

/** A day and its time: "05/03/2025 3:05 PM" in English, by `Intl` in Hindi. */
export function dayAndTime(ms: number, language: Language): string {
  if (language === 'en') return `${readTimestamp(ms)} ${readTimestampJoinedTime(ms)}`;
  return dateText(
    ms,
    language,
    {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
    },
    deviceZone(),
  );
}
