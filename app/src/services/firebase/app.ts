import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { firebaseSettings } from './settings';

let app: FirebaseApp | undefined;

/** The one Firebase app of this run, from the build's settings. */
export function firebaseApp(): FirebaseApp {
  if (app) return app;
  const settings = firebaseSettings(import.meta.env as Record<string, string>);
  app = initializeApp({
    projectId: settings.projectId,
    apiKey: settings.apiKey,
    appId: settings.appId,
    authDomain: settings.authDomain,
    storageBucket: settings.storageBucket,
    messagingSenderId: settings.messagingSenderId,
  });
  const functions = getFunctions(app, settings.functionsRegion);
  if (settings.emulators) {
    const [host, port] = settings.emulators.functions.split(':');
    connectFunctionsEmulator(functions, host ?? '127.0.0.1', Number(port));
  }
  return app;
}

export interface HealthAnswer {
  app: string;
  firestore: string;
  configured: boolean;
}

/** The backend's health check: the callable answers and reaches Firestore. */
export async function callHealth(): Promise<HealthAnswer> {
  const functions = getFunctions(
    firebaseApp(),
    firebaseSettings(import.meta.env as Record<string, string>).functionsRegion,
  );
  const result = await httpsCallable<void, HealthAnswer>(functions, 'health')();
  return result.data;
}
