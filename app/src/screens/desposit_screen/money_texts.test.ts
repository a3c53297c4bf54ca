// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest';
import {
  BANK_TEXT_MAX,
  breakText,
  depositLeftText,
  minimumAmountText,
  moneyStatus,
  UTR_INVALID,
  withdrawalCard,
  WITHDRAWAL_TEXTS,
  type LimitView,
  type ProtectionView,
  type WithdrawalRequestModel,
} from '@korvanta/domain';
import { showLanguage, translate } from '@/i18n/i18n';
import { CATALOGUES } from '@/i18n/catalogue/all';
import {
  PAYMENT_APPROVED,
  UPI_REQUEST_ACCEPTED,
  UTR_ALREADY_USED,
} from '@/providers/admin_provider';
import {
  REQUEST_FAILED_MESSAGE,
  UPLOAD_FAILED_MESSAGE,
} from '@/providers/withdrawal_request_provider';
import { NOT_A_PICTURE_MESSAGE } from '@/screens/home_screen/payment_method_tabs/use_attachment';
import { moneyStatusRows } from '@/widgets/money_status_dialogue';
import { UPI_APP_MISSING } from './deposit_actions';
import {
  depositNote,
  TRANSLATED_WITHDRAWAL_SENTENCES,
  withdrawalCardTexts,
  withdrawalText,
} from './money_texts';
import {
  CHECKING_PAYMENT,
  PAYMENT_CREDITED,
  PAYMENT_FAILED,
  PAYMENT_NOT_CONFIRMED,
} from './payment_view_session';

/**
 * Expected texts are taken from the catalogues, so a reworded translation does not need a change
 * in most of the Hindi checks.
 */
const { en, hi } = CATALOGUES;
/**
 * Passed explicitly so that the expected dates do not depend on the machine's own zone. It is 5
 * hours 30 minutes ahead of UTC, so 18:30Z is midnight at the start of the next day.
 */
const ZONE = 'Asia/Kolkata';

// The shown language is shared by the tests in this file. Resetting it here, and not at the end of
// each Hindi test, also covers a test that fails halfway.
afterEach(async () => {
  await showLanguage('en');
});

// Code compares these constants while the screens show the catalogue's text, so the two are kept
// apart and could drift; each row ties one key to its constant.
describe('the English sentences the money code compares', () => {
  test.each([
    ['money.deposit.accepted', UPI_REQUEST_ACCEPTED],
    ['money.qr.utrUsed', UTR_ALREADY_USED],
    ['money.deposit.approved', PAYMENT_APPROVED],
    ['money.withdraw.uploadFailed', UPLOAD_FAILED_MESSAGE],
    ['money.withdraw.requestFailed', REQUEST_FAILED_MESSAGE],
    ['money.withdraw.notAPicture', NOT_A_PICTURE_MESSAGE],
    ['money.qr.upiAppMissing', UPI_APP_MISSING],
    ['money.qr.utrInvalid', UTR_INVALID],
    ['money.payment.checking', CHECKING_PAYMENT],
    ['money.payment.credited', PAYMENT_CREDITED],
    ['money.payment.failed', PAYMENT_FAILED],
    ['money.payment.notConfirmed', PAYMENT_NOT_CONFIRMED],
  ] as const)('%s is the catalogue English', (key, sentence) => {
    expect(en[key]).toBe(sentence);
  });

  test("the minimum's message reads as the domain's, amounts filled in", () => {
    // 5000 is there to catch a grouping difference: the screen passes String(minimum), so the
    // domain's sentence must also read 5000 and not 5,000.
    for (const minimum of [100, 5000]) {
      expect(translate('money.deposit.minimum', { minimum: String(minimum) })).toBe(
        minimumAmountText(minimum),
      );
    }
  });
});

describe('the withdrawal checks in the shown language', () => {
  test('in English every sentence of the checks comes back exactly', () => {
    const sentences = [...Object.values(WITHDRAWAL_TEXTS)];
    // The list has to contain each sentence of the domain's checks but may hold others too, so a
    // new check without a translation entry fails here.
    expect(TRANSLATED_WITHDRAWAL_SENTENCES).toEqual(expect.arrayContaining(sentences));
    for (const sentence of TRANSLATED_WITHDRAWAL_SENTENCES) {
      expect(withdrawalText(sentence)).toBe(sentence);
    }
  });

  test('in Hindi each is translated, a sentence it does not know is shown as it is', async () => {
    await showLanguage('hi');
    const shown = TRANSLATED_WITHDRAWAL_SENTENCES.map(withdrawalText);
    for (const text of shown) expect(text).toMatch(/\p{Script=Devanagari}/u);
    // No two sentences may share a translation, which catches an entry mapped to the wrong key.
    expect(new Set(shown).size).toBe(shown.length);
    // The placeholder must come out filled with the domain's maximum, not as a literal {max}.
    expect(shown).toContain(hi['money.withdraw.longBank'].replace('{max}', String(BANK_TEXT_MAX)));
    expect(withdrawalText('Withdrawals are closed today.')).toBe('Withdrawals are closed today.');
  });
});

