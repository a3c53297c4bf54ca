import type { StackProfile } from '../stack/profile.js';

export type CallableOutcome<T> =
  { ok: true; data: T } | { ok: false; status: string; message: string; httpStatus: number };

/**
 * Calls a callable function of a stack's Functions emulator over the callable protocol, as
 * the Firebase SDK does: POST `{data}`, answer `{result}` or `{error: {status, message}}`.
 */
export async function callCallable<T>(
  profile: StackProfile,
  name: string,
  data: unknown,
  idToken?: string,
): Promise<CallableOutcome<T>> {
  const url = `http://${profile.host}:${profile.ports.functions}/${profile.projectId}/us-central1/${name}`;
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (idToken) headers.authorization = `Bearer ${idToken}`;
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify({ data }) });
  const body = (await response.json()) as {
    result?: T;
    error?: { status: string; message: string };
  };
  if (response.ok && 'result' in body) return { ok: true, data: body.result as T };
  return {
    ok: false,
    status: body.error?.status ?? 'UNKNOWN',
    message: body.error?.message ?? '',
    httpStatus: response.status,
  };
}
