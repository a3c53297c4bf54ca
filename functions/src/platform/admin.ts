import { getApp, getApps, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

/** The Admin SDK app, initialised once per function instance. */
export function adminApp(): App {
  return getApps().length === 0 ? initializeApp() : getApp();
}

/** The Admin SDK's Firestore. */
export function db(): Firestore {
  return getFirestore(adminApp());
}
