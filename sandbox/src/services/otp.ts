/*
 * Keeps codes and access tokens in memory and trades one for the other. `send` stores a code under
 * a random request id, `verify` swaps the right code for a token, and `verifyAccessToken` swaps
 * that token for the identifier, so they work in that order. Refusals are returned as `error`
 * answers, which the routes send with status 200. Expiry is checked on use, against a clock that
 * can be injected.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { SandboxLog, SandboxModule, SandboxRequest } from './http.js';

/**
 * Stand-in for the one-time-password service, speaking its widget API: send a code
 * (`identifier` → `type`, `message` = request id), verify it (`reqId`, `otp` → `type`,
 * `message` = an access token), and the server-side check of that token (`authkey`,
 * `access-token` → `type`, `message` = the verified identifier).
 */
export interface OtpSettings {
  /** Public values the app is built with. */
  widgetId: string;
  clientToken: string;
  /** The server's secret key; only the functions know it. */
  authKey: string;
}

/**
 * The log line in `send` states five minutes as fixed text, so it must change together with
 * `codeLifetimeMs`.
 */
export const OTP_RULES = {
  codeLifetimeMs: 5 * 60_000,
  maxWrongTries: 5,
  tokenLifetimeMs: 10 * 60_000,
} as const;

interface PendingCode {
  identifier: string;
  code: string;
  expiresAt: number;
  wrongTries: number;
}

interface IssuedToken {
  identifier: string;
  expiresAt: number;
}

type Answer = { type: 'success' | 'error'; message: string };

export class OtpService {
  private readonly codes = new Map<string, PendingCode>();
  /** The one live request per identifier: a new send replaces the old code. */
  private readonly latest = new Map<string, string>();
  private readonly tokens = new Map<string, IssuedToken>();

  constructor(
    private readonly settings: OtpSettings,
    private readonly log: SandboxLog,
    private readonly now: () => number = Date.now,
  ) {}

  send(body: Record<string, unknown>, token: string | undefined): Answer {
    if (body.widgetId !== this.settings.widgetId || token !== this.settings.clientToken) {
      return { type: 'error', message: 'Invalid widget or token' };
    }
    const identifier = body.identifier;
    // 91 and exactly ten more digits, with no plus sign: 919876543210 passes, 9876543210 doesn't.
    if (typeof identifier !== 'string' || !/^91\d{10}$/.test(identifier)) {
      return { type: 'error', message: 'Invalid mobile number' };
    }
    // The old code must go before `latest` is overwritten, or it would stay valid beside the new
    // one.
    const previous = this.latest.get(identifier);
    if (previous) this.codes.delete(previous);
    const reqId = randomBytes(12).toString('hex');
    // The upper bound is exclusive, so this gives 0 to 999999; padding turns 42 into "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(reqId, {
      identifier,
      code,
      expiresAt: this.now() + OTP_RULES.codeLifetimeMs,
      wrongTries: 0,
    });
    this.latest.set(identifier, reqId);
    this.log(`OTP for +${identifier}: ${code} (valid 5 minutes)`);
    return { type: 'success', message: reqId };
  }

  verify(body: Record<string, unknown>, token: string | undefined): Answer {
    if (body.widgetId !== this.settings.widgetId || token !== this.settings.clientToken) {
      return { type: 'error', message: 'Invalid widget or token' };
    }
    const reqId = typeof body.reqId === 'string' ? body.reqId : '';
    const pending = this.codes.get(reqId);
    // Unknown and expired ids get the same answer; a code still passes at the exact millisecond of
    // `expiresAt`.
    if (!pending || pending.expiresAt < this.now()) {
      this.codes.delete(reqId);
      return { type: 'error', message: 'OTP expired or not found' };
    }
    // A code sent as a JSON number never equals the stored text, so it counts as a wrong try.
    if (body.otp !== pending.code) {
      pending.wrongTries += 1;
      if (pending.wrongTries >= OTP_RULES.maxWrongTries) this.codes.delete(reqId);
      return { type: 'error', message: 'OTP not match' };
    }
    // Clearing both maps makes the code single-use and leaves `latestCode` nothing to find.
    this.codes.delete(reqId);
    this.latest.delete(pending.identifier);
    const accessToken = randomBytes(32).toString('base64url');
    this.tokens.set(accessToken, {
      identifier: pending.identifier,
      expiresAt: this.now() + OTP_RULES.tokenLifetimeMs,
    });
    return { type: 'success', message: accessToken };
  }

  /** The server's check: a token is good once, for the identifier whose code was verified. */
  verifyAccessToken(body: Record<string, unknown>): Answer {
    // Tested before the lookup, so a call with a wrong key doesn't use up the token.
    if (body.authkey !== this.settings.authKey) {
      return { type: 'error', message: 'Invalid authkey' };
    }
    const accessToken = typeof body['access-token'] === 'string' ? body['access-token'] : '';
    const issued = this.tokens.get(accessToken);
    // Deleted before expiry is tested, so one lookup spends the token whatever the answer.
    this.tokens.delete(accessToken);
    if (!issued || issued.expiresAt < this.now()) {
      return { type: 'error', message: 'Access token invalid or already used' };
    }
    return { type: 'success', message: issued.identifier };
  }

  /** Sandbox only: the code last sent to an identifier, for tests. */
  latestCode(identifier: string): { reqId: string; code: string } | undefined {
    // `latest` can still name a request whose code `verify` deleted after expiry or five misses,
    // so both maps are consulted.
    const reqId = this.latest.get(identifier);
    const pending = reqId ? this.codes.get(reqId) : undefined;
    return reqId && pending ? { reqId, code: pending.code } : undefined;
  }
}

/**
 * A missing body or a bare JSON value such as 5 becomes an empty object, which the service's field
 * checks then refuse.
 */
function fields(req: SandboxRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null
    ? (req.body as Record<string, unknown>)
    : {};
}

/**
 * Node stores header names in lower case, so `name` must be lower case too.
 */
function header(req: SandboxRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function otpModule(service: OtpService): SandboxModule {
  return {
    name: 'otp',
    prefix: '/otp',
    routes: [
      {
        method: 'POST',
        path: '/api/v5/widget/sendOtp',
        handler: (req) => ({ body: service.send(fields(req), header(req, 'token')) }),
      },
      {
        method: 'POST',
        path: '/api/v5/widget/verifyOtp',
        handler: (req) => ({ body: service.verify(fields(req), header(req, 'token')) }),
      },
      {
        method: 'POST',
        path: '/api/v5/widget/verifyAccessToken',
        handler: (req) => ({ body: service.verifyAccessToken(fields(req)) }),
      },
      {
        method: 'GET',
        path: '/_sandbox/latest/:identifier',
        handler: (_req, params) => {
          const latest = service.latestCode(params.identifier ?? '');
          return latest ? { body: latest } : { status: 404, body: { error: 'no code pending' } };
        },
      },
    ],
  };
}
