import { FunctionsError } from 'firebase/functions';
import {
  OFFLINE_SENTENCES,
  readRefusal,
  refusalSentence,
  refusalValues,
  SOURCE_LANGUAGE,
  type CallName,
  type OnlineAction,
  type Refusal,
  type RefusalKey,
} from '@korvanta/domain';
import type { MessageKey } from '@/i18n/catalogue/en';
import { englishMessage, shownLanguage, translate } from '@/i18n/i18n';

/** Any key of the catalogue with values of its own: a key read off the wire is typed loosely. */
const translateAny = translate as (
  key: MessageKey,
  values?: Record<string, string | number>,
) => string;

/**
 * The text of a refusal in the shown language: English shows the server's own sentence as it
 * came; another language shows the refusal's key from its catalogue, with the values formatted
 * for it (money in Indian grouping, dates in that language). A refusal without a key (an older
 * server, a staff call, a gateway's own text) shows the server's sentence.
 */
function shownRefusalText(sentence: string, refusal: Refusal | null): string {
  const language = shownLanguage();
  if (refusal === null) return sentence;
  const text =
    language === SOURCE_LANGUAGE
      ? sentence
      : translateAny(refusal.messageKey, refusalValues(refusal, language));
  if (shownRefusals.size >= SHOWN_REFUSALS_KEPT) shownRefusals.clear();
  shownRefusals.set(text, refusal.messageKey);
  return text;
}

/** The texts given out for received refusals, with their keys (a few dozen at most are kept). */
const shownRefusals = new Map<string, RefusalKey>();
const SHOWN_REFUSALS_KEPT = 100;

/**
 * Whether a text a holder keeps (a `betMessage`, a `message`) is the refusal `key`, in whatever
 * language it was shown: its English sentence, or the text given out for a refusal of that key.
 * For the code that acts on a refusal (the terms step, a used UTR) in place of comparing the
 * text with an English sentence, which a translation no longer equals.
 */
export function isRefusalText(text: string, key: RefusalKey): boolean {
  const source = englishMessage(key);
  const sentence = Array.isArray(source) && source.length === 1 ? source[0] : source;
  return sentence === text || shownRefusals.get(text) === key;
}

/** A key this build's catalogue knows: the keys of a newer server's refusals are not. */
const knownKey = (key: string): boolean => englishMessage(key) !== undefined;

/**
 * A callable function's refusal: its status ("invalid-argument", …), the text a player reads
 * (`message`, in the language shown when it came), the server's English `sentence`, and the
 * message key with its values when the server sent them.
 */
export class CallRefusal extends Error {
  readonly sentence: string;
  constructor(
    readonly status: string,
    sentence: string,
    readonly refusal: Refusal | null = null,
  ) {
    super(shownRefusalText(sentence, refusal));
    this.sentence = sentence;
    this.name = 'CallRefusal';
  }
}

/**
 * What a player reads when a call got no answer (no connection, the connection dropped, a
 * timeout): whether anything may have been charged, and what to do. A call that carries a
 * request id keeps it, so the same request sent again is answered as the first one was.
 */
