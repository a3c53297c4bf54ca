import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions';
import { BUILD_ENV } from '../build-env';

/** Firestore, Auth and Functions of this build's project; the emulators in local runs. */
export interface Cloud {
  firestore: Firestore;
  auth: Auth;
  functions: Functions;
  /** The id of the operator configuration document in `admin`; null: the only one there. */
  adminDocId: string | null;
}

const LOCAL_PROJECT = 'demo-korvanta';
let cloud: Cloud | undefined;

function hostAndPort(address: string): [string, number] {
  const [host, port] = address.split(':');
  return [host || '127.0.0.1', Number(port)];
}

export function connectCloud(): Cloud {
  if (cloud) return cloud;
  const env = BUILD_ENV;
  const projectId = env.VITE_FIREBASE_PROJECT_ID || LOCAL_PROJECT;
  const local = projectId.startsWith('demo-');
  const apiKey = env.VITE_FIREBASE_API_KEY || (local ? 'demo-api-key' : '');
  const appId = env.VITE_FIREBASE_APP_ID || (local ? '1:000000000000:web:0000000000000001' : '');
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
  const firestore = getFirestore(app);
  const auth = initializeAuth(app, { persistence: browserLocalPersistence });
  const functions = getFunctions(app, env.VITE_FUNCTIONS_REGION || 'us-central1');
  if (local || env.VITE_FIRESTORE_EMULATOR_HOST) {
    connectFirestoreEmulator(
      firestore,
      ...hostAndPort(env.VITE_FIRESTORE_EMULATOR_HOST || '127.0.0.1:8080'),
    );
    connectAuthEmulator(auth, `http://${env.VITE_AUTH_EMULATOR_HOST || '127.0.0.1:9099'}`, {
      disableWarnings: true,
    });
    connectFunctionsEmulator(
      functions,
      ...hostAndPort(env.VITE_FUNCTIONS_EMULATOR_HOST || '127.0.0.1:5001'),
    );
  }
  cloud = { firestore, auth, functions, adminDocId: env.VITE_ADMIN_CONFIG_DOC_ID || null };
  return cloud;
}
