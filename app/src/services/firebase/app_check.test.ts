/*
 * Checks App Check in three stages: which plan the build settings lead to, how a native token gets
 * its expiry, and what finally reaches the server. The first two call plain functions with fixed
 * inputs. The last sends a callable function through the real Firebase web SDK with `fetch`
 * replaced, and reads the App Check header of the outgoing request. The apps created there are
 * collected in one list and deleted after each test.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeAppCheckPort } from '@/services/device/app_check';
import {
  appCheckPlan,
  ASSUMED_TOKEN_LIFE_MS,
  nativeTokenSource,
  type AppCheckPlan,
} from './app_check';

describe('appCheckPlan', () => {
  // A row holds the case name, the settings, the expected kind and, where the plan carries more,
  // its expected fields. The padded site key must come out as `key`, and one made only of spaces
  // counts as missing, which gives `off`.
  it.each<[string, Parameters<typeof appCheckPlan>[0], AppCheckPlan['kind'], object?]>([
    [
      'a local build, even on a phone with a site key',
      { local: true, native: true, recaptchaSiteKey: 'k' },
      'off',
    ],
    [
      'the Android app of a real project',
      { local: false, native: true, recaptchaSiteKey: 'k' },
      'play-integrity',
      { debug: false },
    ],
    [
      'the Android app given a debug token',
      { local: false, native: true, debugToken: 'tok' },
      'play-integrity',
      { debug: true },
    ],
    [
      'a browser build with a site key',
      { local: false, native: false, recaptchaSiteKey: ' key ' },
      'recaptcha-enterprise',
      { siteKey: 'key' },
    ],
    [
      'a browser build with a debug token',
      { local: false, native: false, debugToken: 'tok', recaptchaSiteKey: 'key' },
      'debug',
      { token: 'tok', siteKey: 'key' },
    ],
    [
      'a browser build without a site key',
      { local: false, native: false, recaptchaSiteKey: '  ' },
      'off',
    ],
  ])('%s', (_case, settings, kind, fields = {}) => {
    // `toMatchObject` ignores extra properties, so rows without a fourth entry check the kind
    // alone.
    expect(appCheckPlan(settings)).toMatchObject({ kind, ...fields });
  });
});

describe('nativeTokenSource', () => {
  it('passes the native expiry on, and assumes one when the plugin gives none', async () => {
    const native = { getToken: vi.fn() };
    native.getToken.mockResolvedValueOnce({ token: 'a', expireTimeMillis: 5 });
    native.getToken.mockResolvedValueOnce({ token: 'b' });
    // The clock is fixed at 1000 to make the assumed expiry exact. The first token's expiry of 5
    // lies before that clock and is still passed on unchanged; only the second, which has none,
    // gets 1000 plus the assumed life.
    const source = nativeTokenSource(native, () => 1000);
    await expect(source()).resolves.toEqual({ token: 'a', expireTimeMillis: 5 });
    await expect(source()).resolves.toEqual({
      token: 'b',
      expireTimeMillis: 1000 + ASSUMED_TOKEN_LIFE_MS,
    });
  });
});

describe('startAppCheck on the Android app', () => {
  const apps: ReturnType<typeof initializeApp>[] = [];
  afterEach(async () => {
    vi.unstubAllGlobals();
    // `splice(0)` empties the list while handing over its apps, so no app is deleted twice. The
    // app names, built from the list's length, start again at 0, which works because the earlier
    // app of that name has been deleted.
    await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
  });

  /** A call through the real web SDK; answers what the fake server saw of its App Check header. */
  async function callWith(native: NativeAppCheckPort, plan: AppCheckPlan) {
    // Resetting the modules and importing again gives a new copy of `./app_check`, so nothing it
    // remembers from an earlier start leaks into this one.
    vi.resetModules();
    const { startAppCheck, appCheckReady } = await import('./app_check');
    const app = initializeApp(
      { projectId: 'korvanta-unit', apiKey: 'key', appId: '1:1:android:1' },
      `app-check-${String(apps.length)}`,
    );
    apps.push(app);
    const seen: (string | null)[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        // `Headers.get` answers null when the header is absent, so a call without a token is
        // recorded as null and not skipped.
        seen.push(new Headers(init.headers).get('X-Firebase-AppCheck'));
        // The callable SDK unwraps `result` from the JSON body; without that field the call would
        // reject.
        return new Response(JSON.stringify({ result: { ok: true } }), {
          headers: { 'Content-Type': 'application/json' },
        });
      }),
    );
    const functions = getFunctions(app);
    // The address only has to form a URL: the stubbed `fetch` answers, and nothing connects to
    // port 1.
    connectFunctionsEmulator(functions, '127.0.0.1', 1);
    // The call is made only after the start has settled, so the recorded header reflects the
    // finished set-up. A rejection from either wait would fail the test.
    await startAppCheck(app, plan, native);
    await appCheckReady();
    await httpsCallable(functions, 'getAppConfig')({});
    return seen;
  }

  it("puts the native plugin's Play Integrity token on the web SDK's calls", async () => {
    // The expiry lies an hour ahead, so the token is still valid when the SDK attaches it to the
    // call.
    const native = {
      initialize: vi.fn(async () => undefined),
      getToken: vi.fn(async () => ({
        token: 'play-integrity-token',
        expireTimeMillis: Date.now() + 3_600_000,
      })),
    };
    const seen = await callWith(native, { kind: 'play-integrity', debug: false });
    expect(seen).toEqual(['play-integrity-token']);
    expect(native.initialize).toHaveBeenCalledWith({ isTokenAutoRefreshEnabled: true });
  });

  it('asks the plugin for its debug provider in a debug build', async () => {
    const native = {
      initialize: vi.fn(async () => undefined),
      getToken: vi.fn(async () => ({ token: 'debug-provider-token' })),
    };
    await callWith(native, { kind: 'play-integrity', debug: true });
    // The plan's `debug: true` reaches the plugin as `debugToken: true`, which asks for the debug
    // provider without naming a token.
    expect(native.initialize).toHaveBeenCalledWith({
      isTokenAutoRefreshEnabled: true,
      debugToken: true,
    });
  });

  it('lets the calls go without a token when the plugin cannot start', async () => {
    const native = {
      initialize: vi.fn(async () => Promise.reject(new Error('Play services missing'))),
      getToken: vi.fn(),
    };
    // A failed `initialize` must not surface here: the start still resolves and the function call
    // completes, with null recorded for its header.
    const seen = await callWith(native, { kind: 'play-integrity', debug: false });
    expect(seen).toEqual([null]);
    expect(native.getToken).not.toHaveBeenCalled();
  });
});
