/** What the one-time-password service says about an access token. */
export type TokenCheck = { ok: true; identifier: string } | { ok: false; reason: string };

export interface OtpVerifier {
  verifyAccessToken(accessToken: string): Promise<TokenCheck>;
}

/**
 * The service's server-side check of the access token that a successful code verification
 * handed to the app: POST `{authkey, access-token}` → `{type, message}`, where a "success"
 * answer carries the verified identifier ("91" + the mobile number). The sandbox speaks the
 * same protocol, so one implementation serves both, pointed at different hosts.
 */
export function httpOtpVerifier(
  base: string,
  authKey: string,
  fetchImpl: typeof fetch = fetch,
): OtpVerifier {
  return {
    async verifyAccessToken(accessToken) {
      let response: Response;
      try {
        response = await fetchImpl(`${base.replace(/\/$/, '')}/api/v5/widget/verifyAccessToken`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', accept: 'application/json' },
          body: JSON.stringify({ authkey: authKey, 'access-token': accessToken }),
          signal: AbortSignal.timeout(10_000),
        });
      } catch (error) {
        return { ok: false, reason: `service unreachable (${(error as Error).name})` };
      }
      const answer = (await response.json().catch(() => undefined)) as
        { type?: unknown; message?: unknown; identifier?: unknown } | undefined;
      if (!response.ok || answer?.type !== 'success') {
        return { ok: false, reason: `service answered ${response.status} ${String(answer?.type)}` };
      }
      const identifier = [answer.identifier, answer.message].find(
        (value): value is string => typeof value === 'string' && /^\d+$/.test(value),
      );
      return identifier
        ? { ok: true, identifier }
        : { ok: false, reason: 'no identifier in the answer' };
    },
  };
}
