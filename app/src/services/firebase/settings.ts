import { LOCAL_STACK } from '@/local_stack';

/**
 * The build's Firebase settings, from Vite's `VITE_*` values. With none given the app talks
 * to the local stack (project `demo-korvanta` on the emulators); a real project sets the
 * project id, API key and app id and leaves the emulator hosts out.
 */
export interface FirebaseSettings {
  projectId: string;
  apiKey: string;
  appId: string;
  authDomain: string;
  storageBucket: string;
  messagingSenderId: string;
  functionsRegion: string;
  /** `host:port` of each emulator; absent in builds for a real project. */
  emulators?: {
    firestore: string;
    auth: string;
    functions: string;
  };
}

export type BuildEnv = Partial<Record<string, string>>;

export function firebaseSettings(env: BuildEnv): FirebaseSettings {
  const projectId = env.VITE_FIREBASE_PROJECT_ID || LOCAL_STACK.project;
  const local = projectId.startsWith('demo-');
  const settings: FirebaseSettings = {
    projectId,
    // Firebase accepts any key for demo projects; a real project's web key is public by design.
    apiKey: env.VITE_FIREBASE_API_KEY || (local ? LOCAL_STACK.apiKey : ''),
    appId: env.VITE_FIREBASE_APP_ID || (local ? LOCAL_STACK.appId : ''),
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN || `${projectId}.firebaseapp.com`,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET || `${projectId}.appspot.com`,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID || '000000000000',
    functionsRegion: env.VITE_FUNCTIONS_REGION || 'us-central1',
  };
  if (local || env.VITE_FIRESTORE_EMULATOR_HOST) {
    settings.emulators = {
      firestore: env.VITE_FIRESTORE_EMULATOR_HOST || LOCAL_STACK.firestore,
      auth: env.VITE_AUTH_EMULATOR_HOST || LOCAL_STACK.auth,
      functions: env.VITE_FUNCTIONS_EMULATOR_HOST || LOCAL_STACK.functions,
    };
  }
  if (!settings.apiKey || !settings.appId) {
    throw new Error(
      `The build for project ${projectId} needs VITE_FIREBASE_API_KEY and VITE_FIREBASE_APP_ID.`,
    );
  }
  return settings;
}
