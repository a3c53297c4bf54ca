/**
 * What a local console build (no project, or a "demo-" one) falls back to: the local stack's
 * project and its emulators on this machine. A production build for a real project gets
 * `local-stack-left-out.ts` in place of this module (vite.config.ts), so none of these
 * addresses ships in it; `npm run deploy:check` looks for them in the bundle.
 */
export const LOCAL_STACK = {
  project: 'demo-korvanta',
  apiKey: 'demo-api-key',
  appId: '1:000000000000:web:0000000000000001',
  emulatorHost: '127.0.0.1',
  firestore: '127.0.0.1:8080',
  auth: '127.0.0.1:9099',
  functions: '127.0.0.1:5001',
};
