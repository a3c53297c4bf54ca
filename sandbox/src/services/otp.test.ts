/*
 * Exercises the one-time-password service directly, without HTTP, on a clock that the tests move
 * by hand. Each test builds a fresh service with `setup`, sends a code and reads it back through
 * `latestCode`, because the answer to `send` holds the request id but not the code.
 */
import { describe, expect, it } from 'vitest';
import { OTP_RULES, OtpService } from './otp.js';

const settings = { widgetId: 'w'.repeat(24), clientToken: 't'.repeat(27), authKey: 'secret-key' };
const number = '919876543210';

/**
 * The service reads `now` through its third constructor argument, so `advance` takes effect on the
 * next call without any waiting.
 */
function setup() {
  let now = 1_000_000;
  const lines: string[] = [];
  const otp = new OtpService(
    settings,
    (line) => lines.push(line),
    () => now,
  );
  const send = () =>
    otp.send({ widgetId: settings.widgetId, identifier: number }, settings.clientToken);
  const verify = (reqId: string, code: string) =>
    otp.verify({ widgetId: settings.widgetId, reqId, otp: code }, settings.clientToken);
  const check = (token: string, authkey = settings.authKey) =>
    otp.verifyAccessToken({ authkey, 'access-token': token });
  return { otp, lines, send, verify, check, advance: (ms: number) => (now += ms) };
}

/**
 * Returns a code sure to differ from the real one: 000001 for 000000, and 000000 for anything
 * else.
 */
function wrongCode(code: string): string {
  return code === '000000' ? '000001' : '000000';
}

describe('sandbox one-time-password service', () => {
  it('sends a random six-digit code, prints it, and trades it for a single-use access token', () => {
    const { otp, lines, send, verify, check } = setup();
    const sent = send();
    expect(sent.type).toBe('success');
    const { code, reqId } = otp.latestCode(number)!;
    expect(reqId).toBe(sent.message);
    expect(code).toMatch(/^\d{6}$/);
    expect(lines.join('\n')).toContain(code);

    const verified = verify(reqId, code);
    expect(verified.type).toBe('success');
    expect(check(verified.message)).toEqual({ type: 'success', message: number });
    // The first check used the token up, so the right key no longer helps.
    expect(check(verified.message).type).toBe('error');
  });

  it('refuses a wrong client, a malformed number and a wrong server key', () => {
    const { otp, send, verify, check } = setup();
    expect(otp.send({ widgetId: settings.widgetId, identifier: number }, 'forged').type).toBe(
      'error',
    );
    // Right widget and token, but the number lacks its leading 91.
    expect(
      otp.send({ widgetId: settings.widgetId, identifier: '9876543210' }, settings.clientToken)
        .type,
    ).toBe('error');
    send();
    const { reqId, code } = otp.latestCode(number)!;
    const token = verify(reqId, code).message;
    expect(check(token, 'guessed-key').type).toBe('error');
  });

  it('expires a code after five minutes', () => {
    const { otp, send, verify, advance } = setup();
    send();
    const { reqId, code } = otp.latestCode(number)!;
    // One millisecond past the lifetime, since a code still passes when the clock equals its
    // expiry.
    advance(OTP_RULES.codeLifetimeMs + 1);
    expect(verify(reqId, code).type).toBe('error');
  });

  it('invalidates a code after five wrong tries', () => {
    const { otp, send, verify } = setup();
    send();
    const { reqId, code } = otp.latestCode(number)!;
    // Four misses leave the code alive, so the right code still works as the fifth try.
    for (let i = 0; i < OTP_RULES.maxWrongTries - 1; i++)
      expect(verify(reqId, wrongCode(code)).type).toBe('error');
    expect(verify(reqId, code).type).toBe('success');

    send();
    const next = otp.latestCode(number)!;
    // The fifth miss deletes the code, so even the right one is refused afterwards.
    for (let i = 0; i < OTP_RULES.maxWrongTries; i++) verify(next.reqId, wrongCode(next.code));
    expect(verify(next.reqId, next.code).type).toBe('error');
  });

  it('replaces the old code on a resend', () => {
    const { otp, send, verify } = setup();
    send();
    const first = otp.latestCode(number)!;
    send();
    const second = otp.latestCode(number)!;
    expect(second.reqId).not.toBe(first.reqId);
    expect(verify(first.reqId, first.code).type).toBe('error');
    expect(verify(second.reqId, second.code).type).toBe('success');
  });
});
