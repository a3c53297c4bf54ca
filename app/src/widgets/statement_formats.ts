import {
  calendarDayOf,
  closesAtText,
  dashedDateText,
  dateText,
  dayAndMonthText,
  dayMonthText,
  entryTimeText,
  groupedNumber,
  readTimestamp,
  readTimestampJoinedTime,
  receiptDate,
  receiptTime,
  shortDateText,
  startOfDay,
  statusBadge,
  wholeRupeesText,
  type CalendarDay,
  type Language,
} from '@korvanta/domain';
import type { MessageKey, Translate } from '@/i18n';
import { deviceZone } from '@/i18n/shown_values';
import { chartDateText } from './picker_dates';

// How the statement pages (MY BET, REPORT, a market's results, CHART, the inbox, Transaction
// History) write dates, amounts and the words of stored states in the shown language. English
// keeps each page's own form exactly; Hindi takes the same fields through `Intl`. Both read
// the phone's own clock and zone, as the pages always have. Digits stay Western in both.

/** A date form of the statement pages, by what it shows. */
export type DateForm =
  | 'receipt-time'
  | 'receipt-date'
  | 'closes-at'
  | 'day'
  | 'short-day'
  | 'day-month'
  | 'box-day'
  | 'box-month'
  | 'numeric-day'
  | 'dashed-day'
  | 'entry-time'
  | 'clock';

const DATE_FORMS: {
  readonly [F in DateForm]: {
    /** The English text, as the page wrote it before it was translated. */
    readonly english: (ms: number) => string;
    /** The fields Hindi shows, in `Intl`'s order and words. */
    readonly intl: Intl.DateTimeFormatOptions;
  };
} = {
  // 05-03-2025 02:07:09 PM
  'receipt-time': {
    english: (ms) => receiptTime(ms),
    intl: {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hour12: true,
    },
  },
  // 05-03-2025
  'receipt-date': {
    english: (ms) => receiptDate(ms),
    intl: { day: '2-digit', month: '2-digit', year: 'numeric' },
  },
  // 02:30 PM
  'closes-at': {
    english: (ms) => closesAtText(ms),
    intl: { hour: '2-digit', minute: '2-digit', hour12: true },
  },
  // 05 Mar 2025
  day: {
    english: (ms) => chartDateText(calendarDayOf(ms)),
    intl: { day: '2-digit', month: 'short', year: 'numeric' },
  },
  // 05 Mar 25
  'short-day': {
    english: (ms) => shortDateText(ms),
    intl: { day: '2-digit', month: 'short', year: '2-digit' },
  },
  // 05 Mar
  'day-month': {
    english: (ms) => dayMonthText(calendarDayOf(ms)),
    intl: { day: '2-digit', month: 'short' },
  },
  // The report card's date box: "05" over "MAR".
  'box-day': { english: (ms) => dayAndMonthText(ms).day, intl: { day: '2-digit' } },
  'box-month': { english: (ms) => dayAndMonthText(ms).month, intl: { month: 'short' } },
  // 05/03/2025
  'numeric-day': {
    english: (ms) => readTimestamp(ms),
    intl: { day: '2-digit', month: '2-digit', year: 'numeric' },
  },
  // 05-03-2025
  'dashed-day': {
    english: (ms) => dashedDateText(ms),
    intl: { day: '2-digit', month: '2-digit', year: 'numeric' },
  },
  // 05 Mar 2025, 03:07 PM
  'entry-time': {
    english: (ms) => entryTimeText(ms),
    intl: {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
    },
  },
  // 10:42 AM
  clock: {
    english: (ms) => readTimestampJoinedTime(ms),
    intl: { hour: 'numeric', minute: '2-digit', hour12: true },
  },
};

/** A moment as a statement page writes it in `language`. */
export function statementDate(form: DateForm, ms: number, language: Language): string {
  const { english, intl } = DATE_FORMS[form];
  return language === 'en' ? english(ms) : dateText(ms, language, intl, deviceZone());
}

/** A calendar day (of the phone's zone) as a statement page writes it in `language`. */
export function statementDay(form: DateForm, day: CalendarDay, language: Language): string {
  return statementDate(form, startOfDay(day), language);
}

/** How many decimals a number's own text has, at most two: 12.5 → 1. */
function decimalsOf(amount: number): number {
  const fraction = /\.(\d+)$/.exec(String(amount))?.[1] ?? '';
  return Math.min(fraction.length, 2);
}

/** An amount with its own decimals, grouped the Indian way: 12.5, 1,00,000. */
export function amountText(amount: number, language: Language): string {
  return groupedNumber(amount, language, decimalsOf(amount));
}

/** An amount with exactly two decimals, grouped: 1,00,000.00. */
export function twoDecimalsText(amount: number, language: Language): string {
  return groupedNumber(amount, language, 2);
}

/** Whole rupees, halves away from zero, grouped: 1,00,000; -0.4 shows 0. */
export function wholeText(value: number, language: Language): string {
  return groupedNumber(Number(wholeRupeesText(value)), language);
}

/** A whole difference with its sign; `plus` puts a "+" before one that is not negative. */
export function signedWholeText(value: number, plus: boolean, language: Language): string {
  return (plus ? '+' : '') + wholeText(value, language);
}

/** A ledger balance: whole when it has no fraction, else with one decimal; grouped. */
export function balanceText(balance: number, language: Language): string {
  return groupedNumber(balance, language, Number.isInteger(balance) ? 0 : 1);
}

/**
 * A stored text with its numbers grouped, everything else as stored: "+ ₹100000.0" reads
 * "+ ₹1,00,000.0". For the amounts the server writes as text.
 */
export function groupedDigits(text: string, language: Language): string {
  return text.replace(/\d+(?:\.\d+)?/g, (number) => {
    const decimals = number.split('.')[1]?.length ?? 0;
    return groupedNumber(Number(number), language, decimals);
  });
}

const STATUS_WORDS = {
  win: 'records.status.win',
  loss: 'records.status.loss',
  pending: 'records.status.pending',
  cancelled: 'records.status.cancelled',
} as const satisfies Record<string, MessageKey>;

/**
 * A bet's status as the card's badge and the receipt say it: the known ones in the shown
 * language ("SUBMITTED" for pending, in any letter case), any other as stored, in capitals.
 */
export function statusWord(status: string, t: Translate): string {
  const { text, tone } = statusBadge(status);
  return tone === 'other' ? text : t(STATUS_WORDS[tone]);
}

const LEDGER_TYPES = {
  game: 'records.history.type.game',
  refund: 'records.history.type.refund',
  deposit: 'records.history.type.deposit',
  withdraw: 'records.history.type.withdraw',
  cashback: 'records.history.type.cashback',
} as const satisfies Record<string, MessageKey>;

/** A ledger entry's kind: the known ones in the shown language, any other as stored, in capitals. */
export function ledgerTypeWord(type: string | null, t: Translate): string {
  const stored = type ?? '';
  const key = Object.hasOwn(LEDGER_TYPES, stored.toLowerCase())
    ? LEDGER_TYPES[stored.toLowerCase() as keyof typeof LEDGER_TYPES]
    : null;
  return key ? t(key) : stored.toUpperCase();
}