export const LOST_ANSWER_TEXTS: Readonly<Record<CallName, string>> = {
  placeBet:
    'The connection was lost. Your bet may have been placed: check MY BET before trying again.',
  cancelBet:
    'The connection was lost. Your bet may have been cancelled: check MY BET before trying again.',
  submitQrDeposit:
    'The connection was lost before your deposit request was confirmed. No money was taken: submit the same UTR again to finish it.',
  requestWithdrawal:
    'The connection was lost. Your withdrawal may have been requested: check History before trying again.',
  createDepositOrder:
    'The connection was lost before the payment page opened. No money was taken: please try again.',
  verifyDeposit:
    'The connection was lost while your payment was checked. A paid deposit is still credited once: please check again shortly.',
  verifyPendingDeposits:
    'The connection was lost while your payments were checked. A paid deposit is still credited once: please check again shortly.',
  createSession:
    'The connection was lost while signing in. Please check your connection and try again.',
  getAppConfig: 'The connection was lost. Please check your connection and try again.',
  subscribeToTopic:
    'The connection was lost. Nothing was changed: please check your connection and try again.',
  updatePushToken:
    'The connection was lost. Nothing was changed: please check your connection and try again.',
  updateBankDetails:
    'The connection was lost. Your bank details may have been saved: check them before trying again.',
  updateProfile:
    'The connection was lost. Your profile may have been saved: check it before trying again.',
  acceptTerms:
    'The connection was lost. Your acceptance may have been saved: please try again to be sure.',
  setLimit:
    'The connection was lost. Your limit may have been saved: open Responsible Play to check it.',
  takeBreak:
    'The connection was lost. Your break may have started: open Responsible Play to check it.',
  getProtection: 'The connection was lost. Please check your connection and try again.',
  // The operator console's calls; sent again under the same request id, each is carried out once.
  saveMarket: 'The connection was lost. The market may have been saved: send it again to be sure.',
  saveConfig:
    'The connection was lost. The settings may have been saved: send them again to be sure.',
  setPlayerBlock:
    'The connection was lost. The block may have been saved: send it again to be sure.',
  sendMessage:
    'The connection was lost. The message may have been sent: send it again to be sure; it goes out once.',
  reviewQrDeposit:
    'The connection was lost. The review may have been saved: send it again to finish it, it counts once.',
  settleWithdrawal:
    'The connection was lost. The decision may have been saved: send it again to finish it, it counts once.',
  declareResult:
    'The connection was lost. The result may have been declared: send it again to finish its settlement, it counts once.',
  // Reads: nothing is changed by them.
  readExposure: 'The connection was lost. Nothing was changed: read the board again.',
  readReports: 'The connection was lost. Nothing was changed: ask for the report again.',
  recheckDepositOrder:
    'The connection was lost. The order may have been checked: check it again, it is credited once.',
};

/** The player's calls, whose lost answers the app's catalogue translates (`calls.lost.*`). */
const PLAYER_CALLS = new Set<string>([
  'placeBet',
  'cancelBet',
  'submitQrDeposit',
  'requestWithdrawal',
  'createDepositOrder',
  'verifyDeposit',
  'verifyPendingDeposits',
  'createSession',
  'getAppConfig',
  'subscribeToTopic',
  'updatePushToken',
  'updateBankDetails',
  'updateProfile',
  'acceptTerms',
  'setLimit',
  'takeBreak',
  'getProtection',
] satisfies CallName[]);

/** What a lost answer of `call` means, in the shown language (LOST_ANSWER_TEXTS in English). */
export function lostAnswerText(call: CallName): string {
  return PLAYER_CALLS.has(call) && shownLanguage() !== SOURCE_LANGUAGE
    ? translateAny(`calls.lost.${call}` as MessageKey)
    : LOST_ANSWER_TEXTS[call];
}

/**
 * What a player reads when an action needs the connection and the phone is offline, in the
 * shown language (OFFLINE_SENTENCES in English).
 */
export function offlineText(action: OnlineAction): string {
  return shownLanguage() === SOURCE_LANGUAGE
    ? OFFLINE_SENTENCES[action]
    : translateAny(`calls.offline.${action}` as MessageKey);
}

/** A call that got no answer: it may or may not have been carried out. */
export class LostAnswer extends Error {
  constructor(
    readonly call: CallName,
    options?: { cause?: unknown },
  ) {
    super(lostAnswerText(call), options);
    this.name = 'LostAnswer';
  }
}

/**
 * The refusal inside a failed call when the server answered with a sentence of its own; null
 * for failures on the way (no answer, a timeout, a cancelled call) and for the SDK's defaults.
 */
export function readCallRefusal(error: unknown): CallRefusal | null {
  if (!(error instanceof FunctionsError)) return null;
  const text = refusalSentence(error.code, error.message);
  if (text === null) return null;
  return new CallRefusal(
    error.code.replace(/^functions\//, ''),
    text,
    readRefusal(error.details, knownKey),
  );
}

/**
 * The sentence a player reads for a failed call: the server's refusal, what a lost answer
 * means, and for anything else (a failure before or around the call) what a lost answer means
 * too, since whether the request went out cannot be told. Never the SDK's or the runtime's text.
 */
export function callFailureText(call: CallName, error: unknown): string {
  if (error instanceof CallRefusal || error instanceof LostAnswer) return error.message;
  return lostAnswerText(call);
}
