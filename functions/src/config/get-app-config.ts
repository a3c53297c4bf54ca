import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError, onCall } from 'firebase-functions/https';
import { AdminModel, appConfigOf, RecordReadError, type AppConfig } from '@korvanta/domain';
import { db } from '../platform/admin.js';
import { adminDocId } from '../platform/settings.js';

/** `config` is null when the operator configuration document does not exist. */
export interface AppConfigAnswer {
  config: AppConfig | null;
}

/**
 * The operator configuration as the app needs it, read type-strictly. Open to signed-out
 * callers (the splash reads it before sign-in); operator-only fields never leave the server.
 */
export async function readAppConfig(firestore: Firestore, docId: string): Promise<AppConfigAnswer> {
  const snap = await firestore.collection('admin').doc(docId).get();
  if (!snap.exists) return { config: null };
  try {
    return { config: appConfigOf(AdminModel.fromJson(snap.data())) };
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    logger.error('getAppConfig: the operator configuration is unreadable', {
      record: error.record,
      key: error.key,
      found: error.found,
    });
    throw new HttpsError('failed-precondition', 'The operator configuration could not be read.');
  }
}

export const getAppConfig = onCall(() => readAppConfig(db(), adminDocId.value()));
