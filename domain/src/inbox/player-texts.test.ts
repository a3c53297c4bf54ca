/*
 * Pins, word for word, what a player reads in the inbox and by push. A table with a case for each
 * message kind pairs a builder, which takes only the language, with the expected English and the
 * data the Hindi must carry. The first block runs that table once for English and once for Hindi,
 * then checks the table itself against the keys of PLAYER_TEXTS, so a kind added there without a
 * case here fails. The later blocks leave the table and go straight to the withdrawal's amount and
 * note, and to fillText on small templates.
 */
import { describe, expect, test } from 'vitest';
import {
  fillText,
  PLAYER_TEXTS,
  playerMessage,
  withdrawalDecisionMessage,
  type MessageKind,
  type PlayerMessage,
} from './player-texts.js';

/**
 * One character of the Devanagari block is enough to match, so this shows that a text has Hindi in
 * it, not that no English is left.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

type Texts = Pick<PlayerMessage, 'inbox' | 'push'>;

/**
 * The compiler does not tie `kind` to the kind that `build` asks for; keep the two in step,
 * because the completeness test reads `kind` alone.
 */
interface Case {
  label: string;
  kind: MessageKind;
  build: (language: 'en' | 'hi' | null) => PlayerMessage;
  /** The English exactly as players have always read it. */
  english: Texts;
  /** What the Hindi must carry: the data as it is and the amounts in the Indian form. */
  hindiHolds: string[];
}

const CASES: Case[] = [
  {
    label: 'a win',
    kind: 'win',
    // Six digits show the grouping: the plain `{amount}` gives 100000 in English, the rupee form
    // 1,00,000 in Hindi.
    build: (l) => playerMessage('win', { gameName: 'GALI', resultNumber: '45', amount: 100000 }, l),
    english: {
      inbox: {
        title: 'You Won',
        message: 'Congratulations! You won ₹100000 on GALI: the result is 45.',
      },
      push: { title: 'You Won', body: 'You won ₹100000 on GALI (result 45).' },
    },
    hindiHolds: ['GALI', '45', '₹1,00,000'],
  },
  {
    label: 'a deposit credited',
    kind: 'depositCompleted',
    // A fraction separates the two forms: the decimal form leaves 250.5 as it is, the rupee form
    // writes two places, 250.50. This kind has no push texts of its own, so the push repeats the
    // inbox.
    build: (l) => playerMessage('depositCompleted', { amount: 250.5 }, l),
    english: {
      inbox: {
        title: 'Deposit Completed',
        message: '₹ 250.5 deposited successfully in your wallet.',
      },
      push: {
        title: 'Deposit Completed',
        body: '₹ 250.5 deposited successfully in your wallet.',
      },
    },
    hindiHolds: ['₹250.50'],
  },
  {
    label: 'a QR deposit rejected',
    kind: 'depositRejected',
    // A whole amount gets ".0" from the decimal form, so 1500 reads 1500.0 in English.
    build: (l) => playerMessage('depositRejected', { amount: 1500, utr: '412345678901' }, l),
    english: {
      inbox: {
        title: 'Deposit Rejected',
        message:
          'Your deposit of ₹ 1500.0 with UTR 412345678901 could not be confirmed and was not added to your wallet.',
      },
      push: {
        title: 'Deposit Rejected',
        body: 'Your deposit of ₹ 1500.0 with UTR 412345678901 could not be confirmed and was not added to your wallet.',
      },
    },
    hindiHolds: ['UTR 412345678901', '₹1,500'],
  },
  {
    label: 'a withdrawal paid with a note',
    kind: 'withdrawalCompleted',
    // The amount arrives as text. English shows that text; Hindi shows the number read from it,
    // hence ₹25,000. The note follows the message and the push body, never a title.
    build: (l) => withdrawalDecisionMessage('completed', '25000', 'Paid by NEFT, ref N123', l),
    english: {
      inbox: {
        title: 'Withdrawal Completed',
        message: 'Your withdrawal of ₹25000 has been paid. Note: Paid by NEFT, ref N123',
      },
      push: {
        title: 'Withdrawal Completed',
        body: 'Your withdrawal of ₹25000 has been paid. Note: Paid by NEFT, ref N123',
      },
    },
    hindiHolds: ['₹25,000', 'Paid by NEFT, ref N123'],
  },
  {
    label: 'a withdrawal rejected',
    kind: 'withdrawalRejected',
    // An empty note skips the note template, so the sentence must end without "Note:".
    build: (l) => withdrawalDecisionMessage('rejected', '300', '', l),
    english: {
      inbox: {
        title: 'Withdrawal Rejected',
        message: 'Your withdrawal of ₹300 was rejected and the amount is back in your wallet.',
      },
      push: {
        title: 'Withdrawal Rejected',
        body: 'Your withdrawal of ₹300 was rejected and the amount is back in your wallet.',
      },
    },
    hindiHolds: ['₹300'],
  },
  {
    label: 'bank details saved',
    kind: 'bankDetails',
    // These texts take no values, so `hindiHolds` is empty and the Hindi test checks only
    // language, script, braces and the English copy.
    build: (l) => playerMessage('bankDetails', {}, l),
    english: {
      inbox: { title: 'Bank Detail', message: 'Your Bank Detail have been updated' },
      push: { title: 'Update Bank Detail', body: 'Your Bank Detail have been updated!' },
    },
    hindiHolds: [],
  },
  {
    label: 'the profile saved',
    kind: 'profile',
    build: (l) => playerMessage('profile', {}, l),
    english: {
      inbox: { title: 'Update Profile', message: 'Your profile have been updated' },
      push: { title: 'Update Profile', body: 'Your profile have been updated!' },
    },
    hindiHolds: [],
  },
];

