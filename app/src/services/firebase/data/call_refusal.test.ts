// @vitest-environment happy-dom
import { FunctionsError } from 'firebase/functions';
import { afterEach, describe, expect, it } from 'vitest';
import {
  formatMessage,
  OFFLINE_SENTENCES,
  REFUSAL_MESSAGES,
  paramsOf,
  refusalText,
  refusalValues,
  rupeeText,
  type OnlineAction,
  type Refusal,
  type RefusalKey,
} from '@korvanta/domain';
import { showLanguage, translate } from '@/i18n/i18n';
import { CATALOGUES } from '@/i18n/catalogue/all';
import { messageParameters } from '@/i18n/compile';
import type { MessageKey } from '@/i18n/catalogue/en';
import {
  callFailureText,
  LOST_ANSWER_TEXTS,
  LostAnswer,
  isRefusalText,
  lostAnswerText,
  offlineText,
  readCallRefusal,
} from './call_refusal';

// A null here makes `send` ask again or throw a `LostAnswer`, while a refusal is thrown at once,
// so these cases decide whether a failed call counts as answered.
describe('readCallRefusal', () => {
  // The messages as the Functions SDK builds them: the server's text and the HTTP status.
  it.each([
    [
      'a worded refusal',
      new FunctionsError('invalid-argument', 'The reference code may only hold digits. [400]'),
      ['invalid-argument', 'The reference code may only hold digits.'],
    ],
    ['no answer at all', new FunctionsError('internal', 'internal [0]'), null],
    ['a timeout of the SDK', new FunctionsError('deadline-exceeded', 'deadline-exceeded'), null],
    ['an unhandled server error', new FunctionsError('internal', 'INTERNAL [500]'), null],
    [
      'a status without a text',
      new FunctionsError('permission-denied', 'Backend error status: PERMISSION_DENIED [403]'),
      null,
    ],
    [
      "another SDK's error",
      Object.assign(new Error('denied [403]'), { code: 'permission-denied' }),
      null,
    ],
  ])('%s', (_case, error, expected) => {
    const refusal = readCallRefusal(error);
    // The `&&` keeps a null refusal as null, so one comparison serves both outcomes. For the first
    // case the status has lost its "functions/" prefix and the message its " [400]".
    expect(refusal && [refusal.status, refusal.message]).toEqual(expected);
  });
});

/** A refusal as the SDK hands it over: the sentence with the HTTP status, and the details. */
function refused(refusal: Refusal | undefined, details: unknown = refusal): FunctionsError {
  // Leaving out `details`, or passing undefined, falls back to the refusal itself, so a case that
  // wants none must pass null.
  const sentence = refusal ? refusalText(refusal) : 'Your account is blocked.';
  return new FunctionsError('failed-precondition', `${sentence} [400]`, details);
}

/**
 * The values are picked for their formatting: 100000 groups differently in Indian style
 * (1,00,000), 2500.5 needs a second decimal, and the instant carries its +05:30 offset, so it is
 * the same moment on any machine (18:30 UTC on 10 January).
 */
const LIMIT: Refusal = {
  messageKey: 'refusal.limitPassed',
  params: {
    what: 'deposit',
    limit: 'depositWeek',
    amount: 100000,
    left: 2500.5,
    resetsAt: Date.parse('2027-01-11T00:00:00+05:30'),
  },
};

