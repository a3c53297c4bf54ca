import type { LOCAL_STACK as LocalStack } from './local-stack';

/**
 * `local-stack.ts` as a production build for a real project has it: no local value at all.
 * Such a build always names its project, so these are never reached.
 */
export const LOCAL_STACK: typeof LocalStack = {
  project: '',
  apiKey: '',
  appId: '',
  emulatorHost: '',
  firestore: '',
  auth: '',
  functions: '',
};