const noLimit: LimitView = { amount: null, pending: null, used: 0, left: null, resetsAt: '' };
/**
 * 500 is taken as already used, so the limit itself is `left` plus 500: limit(2500, …) stands for
 * a limit of 3000.
 */
const limit = (left: number, resetsAt: string): LimitView => ({
  amount: left + 500,
  pending: null,
  used: 500,
  left,
  resetsAt,
});
/**
 * Starts with no limits at all and replaces only those named, so each case shows just what matters
 * to it.
 */
const view = (
  limits: Partial<ProtectionView['limits']>,
  onBreak: ProtectionView['break'] = null,
): Pick<ProtectionView, 'break' | 'limits'> => ({
  break: onBreak,
  limits: {
    depositDay: noLimit,
    depositWeek: noLimit,
    depositMonth: noLimit,
    lossDay: noLimit,
    lossWeek: noLimit,
    ...limits,
  },
});

describe("the deposit screen's note on limits and breaks", () => {
  const cases = [
    ['no limit, no break', view({})],
    [
      'the tightest of the deposit limits',
      view({
        depositDay: limit(2500, '2025-03-05T18:30:00.000Z'),
        depositWeek: limit(1200.5, '2025-03-09T18:30:00.000Z'),
        depositMonth: limit(40000, '2025-03-31T18:30:00.000Z'),
      }),
    ],
    ['a loss limit is no deposit limit', view({ lossDay: limit(10, '2025-03-05T18:30:00.000Z') })],
    [
      'a break before the limits',
      view(
        { depositDay: limit(100, '2025-03-05T18:30:00.000Z') },
        { kind: 'timeout', until: '2025-03-06T09:35:00.000Z' },
      ),
    ],
    ['an exclusion', view({}, { kind: 'exclusion', until: '2026-03-06T09:35:00.000Z' })],
  ] as const;

  // The expected value states the order of precedence: a break's text wins, and only without one
  // does the text of what is left to deposit count. In the case with both, the daily limit of 100
  // must therefore not appear.
  test.each(cases)('%s: English as the domain words it', (_case, protection) => {
    expect(depositNote(protection, 'en', ZONE)).toBe(
      breakText(protection, ZONE) ?? depositLeftText(protection, ZONE),
    );
  });

  // Of 125000 left this week and 300000 left this month, the weekly figure is the smaller and has
  // to be the one shown.
  test('Hindi: the tightest limit with Indian grouping, and a break in the catalogue words', async () => {
    await showLanguage('hi');
    const left = depositNote(
      view({
        depositWeek: limit(125000, '2025-03-09T18:30:00.000Z'),
        depositMonth: limit(300000, '2025-03-31T18:30:00.000Z'),
      }),
      'hi',
      ZONE,
    );
    expect(left).toContain('₹1,25,000');
    // Only the words before the colon are compared, which leaves the filled-in figures to the
    // checks around this one.
    expect(left).toContain(hi['money.deposit.leftWeek'].split(':')[0]);
    // The reset at 18:30Z on 9 March is 00:00 on 10 March in the test's zone, so a date formatted
    // in UTC would fail.
    expect(left).toContain('10/03/2025');
    const excluded = depositNote(
      view({}, { kind: 'exclusion', until: '2026-03-06T09:35:00.000Z' }),
      'hi',
      ZONE,
    );
    expect(excluded).toContain(hi['money.deposit.excluded'].split('{until}')[0]);
    // 09:35Z is 15:05 in the test's zone, so here the day stays the same.
    expect(excluded).toContain('06/03/2026');
  });
});

