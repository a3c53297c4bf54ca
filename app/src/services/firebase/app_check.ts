import type { FirebaseApp } from 'firebase/app';
import type { NativeAppCheckPort } from '@/services/device/app_check';
import { debugPrint } from '@/services/device/debug_print';

/**
 * How this build's calls prove they come from the real app (App Check), decided from the build
 * settings and where the app runs:
 * - `off`: a local build (no project, or a "demo-" one). The emulators have no attestation
 *   provider and the local stack's functions do not ask for a token.
 * - `play-integrity`: the Android app. The native plugin attests the device with Play Integrity
 *   and hands its tokens to the web SDK through a custom provider, so every call from the web
 *   view carries one. With `debug` the plugin uses the native debug provider instead, whose
 *   token the device logs on its first start (for a test build on a real project).
 * - `recaptcha-enterprise`: a browser build for a real project with a site key
 *   (`VITE_RECAPTCHA_ENTERPRISE_SITE_KEY`); without one its calls carry no token.
 * - `debug`: a browser build given `VITE_APP_CHECK_DEBUG_TOKEN`, a debug token registered in
 *   the project's App Check console (a test build on a real project; never a release).
 */
export type AppCheckPlan =
  | { kind: 'off'; reason: string }
  | { kind: 'play-integrity'; debug: boolean }
  | { kind: 'recaptcha-enterprise'; siteKey: string }
  | { kind: 'debug'; token: string; siteKey: string };

export interface AppCheckSettings {
  /** Whether the build is for the local stack (see `firebaseSettings`). */
  local: boolean;
  /** True inside the Android app. */
  native: boolean;
  recaptchaSiteKey?: string | undefined;
  debugToken?: string | undefined;
}

export function appCheckPlan(settings: AppCheckSettings): AppCheckPlan {
  if (settings.local) return { kind: 'off', reason: 'a build for the local stack' };
  const siteKey = settings.recaptchaSiteKey?.trim() ?? '';
  const debugToken = settings.debugToken?.trim() ?? '';
  if (settings.native) return { kind: 'play-integrity', debug: debugToken !== '' };
  if (debugToken) return { kind: 'debug', token: debugToken, siteKey };
  if (siteKey) return { kind: 'recaptcha-enterprise', siteKey };
  return { kind: 'off', reason: 'a browser build without VITE_RECAPTCHA_ENTERPRISE_SITE_KEY' };
}

/** A token the native side gave without its expiry is taken as good for this long. */
export const ASSUMED_TOKEN_LIFE_MS = 30 * 60_000;

/**
 * The web SDK's provider for the Android app: each token comes from the native plugin, which
 * attests with Play Integrity (and caches and refreshes tokens itself).
 */
export function nativeTokenSource(
  native: Pick<NativeAppCheckPort, 'getToken'>,
  now: () => number = Date.now,
): () => Promise<{ token: string; expireTimeMillis: number }> {
  return async () => {
    const { token, expireTimeMillis } = await native.getToken();
    return { token, expireTimeMillis: expireTimeMillis ?? now() + ASSUMED_TOKEN_LIFE_MS };
  };
}

let started: Promise<void> | undefined;

/**
 * Starts App Check on the app as the plan says, once per run. The SDKs are loaded only when
 * it is on, so a local build ships none of it on its first load. A start that fails is
 * logged and let go: the calls then go without a token, and a project that enforces App
 * Check answers them with a sentence the player can read.
 */
export function startAppCheck(
  app: FirebaseApp,
  plan: AppCheckPlan,
  native: NativeAppCheckPort,
): Promise<void> {
  started ??=
    plan.kind === 'off' ? Promise.resolve() : initialize(app, plan, native).catch(logFailure);
  return started;
}

/** Resolves once App Check is started (or is off): calls wait for it so their first carries a token. */
export function appCheckReady(): Promise<void> {
  return started ?? Promise.resolve();
}

function logFailure(error: unknown): void {
  debugPrint(`App Check could not be started; calls go without a token: ${String(error)}`);
}

async function initialize(
  app: FirebaseApp,
  plan: Exclude<AppCheckPlan, { kind: 'off' }>,
  native: NativeAppCheckPort,
): Promise<void> {
  const sdk = await import('firebase/app-check');
  if (plan.kind === 'play-integrity') {
    await native.initialize({
      isTokenAutoRefreshEnabled: true,
      ...(plan.debug ? { debugToken: true } : {}),
    });
    sdk.initializeAppCheck(app, {
      provider: new sdk.CustomProvider({ getToken: nativeTokenSource(native) }),
      isTokenAutoRefreshEnabled: true,
    });
    return;
  }
  // In a browser: reCAPTCHA Enterprise, or the registered debug token traded in its place.
  if (plan.kind === 'debug') {
    (globalThis as { FIREBASE_APPCHECK_DEBUG_TOKEN?: string }).FIREBASE_APPCHECK_DEBUG_TOKEN =
      plan.token;
  }
  sdk.initializeAppCheck(app, {
    provider: new sdk.ReCaptchaEnterpriseProvider(plan.siteKey),
    isTokenAutoRefreshEnabled: true,
  });
}
