import { FunctionsError } from 'firebase/functions';
import { refusalSentence, type CallName } from '@korvanta/domain';

/** A callable function's refusal: its status ("invalid-argument", …) and the server's sentence. */
export class CallRefusal extends Error {
  constructor(
    readonly status: string,
    message: string,
  ) {
    super(message);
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

/** A call that got no answer: it may or may not have been carried out. */
export class LostAnswer extends Error {
  constructor(
    readonly call: CallName,
    options?: { cause?: unknown },
  ) {
    super(LOST_ANSWER_TEXTS[call], options);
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
  return text === null ? null : new CallRefusal(error.code.replace(/^functions\//, ''), text);
}

/**
 * The sentence a player reads for a failed call: the server's refusal, what a lost answer
 * means, and for anything else (a failure before or around the call) what a lost answer means
 * too, since whether the request went out cannot be told. Never the SDK's or the runtime's text.
 */
export function callFailureText(call: CallName, error: unknown): string {
  if (error instanceof CallRefusal || error instanceof LostAnswer) return error.message;
  return LOST_ANSWER_TEXTS[call];
}