describe("the money status dialog's rows", () => {
  // The wallet and cash-back parts add up to 4980.30, the total expected in the Hindi rows below.
  const withSplit = moneyStatus({
    message: 'done',
    amount: 100000,
    reference: 'wd1',
    balance: { walletBalance: 4950.1, cashBackAmount: 30.2 },
  });
  const withoutSplit = moneyStatus({
    message: 'done',
    amount: 500,
    reference: 'ORD1',
    balance: { walletBalance: 500, cashBackAmount: 0 },
  });
  // No balance is given, as when a deposit request has been accepted but not yet credited.
  const noBalance = moneyStatus({ message: 'done', amount: 500, reference: 'req1' });

  test.each([
    ['with cash-back', withSplit],
    ['without cash-back', withoutSplit],
    ['before the money moved', noBalance],
  ])('%s: in English the rows are the status rows, test ids from their labels', (_c, status) => {
    // An id is the English label without its spaces, so "New balance" becomes "Newbalance".
    expect(moneyStatusRows(status, translate, 'en')).toEqual(
      status.rows.map(([label, value]) => ({ id: label.replace(/ /g, ''), label, value })),
    );
  });

  test('in Hindi labels and the split are translated; the test ids and figures stay', async () => {
    await showLanguage('hi');
    // The ids remain English although the labels change, so a test can find a row in either
    // language. The amount 100000 is grouped as ₹1,00,000, and the balance row fills three
    // placeholders of one sentence.
    expect(moneyStatusRows(withSplit, translate, 'hi')).toEqual([
      { id: 'Amount', label: hi['money.status.amount'], value: '₹1,00,000' },
      { id: 'Reference', label: hi['money.status.reference'], value: 'wd1' },
      {
        id: 'Newbalance',
        label: hi['money.status.newBalance'],
        value: hi['money.status.balanceSplit']
          .replace('{total}', '₹4,980.30')
          .replace('{wallet}', '₹4,950.10')
          .replace('{cashBack}', '₹30.20'),
      },
    ]);
  });
});

describe('a withdrawal history card', () => {
  // A pending bank withdrawal by default; a case overrides only the fields it is about. The amount
  // is text, as the model stores it, which is why a value like "abc" can be tried below.
  const request = (fields: Partial<WithdrawalRequestModel>): WithdrawalRequestModel =>
    ({
      id: 'w1',
      number: '9876500000',
      paymentFrom: 'Bank',
      accountNumber: '50100234567890',
      walletNumber: null,
      withdrawAmount: '1500',
      status: 'pending',
      timestamp: Date.parse('2025-03-05T09:35:00.000Z'),
      ...fields,
    }) as WithdrawalRequestModel;
  const cases = [
    ['a pending bank transfer', request({})],
    [
      'a completed wallet withdrawal',
      request({ paymentFrom: 'wallet', walletNumber: '98765', status: 'Completed' }),
    ],
    [
      'no destination, no time',
      request({ accountNumber: null, timestamp: null, status: 'REJECTED' }),
    ],
    ['a status the app does not know', request({ status: 'on hold' })],
  ] as const;

  // English has to match the domain's card field by field, including the cases with no account, no
  // time or an unknown status.
  test.each(cases)('%s: in English every text is the card’s own', (_case, stored) => {
    const card = withdrawalCard(stored, ZONE);
    expect(withdrawalCardTexts(stored, card, 'en', ZONE)).toEqual({
      title: card.title,
      line: card.line,
      amount: card.amount,
      time: card.time,
      badge: card.badge,
    });
  });

  test('in Hindi the known statuses are translated, an unknown one is shown as stored', async () => {
    await showLanguage('hi');
    const badge = (status: string) => {
      const stored = request({ status });
      return withdrawalCardTexts(stored, withdrawalCard(stored, ZONE), 'hi', ZONE).badge;
    };
    // The known statuses are recognised whatever their letter case. The unknown one is not
    // translated but does come out in capitals.
    expect(['pending', 'Completed', 'REJECTED', 'on hold'].map(badge)).toEqual([
      hi['money.history.pending'],
      hi['money.history.completed'],
      hi['money.history.rejected'],
      'ON HOLD',
    ]);
    const stored = request({});
    const texts = withdrawalCardTexts(stored, withdrawalCard(stored, ZONE), 'hi', ZONE);
    expect(texts.line).toBe(hi['money.history.accountLine'].replace('{account}', '50100234567890'));
    // Only the year is checked, so the exact Hindi date format is left open.
    expect(texts.time).toMatch(/2025/);
    const amount = (withdrawAmount: string) => {
      const card = request({ withdrawAmount });
      return withdrawalCardTexts(card, withdrawalCard(card, ZONE), 'hi', ZONE).amount;
    };
    // Grouped the Indian way when the stored text is an amount; shown as stored otherwise.
    expect(['150000', '1500.5', 'abc'].map(amount)).toEqual(['₹1,50,000', '₹1,500.50', '₹abc']);
    // The Hindi time must also differ from the card's English one, which shows that it is
    // formatted for the language and not passed through.
    expect(texts.time).not.toBe(withdrawalCard(stored, ZONE).time);
  });
});
