import { httpsCallable } from 'firebase/functions';
import type { AppConfig } from '@korvanta/domain';
import { connectCloud } from '@/services/firebase/app';

/** Calls a callable function of this build's project and region. */
export async function callFunction<Req, Res>(name: string, data: Req): Promise<Res> {
  const callable = httpsCallable<Req, Res>(connectCloud().functions, name);
  return (await callable(data)).data;
}

/** The operator configuration's client fields; null when the operator has none. */
export async function callGetAppConfig(): Promise<AppConfig | null> {
  return (
    await callFunction<Record<string, never>, { config: AppConfig | null }>('getAppConfig', {})
  ).config;
}

export interface SessionAnswer {
  token: string;
  number: string;
  isNew: boolean;
}

/** Trades the OTP service's access token for a session of the verified number. */
export function callCreateSession(
  accessToken: string,
  referenceCode: string,
): Promise<SessionAnswer> {
  return callFunction('createSession', { accessToken, referenceCode });
}
