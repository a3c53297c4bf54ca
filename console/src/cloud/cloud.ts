import { initializeApp } from 'firebase/app';
import { initializeAppCheck, ReCaptchaEnterpriseProvider } from 'firebase/app-check';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions';
import { BUILD_ENV } from '../build-env';
import { LOCAL_STACK } from './local-stack';

/** Firestore, Auth and Functions of this build's project; the emulators in local runs. */
export interface Cloud {
  firestore: Firestore;
  auth: Auth;
  functions: Functions;
  /** The id of the operator configuration document in `admin`; null: the only one there. */
  adminDocId: string | null;
}

let cloud: Cloud | undefined;

function hostAndPort(address: string): [string, number] {
  const [host, port] = address.split(':');
  return [host || LOCAL_STACK.emulatorHost, Number(port)];
}

export function connectCloud(): Cloud {
  if (cloud) return cloud;
  const env = BUILD_ENV;
  const projectId = env.VITE_FIREBASE_PROJECT_ID || LOCAL_STACK.project;
  const local = projectId.startsWith('demo-');
  const apiKey = env.VITE_FIREBASE_API_KEY || (local ? LOCAL_STACK.apiKey : '');
  const appId = env.VITE_FIREBASE_APP_ID || (local ? LOCAL_STACK.appId : '');
  if (!apiKey || !appId) {
    throw new Error(
      `The console build for project ${projectId} needs VITE_FIREBASE_API_KEY and VITE_FIREBASE_APP_ID.`,
    );
  }
  const app = initializeApp({
    projectId,
    apiKey,
    appId,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN || `${projectId}.firebaseapp.com`,
  });
  const emulated = local || Boolean(env.VITE_FIRESTORE_EMULATOR_HOST);
  // App Check before any call: reCAPTCHA Enterprise attests the staff's browser, and every
  // call and read then carries its token. Off on the emulators, which have no such provider;
  // a real project's build without a site key sends no token (deploy:check refuses it).
  const siteKey = env.VITE_RECAPTCHA_ENTERPRISE_SITE_KEY?.trim();
  if (!emulated && siteKey) {
    initializeAppCheck(app, {
      provider: new ReCaptchaEnterpriseProvider(siteKey),
      isTokenAutoRefreshEnabled: true,
    });
  }
  const firestore = getFirestore(app);
  const auth = initializeAuth(app, { persistence: browserLocalPersistence });
  const functions = getFunctions(app, env.VITE_FUNCTIONS_REGION || 'us-central1');
  if (emulated) {
    connectFirestoreEmulator(
      firestore,
      ...hostAndPort(env.VITE_FIRESTORE_EMULATOR_HOST || LOCAL_STACK.firestore),
    );
    connectAuthEmulator(auth, `http://${env.VITE_AUTH_EMULATOR_HOST || LOCAL_STACK.auth}`, {
      disableWarnings: true,
    });
    connectFunctionsEmulator(
      functions,
      ...hostAndPort(env.VITE_FUNCTIONS_EMULATOR_HOST || LOCAL_STACK.functions),
    );
  }
  cloud = { firestore, auth, functions, adminDocId: env.VITE_ADMIN_CONFIG_DOC_ID || null };
  return cloud;
}
