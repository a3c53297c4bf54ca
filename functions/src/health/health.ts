import { onCall } from 'firebase-functions/https';
import { db } from '../platform/admin.js';
import { FUNCTION_OPTIONS } from '../platform/function-options.js';
import { adminDocId } from '../platform/settings.js';
import { APP_NAME } from '@korvanta/domain';

export interface HealthAnswer {
  app: string;
  firestore: 'ok';
  configured: boolean;
}

/**
 * Proves the whole server path: the callable answers, the Admin SDK reaches Firestore,
 * and the shared domain package loads. Open to signed-out callers; it reveals nothing
 * but whether the operator configuration exists.
 */
export async function checkHealth(): Promise<HealthAnswer> {
  const snap = await db().collection('admin').doc(adminDocId.value()).get();
  return { app: APP_NAME, firestore: 'ok', configured: snap.exists };
}

export const health = onCall(FUNCTION_OPTIONS.health, () => checkHealth());
