import { httpsCallable } from 'firebase/functions';
import type { AppConfig, CallAnswer, CallName, CallRequest } from '@korvanta/domain';
import { connectCloud } from '@/services/firebase/app';

/**
 * Calls a callable function of this build's project and region. Its request and answer types
 * are the function's contract, so a call that no longer matches the function fails to compile.
 */
export async function callFunction<N extends CallName>(
  name: N,
  data: CallRequest<N>,
): Promise<CallAnswer<N>> {
  const callable = httpsCallable<CallRequest<N>, CallAnswer<N>>(connectCloud().functions, name);
  return (await callable(data)).data;
}

/** The operator configuration's client fields; null when the operator has none. */
export async function callGetAppConfig(): Promise<AppConfig | null> {
  return (await callFunction('getAppConfig', {})).config;
}

export type SessionAnswer = CallAnswer<'createSession'>;

/** Trades the OTP service's access token for a session of the verified number. */
export function callCreateSession(
  accessToken: string,
  referenceCode: string,
): Promise<SessionAnswer> {
  return callFunction('createSession', { accessToken, referenceCode });
}
