import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

/** The project an operator command works on, and whether that is a local emulator. */
export interface Target {
  projectId: string;
  /** The Firestore emulator's host:port, or null for the project's Cloud Firestore. */
  emulatorHost: string | null;
}

export class UsageError extends Error {}

/**
 * The project named by `--project`, else by the environment as the Google Cloud tools name it
 * (`GOOGLE_CLOUD_PROJECT`, `GCLOUD_PROJECT`). `FIRESTORE_EMULATOR_HOST` points the Admin SDK
 * at an emulator instead of the cloud; without it, the credentials are the Application Default
 * Credentials (`gcloud auth application-default login`, or `GOOGLE_APPLICATION_CREDENTIALS`).
 */
export function resolveTarget(project: string | undefined, env: NodeJS.ProcessEnv): Target {
  const projectId = project ?? env.GOOGLE_CLOUD_PROJECT ?? env.GCLOUD_PROJECT;
  if (!projectId) {
    throw new UsageError('Name the project: --project <id> (or set GOOGLE_CLOUD_PROJECT).');
  }
  if (!/^[a-z][a-z0-9-]{3,62}$/.test(projectId)) {
    throw new UsageError(`"${projectId}" is not a project id.`);
  }
  return { projectId, emulatorHost: env.FIRESTORE_EMULATOR_HOST || null };
}

/** The line printed before anything is read: which database the command is about to change. */
export function describeTarget({ projectId, emulatorHost }: Target): string {
  return emulatorHost
    ? `Project ${projectId}: the Firestore emulator at ${emulatorHost}.`
    : `Project ${projectId}: its Cloud Firestore (not an emulator).`;
}

/** An Admin SDK Firestore for the target, and how to let it go. */
export function openFirestore(target: Target): { db: Firestore; close(): Promise<void> } {
  // An emulator needs no credentials: don't look for a cloud metadata server that isn't there.
  if (target.emulatorHost) process.env.METADATA_SERVER_DETECTION = 'none';
  const app = initializeApp({ projectId: target.projectId }, `ops-${target.projectId}`);
  return { db: getFirestore(app), close: () => deleteApp(app) };
}
