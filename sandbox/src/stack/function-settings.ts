import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FUNCTIONS_SOURCE_DIR } from './paths.js';
import type { StackProfile } from './profile.js';

/** Where the functions reach the sandbox stand-ins of this stack. */
export function sandboxUrl(profile: StackProfile): string {
  return `http://${profile.host}:${profile.ports.sandbox}`;
}

/**
 * Where the sandbox gateway sends the player when a payment ends: a page of the app's own
 * origin, so the web build's payment frame can tell the return from the gateway's pages.
 */
export function paymentReturnUrl(profile: StackProfile): string {
  return `http://${profile.host}:${profile.ports.app}/payment-return.html`;
}

/**
 * The Functions emulator reads `functions/dist/.env.<project id>`: the launcher writes the local
 * values of every setting there, pointing the functions at this stack's sandbox.
 */
export function writeFunctionSettings(profile: StackProfile): void {
  const settings: Record<string, string> = {
    ADMIN_CONFIG_DOC_ID: profile.adminDocId,
    OTP_API_BASE: `${sandboxUrl(profile)}/otp`,
    PUSH_SINK_URL: `${sandboxUrl(profile)}/push`,
    UPI_GATEWAY_BASE: `${sandboxUrl(profile)}/gateway`,
    UPI_GATEWAY_REDIRECT_URL: paymentReturnUrl(profile),
    UPI_GATEWAY_CUSTOMER_EMAIL: 'payments@korvanta.example',
    // The sandbox file store serves the download addresses of the app's uploads.
    FILE_STORE_ORIGIN: sandboxUrl(profile),
    STORAGE_BUCKET: `${profile.projectId}.appspot.com`,
    // Written out so the emulator does not ask for them; the values are the deployed defaults.
    MARKET_TIME_ZONE: 'Asia/Kolkata',
    FUNCTIONS_REGION: 'us-central1',
    MAX_INSTANCES: '100',
    MONEY_MIN_INSTANCES: '1',
    ORDER_ID_ENVIRONMENT: '',
    MAX_DEPOSIT_AMOUNT: '50000',
    MAX_OPEN_GATEWAY_ORDERS: '10',
    MAX_PENDING_QR_REQUESTS: '5',
  };
  // App Check: the emulators have no attestation provider, so the local stack serves calls
  // without a token. KORVANTA_APP_CHECK_ENFORCED=true turns enforcement on to try it locally
  // (the Functions emulator then takes any token it can decode, unverified).
  settings.APP_CHECK_ENFORCED =
    process.env.KORVANTA_APP_CHECK_ENFORCED === 'true' ? 'true' : 'false';
  // Sign-in limits. Every local caller has the address 127.0.0.1 and the suites sign in hundreds
  // of times in a run, so the local stack lifts them unless told otherwise
  // (KORVANTA_SESSION_LIMIT_PER_CALLER, …); their counting is tested in-process.
  settings.SESSION_LIMIT_PER_CALLER = process.env.KORVANTA_SESSION_LIMIT_PER_CALLER || '100000';
  settings.SESSION_LIMIT_PER_NUMBER = process.env.KORVANTA_SESSION_LIMIT_PER_NUMBER || '10000';
  settings.SESSION_LIMIT_WINDOW_MINUTES = process.env.KORVANTA_SESSION_LIMIT_WINDOW_MINUTES || '15';
  const lines = Object.entries(settings).map(([key, value]) => `${key}=${value}`);
  writeFileSync(
    join(FUNCTIONS_SOURCE_DIR, `.env.${profile.projectId}`),
    '# Written by the local stack launcher; not committed.\n' + lines.join('\n') + '\n',
  );
}
