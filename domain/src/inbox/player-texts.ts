// What the server tells a player, in the inbox and by push, in each offered language. English is
// the source: its texts are the ones players have always read, character for character. Hindi
// is written for players, not word by word; market names, result numbers, UTRs and the
// operator's notes are data and go in as they are. Amounts in Hindi are grouped the Indian way
// (₹1,00,000); the English keeps the forms it always had ("₹ 500.0", "₹990").
//
// A message is written in the player's chosen language, and its English is kept beside it for
// the staff's tools (the audit log, the stored message's `english`), which read English.

import { rupeeText } from '../format/indian-numbers.js';
import { SOURCE_LANGUAGE, type Language } from '../format/language.js';
import { amountDecimalText } from '../money/ledger-texts.js';
import { readWithdrawAmount } from '../wallet/withdrawal-form.js';

type InLanguages = { readonly [L in Language]: string };

/**
 * One message's texts. A push that says what the inbox says leaves out its own: a cashier's
 * decision is pushed as its inbox message reads.
 */
interface MessageTexts {
  readonly title: InLanguages;
  readonly message: InLanguages;
  readonly pushTitle?: InLanguages;
  readonly pushBody?: InLanguages;
}

/**
 * Every message the server writes for a player. Parameters in braces, ICU-like: `{name}` puts the
 * value in as it is (a number as JavaScript writes it), `{name, rupee}` an amount in the
 * language's Indian form ("₹1,00,000", "₹5,030.50"), `{name, decimal}` the decimal text of the
 * deposit requests ("500.0").
 */
export const PLAYER_TEXTS = {
  /** A winning bet, told by settlement. */
  win: {
    title: { en: 'You Won', hi: 'आप जीत गए' },
    message: {
      en: 'Congratulations! You won ₹{amount} on {gameName}: the result is {resultNumber}.',
      hi: 'बधाई हो! आपने {gameName} में {amount, rupee} जीते: रिज़ल्ट {resultNumber} है।',
    },
    pushTitle: { en: 'You Won', hi: 'आप जीत गए' },
    pushBody: {
      en: 'You won ₹{amount} on {gameName} (result {resultNumber}).',
      hi: 'आपने {gameName} में {amount, rupee} जीते (रिज़ल्ट {resultNumber})।',
    },
  },
  /** A gateway order credited, or a QR deposit approved by a cashier. */
  depositCompleted: {
    title: { en: 'Deposit Completed', hi: 'डिपॉज़िट पूरा हुआ' },
    message: {
      en: '₹ {amount, decimal} deposited successfully in your wallet.',
      hi: '{amount, rupee} आपके वॉलेट में सफलतापूर्वक जमा हो गए।',
    },
  },
  /** A QR deposit request for which the cashier found no payment. */
  depositRejected: {
    title: { en: 'Deposit Rejected', hi: 'डिपॉज़िट अस्वीकार हुआ' },
    message: {
      en: 'Your deposit of ₹ {amount, decimal} with UTR {utr} could not be confirmed and was not added to your wallet.',
      hi: 'UTR {utr} वाला आपका {amount, rupee} का डिपॉज़िट पक्का नहीं हो सका, इसलिए यह आपके वॉलेट में नहीं जोड़ा गया।',
    },
  },
  /** A withdrawal paid out; `amountText` is the amount as the player typed it. */
  withdrawalCompleted: {
    title: { en: 'Withdrawal Completed', hi: 'निकासी पूरी हुई' },
    message: {
      en: 'Your withdrawal of ₹{amountText} has been paid.',
      hi: 'आपकी {amount, rupee} की निकासी का भुगतान हो गया है।',
    },
  },
  /** A withdrawal refused, its amount given back to the wallet. */
  withdrawalRejected: {
    title: { en: 'Withdrawal Rejected', hi: 'निकासी अस्वीकार हुई' },
    message: {
      en: 'Your withdrawal of ₹{amountText} was rejected and the amount is back in your wallet.',
      hi: 'आपकी {amount, rupee} की निकासी अस्वीकार कर दी गई और रकम आपके वॉलेट में वापस आ गई है।',
    },
  },
  /** The bank details saved, on their own or with a withdrawal. */
  bankDetails: {
    title: { en: 'Bank Detail', hi: 'बैंक विवरण' },
    message: {
      en: 'Your Bank Detail have been updated',
      hi: 'आपका बैंक विवरण अपडेट हो गया है',
    },
    pushTitle: { en: 'Update Bank Detail', hi: 'बैंक विवरण अपडेट' },
    pushBody: {
      en: 'Your Bank Detail have been updated!',
      hi: 'आपका बैंक विवरण अपडेट हो गया है!',
    },
  },
  /** The name, state or picture saved. */
  profile: {
    title: { en: 'Update Profile', hi: 'प्रोफ़ाइल अपडेट' },
    message: {
      en: 'Your profile have been updated',
      hi: 'आपकी प्रोफ़ाइल अपडेट हो गई है',
    },
    pushTitle: { en: 'Update Profile', hi: 'प्रोफ़ाइल अपडेट' },
    pushBody: {
      en: 'Your profile have been updated!',
      hi: 'आपकी प्रोफ़ाइल अपडेट हो गई है!',
    },
  },
} as const satisfies Record<string, MessageTexts>;

