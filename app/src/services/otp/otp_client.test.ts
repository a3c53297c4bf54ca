/*
 * Checks the requests the OTP client builds and the answers it accepts, with a replaced `fetch` so
 * that nothing goes over the network, and how build values select the service address.
 */
import { describe, expect, it } from 'vitest';
import { httpOtpClient, otpSettings } from './otp_client';

describe('OTP client', () => {
  it('posts the widget id, client token and request keys, and hands back the answer map', async () => {
    const calls: { url: string; init: RequestInit }[] = [];
    // Builds a new `Response` for each call, because a response body can be read only once and the
    // test makes two calls.
    const fakeFetch = (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return new Response(JSON.stringify({ type: 'success', message: 'req-1' }));
    }) as typeof fetch;
    // The base address ends in a slash on purpose: the client strips it, so the expected addresses
    // have no double slash.
    const client = httpOtpClient(
      { apiBase: 'http://otp.test/otp/', widgetId: 'w1', clientToken: 't1' },
      fakeFetch,
    );

    expect(await client.sendOtp('919876543210')).toEqual({ type: 'success', message: 'req-1' });
    await client.verifyOtp('req-1', '123456');
    expect(calls.map((c) => c.url)).toEqual([
      'http://otp.test/otp/api/v5/widget/sendOtp',
      'http://otp.test/otp/api/v5/widget/verifyOtp',
    ]);
    expect(JSON.parse(calls[0]!.init.body as string)).toEqual({
      widgetId: 'w1',
      identifier: '919876543210',
    });
    expect(JSON.parse(calls[1]!.init.body as string)).toEqual({
      widgetId: 'w1',
      reqId: 'req-1',
      otp: '123456',
    });
    expect((calls[0]!.init.headers as Record<string, string>).token).toBe('t1');
  });

  it('fails on an answer that is not a map', async () => {
    // The body is valid JSON but a plain string, so parsing succeeds and the check for a map
    // throws; the status is only quoted in the error text.
    const client = httpOtpClient(
      otpSettings({}),
      (async () => new Response('"oops"', { status: 502 })) as typeof fetch,
    );
    await expect(client.sendOtp('919876543210')).rejects.toThrow('502');
  });

  it('uses the sandbox in local builds and the real service for a real project', () => {
    // Without a project id the default 'demo-korvanta' applies, and its `demo-` prefix selects the
    // local address.
    expect(otpSettings({}).apiBase).toBe('http://127.0.0.1:9500/otp');
    expect(
      otpSettings({ VITE_FIREBASE_PROJECT_ID: 'korvanta-prod', VITE_OTP_WIDGET_ID: 'abc' }),
    ).toMatchObject({
      apiBase: 'https://api.msg91.com',
      widgetId: 'abc',
      clientToken: '',
    });
  });
});
