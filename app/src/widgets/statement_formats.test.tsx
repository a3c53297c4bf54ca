// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import {
  ALL_GAMES,
  offlineMark,
  receiptSections,
  statusBadge,
  UPDATING_MARK,
} from '@korvanta/domain';
import { CANCEL_FAILED_MESSAGE } from '@/providers/history_provider';
import { CATALOGUES } from '@/i18n/catalogue/all';
import { showLanguage, translate } from '@/i18n/i18n';
import {
  amountText,
  balanceText,
  groupedDigits,
  ledgerTypeWord,
  signedWholeText,
  statementDate,
  statusWord,
  twoDecimalsText,
  wholeText,
} from './statement_formats';

/**
 * Expected Hindi is looked up by message key instead of typed out here, so rewording a translation
 * does not break these tests.
 */
const hi = CATALOGUES.hi;
const DEVANAGARI_DIGIT = /[०-९]/;

afterEach(async () => {
  cleanup();
  // The shown language outlives a test. Without this reset, a test that switched to Hindi would
  // leave the next one reading Hindi where it expects English.
  await showLanguage('en');
});

/** Runs `body` with the phone's clock in `zone`. */
function inZone<T>(zone: string, body: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    // `body` has to finish its work synchronously: the zone is put back as soon as it returns, so
    // anything it left to a promise would run in the old zone.
    return body();
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was not set has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

describe('the English texts the pages showed are the catalogue’s', () => {
  test('the freshness mark, the market filter, the cancel refusal and the receipt’s bands', () => {
    const at = Date.UTC(2025, 2, 5, 5, 12);
    // The left side is the catalogue's English, the right side the constants and functions of the
    // domain package and the history provider. Both take the same `at`, so the check holds in
    // whatever zone the tests run.
    expect([
      translate('records.updating'),
      translate('records.offline'),
      translate('records.offlineSince', { time: statementDate('clock', at, 'en') }),
      translate('records.myBets.allGames'),
      translate('records.receipt.cancelFailed'),
    ]).toEqual([
      UPDATING_MARK,
      offlineMark(null),
      offlineMark(at),
      ALL_GAMES,
      CANCEL_FAILED_MESSAGE,
    ]);
    const bands = receiptSections(
      [
        { selection: '07', amount: 1, type: 'JODI' },
        { selection: '5', amount: 1, type: 'HARUP_A' },
        { selection: '5', amount: 1, type: 'HARUP_B' },
        { selection: '12', amount: 1, type: 'CROSS' },
      ],
      [{ number: '12', amount: 1, status: 'pending', winAmount: 0, type: 'CROSS' }],
    ).map((section) => section.title);
    // The whole list is compared, so the order of the bands counts, and a missing or additional
    // band fails too.
    expect(bands).toEqual([
      translate('records.receipt.jodi'),
      translate('records.receipt.andar'),
      translate('records.receipt.bahar'),
      translate('records.receipt.crossing'),
    ]);
  });
});

describe('a bet’s status word', () => {
  test.each([
    ['Pending', 'records.status.pending'],
    ['PENDING', 'records.status.pending'],
    ['win', 'records.status.win'],
    ['LOSS', 'records.status.loss'],
    ['cancelled', 'records.status.cancelled'],
  ] as const)(
    '%s reads as the badge did in English and is translated in Hindi',
    async (status, key) => {
      // Runs before the switch, while English is still shown, so the badge's own text can serve as
      // the reference. The same call after the switch must then give the Hindi.
      expect(statusWord(status, translate)).toBe(statusBadge(status).text);
      await showLanguage('hi');
      expect(statusWord(status, translate)).toBe(hi[key]);
    },
  );

  test('a status the app does not know is shown as stored, in capitals, in either language', async () => {
    await showLanguage('hi');
    // An unknown status gets the badge's `other` tone, for which `statusWord` returns the badge
    // text without asking the catalogue.
    expect(statusWord('void', translate)).toBe('VOID');
  });
});

test('a ledger kind is translated when known, else shown as stored in capitals', async () => {
  // "Refund" is found because the lookup lowercases first; "bonus" has no key and is only
  // capitalised; null counts as an empty text and stays empty.
  expect(['game', 'Refund', 'bonus', null].map((type) => ledgerTypeWord(type, translate))).toEqual([
    'GAME',
    'REFUND',
    'BONUS',
    '',
  ]);
  await showLanguage('hi');
  expect(['deposit', 'bonus'].map((type) => ledgerTypeWord(type, translate))).toEqual([
    hi['records.history.type.deposit'],
    'BONUS',
  ]);
});

describe('amounts in Indian grouping, Western digits in both languages', () => {
  // The whole-rupee rows fix the rounding: halves go away from zero on both sides (2.5 to 3, -2.5
  // to -3), and -0.4 must lose its minus sign. A balance keeps one decimal only when it has a
  // fraction, so 99.74 gives 99.7 but 125000 gives none.
  test.each([
    ['its own decimals', amountText, 12.5, '12.5'],
    ['its own decimals', amountText, 100000, '1,00,000'],
    ['its own decimals', amountText, 1234567.25, '12,34,567.25'],
    ['two decimals', twoDecimalsText, 100000, '1,00,000.00'],
    ['whole rupees', wholeText, 2.5, '3'],
    ['whole rupees', wholeText, -2.5, '-3'],
    ['whole rupees', wholeText, -0.4, '0'],
    ['whole rupees', wholeText, -150000, '-1,50,000'],
    ['a balance', balanceText, 99.74, '99.7'],
    ['a balance', balanceText, 125000, '1,25,000'],
  ])('%s: %s → %s', (_form, format, amount, text) => {
    expect([format(amount, 'en'), format(amount, 'hi')]).toEqual([text, text]);
  });

  test('a signed difference and a stored amount text', () => {
    // "100000.0" keeps its ".0" because the decimals are counted in the text; the number alone
    // would have lost them.
    expect([
      signedWholeText(100000, true, 'hi'),
      signedWholeText(-0.4, false, 'en'),
      groupedDigits('+ ₹100000.0', 'hi'),
      groupedDigits('- ₹ 110', 'en'),
    ]).toEqual(['+1,00,000', '0', '+ ₹1,00,000.0', '- ₹ 110']);
  });
});

describe('dates by the shown language', () => {
  // 4 March, 9 pm in New York: already 5 March in India.
  const evening = Date.UTC(2025, 2, 5, 2, 0, 9);

  test('both languages write the day the phone’s clock reads, not India’s', () => {
    // The moment is 21:00:09 on 4 March in New York and 07:30:09 on 5 March in India, so a
    // formatter fixed to India's zone would print 05 and fail.
    const [english, hindi] = inZone('America/New_York', () => [
      statementDate('day', evening, 'en'),
      statementDate('day', evening, 'hi'),
    ]);
    expect(english).toBe('04 Mar 2025');
    expect(hindi).toBe('04 मार्च 2025');
  });

  // The flag says whether the form spells out the month. `receipt-time` writes it as a number and
  // `clock` leaves it out, so neither may contain the Hindi word.
  test.each([
    ['receipt-time', false],
    ['entry-time', true],
    ['day-month', true],
    ['box-month', true],
    ['short-day', true],
    ['clock', false],
  ] as const)('Hindi %s comes from Intl in Hindi, with Western digits', (form, monthNamed) => {
    const [english, hindi] = inZone('Asia/Kolkata', () => [
      statementDate(form, evening, 'en'),
      statementDate(form, evening, 'hi'),
    ]);
    // Guards against Hindi quietly falling back to the English form.
    expect(hindi).not.toBe(english);
    expect(hindi).not.toMatch(DEVANAGARI_DIGIT);
    expect(hindi.includes('मार्च')).toBe(monthNamed);
  });
});