/** The cashier's note after a withdrawal decision's text, as the cashier wrote it. */
export const NOTE_TEXT = {
  en: '{text} Note: {note}',
  hi: '{text} नोट: {note}',
} as const satisfies InLanguages;

export type MessageKind = keyof typeof PLAYER_TEXTS;

/** A value a text takes: a text goes in as it is, a number by the placeholder's form. */
export type TextValue = string | number;

/** The parameter names of a template: "{amount, rupee} on {gameName}" → "amount" | "gameName". */
type Placeholders<S extends string> = S extends `${string}{${infer Inside}}${infer Rest}`
  ? (Inside extends `${infer Name}, ${string}` ? Name : Inside) | Placeholders<Rest>
  : never;

type TemplatesOf<T> = {
  [F in keyof T]: T[F] extends InLanguages ? T[F][Language] : never;
}[keyof T];

/** The values a kind of message takes: every parameter of its texts in either language. */
export type MessageValues<K extends MessageKind> = {
  readonly [P in Placeholders<TemplatesOf<(typeof PLAYER_TEXTS)[K]>>]: TextValue;
};

// Types, not interfaces: the audit log takes the English as a plain record.
export type InboxText = {
  readonly title: string;
  readonly message: string;
};

export type PushText = {
  readonly title: string;
  readonly body: string;
};

/** A message for one player: in the player's language, and in English for the staff. */
export interface PlayerMessage {
  /** The language the message is shown in. */
  readonly language: Language;
  readonly inbox: InboxText;
  readonly push: PushText;
  /** The same message in English; equal to the above when `language` is English. */
  readonly english: { readonly inbox: InboxText; readonly push: PushText };
}

const PLACEHOLDER = /\{(\w+)(?:,\s*(\w+))?\}/g;

/**
 * Fills a template's parameters in one pass, so a value holding braces (an operator's note) is
 * put in as it is. A missing value or an unknown form is a fault of the caller and throws.
 */
export function fillText(
  template: string,
  values: Readonly<Record<string, TextValue>>,
  language: Language,
): string {
  return template.replace(PLACEHOLDER, (_whole, name: string, form: string | undefined) => {
    const value = values[name];
    if (value === undefined) throw new Error(`the text "${template}" takes a value ${name}`);
    return inForm(value, form, language);
  });
}

function inForm(value: TextValue, form: string | undefined, language: Language): string {
  switch (form) {
    case undefined:
      return String(value);
    case 'rupee':
      // A text is an amount that did not read as a number: shown as it is stored.
      return typeof value === 'number' ? rupeeText(value, language) : `₹${value}`;
    case 'decimal':
      return typeof value === 'number' ? amountDecimalText(value) : value;
    default:
      throw new Error(`a text takes no form "${form}"`);
  }
}

function textsIn(
  kind: MessageKind,
  values: Readonly<Record<string, TextValue>>,
  language: Language,
): { inbox: InboxText; push: PushText } {
  const texts: MessageTexts = PLAYER_TEXTS[kind];
  const fill = (text: InLanguages) => fillText(text[language], values, language);
  const inbox = { title: fill(texts.title), message: fill(texts.message) };
  return {
    inbox,
    push: {
      title: texts.pushTitle ? fill(texts.pushTitle) : inbox.title,
      body: texts.pushBody ? fill(texts.pushBody) : inbox.message,
    },
  };
}

/**
 * A message in `language` (the player's choice; none or an unknown one reads as English), with
 * its English beside it.
 */
export function playerMessage<K extends MessageKind>(
  kind: K,
  values: MessageValues<K>,
  language: Language | null,
): PlayerMessage {
  const shown = language ?? SOURCE_LANGUAGE;
  const english = textsIn(kind, values, SOURCE_LANGUAGE);
  const texts = shown === SOURCE_LANGUAGE ? english : textsIn(kind, values, shown);
  return { language: shown, ...texts, english };
}

/** A message with the cashier's note after its text, in the inbox and the push alike. */
function withNote(told: PlayerMessage, note: string): PlayerMessage {
  const noted = (language: Language, texts: { inbox: InboxText; push: PushText }) => ({
    inbox: {
      title: texts.inbox.title,
      message: fillText(NOTE_TEXT[language], { text: texts.inbox.message, note }, language),
    },
    push: {
      title: texts.push.title,
      body: fillText(NOTE_TEXT[language], { text: texts.push.body, note }, language),
    },
  });
  return {
    language: told.language,
    ...noted(told.language, told),
    english: noted(SOURCE_LANGUAGE, told.english),
  };
}

/**
 * What a player is told when the cashier pays out or refuses a withdrawal: `amountText` is the
 * stored amount as typed ("300"), kept so in English; `note` the cashier's, "" for none.
 */
export function withdrawalDecisionMessage(
  status: 'completed' | 'rejected',
  amountText: string,
  note: string,
  language: Language | null,
): PlayerMessage {
  const values = { amountText, amount: readWithdrawAmount(amountText) ?? amountText };
  const kind = status === 'completed' ? 'withdrawalCompleted' : 'withdrawalRejected';
  const told = playerMessage(kind, values, language);
  return note === '' ? told : withNote(told, note);
}
