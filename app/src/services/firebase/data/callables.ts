import { httpsCallable } from 'firebase/functions';
import {
  REQUEST_ID_CALLS,
  type CallAnswer,
  type CallName,
  type CallRequest,
  type RequestIdCall,
} from '@korvanta/domain';
import { connectCloud } from '@/services/firebase/app';
import { appCheckReady } from '@/services/firebase/app_check';
import { CallRefusal, LostAnswer, readCallRefusal } from './call_refusal';
import { newDocId } from './core';

/** A request as the app hands it in: the calls that carry a request id get theirs here. */
export type SentRequest<N extends CallName> = N extends RequestIdCall
  ? Omit<CallRequest<N>, 'requestId'>
  : CallRequest<N>;

/** How a call that carries a request id tells one request from another. */
export interface CallOptions<N extends CallName> {
  /**
   * What makes two calls the same request; the request itself when not given. For a request
   * with fields made from its id (a file named by it), what those fields were made from.
   */
  sameAs?: unknown;
  /**
   * Fields that need the request's id, made before the request is sent. A failure here sends
   * nothing: it rejects as it is, and an id under which nothing was ever sent is let go.
   */
  completeWith?(requestId: string): Promise<Partial<CallRequest<N>>>;
}

/** A request id without an answer yet, by call name and request. */
interface Unanswered {
  requestId: string;
  /** Whether the request went out under this id (so it may have been carried out). */
  sent: boolean;
}

const unanswered = new Map<string, Unanswered>();

/** A call that carries a request id is asked once more when no answer came. */
const ATTEMPTS_WITH_REQUEST_ID = 2;

function carriesRequestId(name: CallName): name is RequestIdCall {
  return Object.hasOwn(REQUEST_ID_CALLS, name);
}

/** The same text for the same request, whatever order its keys were written in. */
function requestKey(name: CallName, request: unknown): string {
  const json = JSON.stringify(request, (_key, value: unknown) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  );
  return `${name}\n${json}`;
}

/** One call of the function, asked again (with the same data) while no answer comes. */
async function send<N extends CallName>(
  name: N,
  data: CallRequest<N>,
  attempts: number,
): Promise<CallAnswer<N>> {
  for (let attempt = 1; ; attempt++) {
    try {
      const { functions } = connectCloud();
      await appCheckReady();
      const callable = httpsCallable<CallRequest<N>, CallAnswer<N>>(functions, name);
      return (await callable(data)).data;
    } catch (error) {
      const refusal = readCallRefusal(error);
      if (refusal) throw refusal;
      if (attempt >= attempts) throw new LostAnswer(name, { cause: error });
    }
  }
}

/**
 * Calls a callable function of this build's project and region. Its request and answer types
 * are the function's contract, so a call that no longer matches the function fails to compile.
 *
 * The server's refusal rejects as a `CallRefusal` with its sentence; a call that got no answer
 * rejects as a `LostAnswer` with this call's sentence, never with the SDK's own text.
 *
 * A call that carries a request id (`REQUEST_ID_CALLS`) gets one here, and keeps it until an
 * answer comes: a success or a refusal ends the request, and the next call is a new one. Without
 * an answer the id stays with the request, so the same request made again (the next press of
 * the same button over the same entries) goes under the same id, and the server answers it as
 * it was carried out, never twice. Such a call is asked once more by itself when no answer
 * came. A request that differs in anything but its id is another request with its own id.
 */
export async function callFunction<N extends CallName>(
  name: N,
  request: SentRequest<N>,
  options: CallOptions<N> = {},
): Promise<CallAnswer<N>> {
  if (!carriesRequestId(name)) return send(name, request as CallRequest<N>, 1);
  const key = requestKey(name, options.sameAs ?? request);
  const kept = unanswered.get(key) ?? {
    requestId: newDocId(REQUEST_ID_CALLS[name]),
    sent: false,
  };
  unanswered.set(key, kept);
  let data: CallRequest<N>;
  try {
    const fields = (await options.completeWith?.(kept.requestId)) ?? {};
    data = { ...request, ...fields, requestId: kept.requestId } as CallRequest<N>;
  } catch (error) {
    if (!kept.sent && unanswered.get(key) === kept) unanswered.delete(key);
    throw error;
  }
  kept.sent = true;
  try {
    const answer = await send(name, data, ATTEMPTS_WITH_REQUEST_ID);
    if (unanswered.get(key) === kept) unanswered.delete(key);
    return answer;
  } catch (error) {
    // A refusal ends the request, but for "unavailable": the server could not finish it (it
    // could not reach the gateway, say) and keeps what it began under this id for the retry.
    const unfinished = error instanceof LostAnswer || isUnavailable(error);
    if (!unfinished && unanswered.get(key) === kept) unanswered.delete(key);
    throw error;
  }
}

function isUnavailable(error: unknown): boolean {
  return error instanceof CallRefusal && error.status === 'unavailable';
}

/**
 * The operator configuration's client fields (null when the operator has none) and the rates
 * settlement pays at (null when it holds none it could pay at).
 */
export async function callGetAppConfig(): Promise<CallAnswer<'getAppConfig'>> {
  const answer = await callFunction('getAppConfig', {});
  // An older server answers no rates at all.
  return { config: answer.config, rates: answer.rates ?? null };
}

export type SessionAnswer = CallAnswer<'createSession'>;

/** Trades the OTP service's access token for a session of the verified number. */
export function callCreateSession(
  accessToken: string,
  referenceCode: string,
): Promise<SessionAnswer> {
  return callFunction('createSession', { accessToken, referenceCode });
}