describe('callFailureText in the shown language', () => {
  // The shown language is shared by the whole module, so it is put back even after a failed test;
  // the later tests that expect English do not set it themselves.
  afterEach(() => showLanguage('en'));

  it('shows Hindi for a known key when Hindi is shown, with Indian grouping and a Hindi date', async () => {
    // The language has to be set before the error is read: `CallRefusal` fixes its message in its
    // constructor, and a later switch does not change it.
    await showLanguage('hi');
    const text = callFailureText('createDepositOrder', readCallRefusal(refused(LIMIT)));
    // The catalogue's Hindi filled by the domain's formatter: two ICU readers agree.
    expect(text).toBe(
      formatMessage(CATALOGUES.hi['refusal.limitPassed'], refusalValues(LIMIT, 'hi')),
    );
    expect(text).toContain(rupeeText(100000, 'hi'));
    // The expected text above goes through `refusalValues`, as the code under test does, so these
    // literal amounts catch a formatting mistake both sides would share.
    expect(text).toContain('₹1,00,000');
    expect(text).toContain('₹2,500.50');
    expect(text).not.toContain('{');
    const closed = readCallRefusal(
      refused({ messageKey: 'refusal.bettingClosedToday', params: { market: 'KALYAN' } }),
    );
    expect(callFailureText('placeBet', closed)).toBe(
      CATALOGUES.hi['refusal.bettingClosedToday'].replace('{market}', 'KALYAN'),
    );
  });

  it.each([
    ['no details (an older server)', undefined, null],
    ['an unknown key (a newer server)', undefined, { messageKey: 'refusal.later', params: {} }],
    [
      'a key with a value missing',
      LIMIT,
      { messageKey: LIMIT.messageKey, params: { what: 'deposit' } },
    ],
    ['details that are no object', undefined, 'refusal.accountBlocked'],
  ])('shows the English sentence in Hindi for %s', async (_case, refusal, details) => {
    await showLanguage('hi');
    const error = readCallRefusal(refused(refusal, details));
    // With a null refusal the server's sentence is returned before the language matters, so a key
    // that is unknown or lacks a value never reaches the Hindi catalogue.
    expect(error?.refusal).toBeNull();
    expect(callFailureText('placeBet', error)).toBe(
      refusal ? refusalText(refusal) : 'Your account is blocked.',
    );
  });

  it('tells the refusal a shown text is, in either language, for the code that acts on it', async () => {
    const terms = { messageKey: 'refusal.termsNeeded', params: {} } as const;
    // An older server: the English sentence alone still names its refusal.
    expect(isRefusalText(refusalText(terms), 'refusal.termsNeeded')).toBe(true);
    await showLanguage('hi');
    // Building the refusal also records its Hindi text under its key, and that record is what lets
    // `isRefusalText` recognise it below.
    const shown = callFailureText('placeBet', readCallRefusal(refused(terms)));
    expect(shown).toBe(CATALOGUES.hi['refusal.termsNeeded']);
    expect(isRefusalText(shown, 'refusal.termsNeeded')).toBe(true);
    expect(isRefusalText(shown, 'refusal.utrUsed')).toBe(false);
    // This text has its values filled in, so it cannot equal the bare template; only the recorded
    // text ties it to its key.
    const limit = callFailureText('placeBet', readCallRefusal(refused(LIMIT)));
    expect(isRefusalText(limit, 'refusal.limitPassed')).toBe(true);
    expect(isRefusalText('कोई और बात', 'refusal.termsNeeded')).toBe(false);
  });

  it("shows the server's own sentence when English is shown, key or not", () => {
    const error = readCallRefusal(refused(LIMIT));
    expect(error?.refusal).toEqual(LIMIT);
    // The server's sentence passes through untouched, hence the ungrouped ₹100000. The space
    // before AM is a narrow no-break one (U+202F), and an ordinary space would not match.
    expect(callFailureText('createDepositOrder', error)).toBe(
      `This deposit would pass your weekly deposit limit of ₹100000 (₹2500.50 left). It resets on 11/01/2027 12:00\u202FAM.`,
    );
  });

  it('lost answers and offline sentences: English as exported, Hindi from the catalogue', async () => {
    expect(new LostAnswer('placeBet').message).toBe(LOST_ANSWER_TEXTS.placeBet);
    // A plain `Error` is neither a refusal nor a `LostAnswer`, so it gets the call's lost-answer
    // text and its own "offline" is not shown.
    expect(callFailureText('takeBreak', new Error('offline'))).toBe(LOST_ANSWER_TEXTS.takeBreak);
    expect(offlineText('deposit')).toBe(OFFLINE_SENTENCES.deposit);
    await showLanguage('hi');
    expect(new LostAnswer('placeBet').message).toBe(CATALOGUES.hi['calls.lost.placeBet']);
    expect(callFailureText('takeBreak', new Error('offline'))).toBe(
      CATALOGUES.hi['calls.lost.takeBreak'],
    );
    expect(offlineText('deposit')).toBe(CATALOGUES.hi['calls.offline.deposit']);
    // The console's calls are English only.
    expect(lostAnswerText('saveMarket')).toBe(LOST_ANSWER_TEXTS.saveMarket);
  });
});

describe("the app's English catalogue of calls", () => {
  it("renders every refusal exactly as the server's sentence", () => {
    // One value for each kind of parameter. The apostrophe matters because it is the quoting
    // character of ICU messages and must come through unchanged when it arrives in a value.
    const SAMPLE = {
      text: "O'KALYAN",
      number: 7,
      rupees: 1000,
      instant: 0,
      count: 2,
      choice: 'deposit',
    };
    for (const key of Object.keys(REFUSAL_MESSAGES) as RefusalKey[]) {
      const refusal: Refusal = {
        messageKey: key,
        params: Object.fromEntries(
          Object.entries(paramsOf(key)).map(([name, kind]) => [name, SAMPLE[kind]]),
        ),
      };
      // The cast loosens the key and values, since a key taken from a loop has no single parameter
      // type.
      const render = translate as (k: MessageKey, v: Record<string, string | number>) => string;
      expect(render(key, refusalValues(refusal)), key).toBe(refusalText(refusal));
    }
  });

  it('names in each template exactly the values its key is given', () => {
    for (const key of Object.keys(REFUSAL_MESSAGES) as RefusalKey[]) {
      // Array comparison minds the order, so the declared names are sorted first; a name missing
      // on either side fails.
      expect(messageParameters(REFUSAL_MESSAGES[key]), key).toEqual(
        Object.keys(paramsOf(key)).sort(),
      );
    }
  });

  it('holds the exported English lost answers and offline sentences', () => {
    // English texts are served from these constants and not from the catalogue, so a catalogue
    // copy that drifted would go unnoticed without this check.
    for (const [call, text] of Object.entries(LOST_ANSWER_TEXTS)) {
      const key = `calls.lost.${call}`;
      // Keys the catalogue lacks are passed over, because the constants also cover the console's
      // calls, which are answered without it.
      if (key in CATALOGUES.en) expect(CATALOGUES.en[key as MessageKey], call).toBe(text);
    }
    for (const [action, text] of Object.entries(OFFLINE_SENTENCES)) {
      expect(CATALOGUES.en[`calls.offline.${action as OnlineAction}`]).toBe(text);
    }
  });
});