const shownTexts = (m: Texts) => [m.inbox.title, m.inbox.message, m.push.title, m.push.body];

describe('the messages the server writes for a player', () => {
  test.each(CASES)('$label: English as always, also without a language', (c) => {
    // `null` is a player without a chosen language, and the message must then report 'en', not
    // null. `as const` keeps the literal types that `build` accepts.
    for (const language of ['en', null] as const) {
      const told = c.build(language);
      expect(told.language).toBe('en');
      // Only the two shown parts are picked, since the whole message also carries `language` and
      // `english`.
      expect({ inbox: told.inbox, push: told.push }).toEqual(c.english);
      expect(told.english).toEqual(c.english);
    }
  });

  test.each(CASES)('$label: Hindi, filled, with the English kept beside it', (c) => {
    const told = c.build('hi');
    expect(told.language).toBe('hi');
    expect(told.english).toEqual(c.english);
    for (const text of shownTexts(told)) {
      expect(text).toMatch(DEVANAGARI);
      // A placeholder that the pattern in fillText does not recognise stays in the text unfilled,
      // and its braces give it away. This holds only while no case in the table passes a value
      // with braces.
      expect(text).not.toMatch(/[{}]/);
    }
    // The data shows in the message and its push alike.
    for (const held of c.hindiHolds) {
      expect(told.inbox.message).toContain(held);
      expect(told.push.body).toContain(held);
    }
  });

  test('every kind of message is in the table above, and no two kinds read alike in Hindi', () => {
    // Comparing sets ignores order and repeats, so a kind may have several cases, but a kind
    // lacking on either side fails.
    expect(new Set(CASES.map((c) => c.kind))).toEqual(new Set(Object.keys(PLAYER_TEXTS)));
    const titles = Object.values(PLAYER_TEXTS).map((t) => t.title.hi);
    // Equal titles collapse in the set and make it smaller than the list. Only inbox titles are
    // compared.
    expect(new Set(titles).size).toBe(titles.length);
  });
});

describe('the withdrawal amount', () => {
  test.each([
    // The amount as typed stays in English; Hindi groups it when it reads as whole rupees.
    { typed: '100000', en: '₹100000', hi: '₹1,00,000' },
    // A stored amount that does not read is shown as it is stored, in both.
    { typed: '12.5x', en: '₹12.5x', hi: '₹12.5x' },
  ])('$typed → $en / $hi', ({ typed, en, hi }) => {
    // For '12.5x' no number can be read, so the text itself becomes the Hindi amount and the rupee
    // form only puts ₹ before it.
    expect(withdrawalDecisionMessage('completed', typed, '', 'en').inbox.message).toContain(en);
    expect(withdrawalDecisionMessage('completed', typed, '', 'hi').inbox.message).toContain(hi);
  });

  test('the note goes in as the cashier wrote it, braces and all, in both languages', () => {
    // `{amount}` is also a parameter of the Hindi withdrawal text, so a note added before that
    // text is filled would come out with ₹300 in it.
    const note = 'ref {amount} ₹5';
    const told = withdrawalDecisionMessage('rejected', '300', note, 'hi');
    for (const text of [told.inbox.message, told.push.body]) expect(text.endsWith(note)).toBe(true);
    expect(told.english.inbox.message).toBe(
      `Your withdrawal of ₹300 was rejected and the amount is back in your wallet. Note: ${note}`,
    );
    expect(told.inbox.title).toBe(
      withdrawalDecisionMessage('rejected', '300', '', 'hi').inbox.title,
    );
  });
});

describe('filling a text', () => {
  // A number in the rupee form gets paise only when it has a fraction: 5030.5 gives ₹5,030.50,
  // 1234567 gives ₹12,34,567. The text '300' is not formatted, only prefixed with ₹.
  test.each([
    { template: '₹{a}', value: 990, language: 'en', out: '₹990' },
    { template: '{a, rupee}', value: 5030.5, language: 'en', out: '₹5,030.50' },
    { template: '{a, rupee}', value: 1234567, language: 'hi', out: '₹12,34,567' },
    { template: '{a, rupee}', value: '300', language: 'hi', out: '₹300' },
    { template: '₹ {a, decimal}', value: 500, language: 'en', out: '₹ 500.0' },
    { template: '{a} {a}', value: '{b}', language: 'en', out: '{b} {b}' },
  ] as const)('$template with $value in $language → $out', ({ template, value, language, out }) => {
    // `b` has a value so that a second pass over the result would show: '{b} {b}' would turn into
    // 'never never'.
    expect(fillText(template, { a: value, b: 'never' }, language)).toBe(out);
  });

  test('a missing value or an unknown form is refused, not written as braces', () => {
    expect(() => fillText('You won {amount}', {}, 'en')).toThrow(/amount/);
    // `a` is given here because a missing value throws first, before the form is looked at.
    expect(() => fillText('{a, money}', { a: 1 }, 'hi')).toThrow(/money/);
  });
});
