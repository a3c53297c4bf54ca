import type { StackProfile } from '../stack/profile.js';

export type CallableOutcome<T> =
  | { ok: true; data: T }
  | {
      ok: false;
      status: string;
      message: string;
      httpStatus: number;
      /** The error's `details`, when the function sent any (a refusal's message key). */
      details?: unknown;
    };

export interface CallOptions {
  /**
   * How long to wait for the answer: past it the call is given up as `DEADLINE_EXCEEDED`, as
   * the SDK's own timeout does. The default is beyond the functions' 60 s limit and the
   * emulator's queue.
   */
  timeoutMs?: number;
  /** The transport; tests hand in a fake. */
  fetch?: typeof fetch;
}

export const CALL_TIMEOUT_MS = 90_000;

/**
 * Answers after which the call may or may not have run, whatever it did: no answer came (the
 * connection broke or was refused), the deadline passed, or what answered was not the function
 * (the Functions emulator answers 500 with its own error text for a call whose worker died).
 * None of them is a refusal by the function.
 */
export const NO_ANSWER = {
  /** The connection failed or broke before an answer. */
  network: 'NETWORK',
  /** The answer did not come within the call's timeout. */
  deadline: 'DEADLINE_EXCEEDED',
  /** An HTTP answer that is no callable answer: neither `{result}` nor `{error: {status}}`. */
  notCallable: 'NO_CALLABLE_ANSWER',
} as const;

/**
 * Calls a callable function of a stack's Functions emulator over the callable protocol, as
 * the Firebase SDK does: POST `{data}`, answer `{result}` or `{error: {status, message}}`.
 * Never throws: an answer that is not the function's is one of the `NO_ANSWER` statuses.
 */
export async function callCallable<T>(
  profile: StackProfile,
  name: string,
  data: unknown,
  idToken?: string,
  options: CallOptions = {},
): Promise<CallableOutcome<T>> {
  const url = `http://${profile.host}:${profile.ports.functions}/${profile.projectId}/us-central1/${name}`;
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (idToken) headers.authorization = `Bearer ${idToken}`;
  const timeoutMs = options.timeoutMs ?? CALL_TIMEOUT_MS;
  const signal = AbortSignal.timeout(timeoutMs);
  const send = options.fetch ?? fetch;
  let response: Response;
  let text: string;
  try {
    response = await send(url, { method: 'POST', headers, body: JSON.stringify({ data }), signal });
    text = await response.text();
  } catch (error) {
    if (signal.aborted) {
      return noAnswer(NO_ANSWER.deadline, `no answer within ${timeoutMs / 1000} s`, 0);
    }
    const cause = (error as { cause?: { code?: string } }).cause?.code;
    return noAnswer(
      NO_ANSWER.network,
      `${(error as Error).message}${cause ? ` (${cause})` : ''}`,
      0,
    );
  }
  const body = parse(text);
  if (response.ok && body !== undefined && 'result' in body) {
    return { ok: true, data: body.result as T };
  }
  const error = body?.error;
  if (typeof error?.status === 'string') {
    return {
      ok: false,
      status: error.status,
      message: typeof error.message === 'string' ? error.message : '',
      httpStatus: response.status,
      ...(error.details === undefined ? {} : { details: error.details }),
    };
  }
  return noAnswer(
    NO_ANSWER.notCallable,
    `HTTP ${response.status} with no callable answer: ${text.slice(0, 200)}`,
    response.status,
  );
}

function noAnswer(status: string, message: string, httpStatus: number) {
  return { ok: false as const, status, message, httpStatus };
}

function parse(
  text: string,
):
  | { result?: unknown; error?: { status?: unknown; message?: unknown; details?: unknown } }
  | undefined {
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null ? body : undefined;
  } catch {
    return undefined;
  }
}
