import { deleteApp, getApps, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import type { StackProfile } from './profile.js';

/**
 * An Admin SDK app bound to a stack's emulators. The SDK reads the emulator hosts from the
 * environment, so they are set before the app is made.
 */
export function adminApp(profile: StackProfile): App {
  process.env.FIRESTORE_EMULATOR_HOST = `${profile.host}:${profile.ports.firestore}`;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = `${profile.host}:${profile.ports.auth}`;
  // Emulators need no credentials: don't look for a cloud metadata server that isn't there.
  process.env.METADATA_SERVER_DETECTION = 'none';
  const name = `stack-${profile.projectId}`;
  return (
    getApps().find((app) => app.name === name) ??
    initializeApp({ projectId: profile.projectId }, name)
  );
}

export function adminFirestore(profile: StackProfile): Firestore {
  return getFirestore(adminApp(profile));
}

export async function closeAdminApps(): Promise<void> {
  await Promise.all(getApps().map((app) => deleteApp(app)));
}
