import { HttpsError, type FunctionsErrorCode } from 'firebase-functions/https';
import { plainRefusal, refusalText, type Refusal } from '@korvanta/domain';

/**
 * What a refusal carries beside its English sentence, in the error's `details` (the callable
 * protocol hands them to the app): the message key and its raw values, so the app can show the
 * sentence in the player's language. Apps that do not read them show the sentence.
 */
export function refusalDetails(reason: Refusal): { messageKey: string; params: Refusal['params'] } {
  return { messageKey: reason.messageKey, params: reason.params };
}

/**
 * A refusal under `code`: the English sentence made from the refusal's template (moments in
 * `zone`, the markets' zone), with its key and values in `details`.
 */
export function refusalError(code: FunctionsErrorCode, reason: Refusal, zone?: string): HttpsError {
  return new HttpsError(code, refusalText(reason, zone), refusalDetails(reason));
}

/**
 * The error as the app receives it: a refusal whose sentence is one of the known sentences
 * without values, and that carries no details yet, gets its key; any other is left as it is
 * (the staff's sentences, a gateway's own text).
 */
export function withRefusalKey(error: HttpsError): HttpsError {
  if (error.details !== undefined) return error;
  const known = plainRefusal(error.message);
  return known ? new HttpsError(error.code, error.message, refusalDetails(known)) : error;
}
