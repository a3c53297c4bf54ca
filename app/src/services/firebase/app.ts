import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions';
import type { FirebaseStorage } from 'firebase/storage';
import { BUILD_ENV } from '@/build_env';
import { LOCAL_STACK } from '@/local_stack';
import { nativeAppCheck } from '@/services/device/app_check';
import { isNativePlatform } from '@/services/device/platform';
import { appCheckPlan, startAppCheck } from './app_check';
import { firebaseSettings } from './settings';

/** The cloud services of this run, all from the one app configuration. */
export interface Cloud {
  app: FirebaseApp;
  firestore: Firestore;
  auth: Auth;
  functions: Functions;
}

const env = BUILD_ENV;
let cloud: Cloud | undefined;
let storage: Promise<FirebaseStorage> | undefined;

function hostAndPort(address: string): [string, number] {
  const [host, port] = address.split(':');
  return [host || LOCAL_STACK.emulatorHost, Number(port)];
}

/**
 * Connects to the cloud services once per run: Firestore, Auth and Functions, on the
 * emulators in local runs. Throws when the build's settings are incomplete.
 */
export function connectCloud(): Cloud {
  if (cloud) return cloud;
  const settings = firebaseSettings(env);
  const app = initializeApp({
    projectId: settings.projectId,
    apiKey: settings.apiKey,
    appId: settings.appId,
    authDomain: settings.authDomain,
    storageBucket: settings.storageBucket,
    messagingSenderId: settings.messagingSenderId,
  });
  // App Check first, so that the first call already carries a token (calls wait for it).
  void startAppCheck(
    app,
    appCheckPlan({
      local: settings.emulators !== undefined,
      native: isNativePlatform(),
      recaptchaSiteKey: env.VITE_RECAPTCHA_ENTERPRISE_SITE_KEY,
      debugToken: env.VITE_APP_CHECK_DEBUG_TOKEN,
    }),
    nativeAppCheck,
  );
  const firestore = getFirestore(app);
  // The Android web view keeps sessions reliably only in IndexedDB.
  const auth = initializeAuth(app, { persistence: indexedDBLocalPersistence });
  const functions = getFunctions(app, settings.functionsRegion);
  if (settings.emulators) {
    connectFirestoreEmulator(firestore, ...hostAndPort(settings.emulators.firestore));
    connectAuthEmulator(auth, `http://${settings.emulators.auth}`, { disableWarnings: true });
    connectFunctionsEmulator(functions, ...hostAndPort(settings.emulators.functions));
  }
  cloud = { app, firestore, auth, functions };
  return cloud;
}

/** The one Firebase app of this run. */
export function firebaseApp(): FirebaseApp {
  return connectCloud().app;
}

/**
 * The file store, loaded on first use (few pages upload pictures). `VITE_STORAGE_EMULATOR_HOST`
 * points it at a local stand-in: the local stack's sandbox file store.
 */
export function cloudStorage(): Promise<FirebaseStorage> {
  storage ??= import('firebase/storage').then(({ connectStorageEmulator, getStorage }) => {
    const files = getStorage(firebaseApp());
    // The SDK keeps retrying a broken upload for ten minutes by default, all that time behind
    // the loading dialog; after a minute the player is told and can try again.
    files.maxUploadRetryTime = 60_000;
    const emulator = env.VITE_STORAGE_EMULATOR_HOST;
    if (emulator) connectStorageEmulator(files, ...hostAndPort(emulator));
    return files;
  });
  return storage;
}
