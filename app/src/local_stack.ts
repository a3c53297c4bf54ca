/**
 * What a local build (no project, or a "demo-" one) falls back to: the local stack's project,
 * its emulators and its sandbox, on this machine. A production build for a real project gets
 * `local_stack_left_out.ts` in place of this module (vite.config.ts), so none of these
 * addresses ships in it; `npm run deploy:check` looks for them in the bundle.
 */
export const LOCAL_STACK = {
  project: 'demo-korvanta',
  apiKey: 'demo-api-key',
  appId: '1:000000000000:web:0000000000000000',
  emulatorHost: '127.0.0.1',
  firestore: '127.0.0.1:8080',
  auth: '127.0.0.1:9099',
  functions: '127.0.0.1:5001',
  // The sandbox and its public values (sandbox/src/services/sandbox-keys.ts).
  sandbox: 'http://127.0.0.1:9500',
  otpApiBase: 'http://127.0.0.1:9500/otp',
  otpWidgetId: '5a4e0b0c0d0e0f1011121314',
  otpClientToken: 'sandbox-client-token-000001',
};
