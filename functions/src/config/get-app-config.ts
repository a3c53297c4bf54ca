import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/https';
import {
  AdminModel,
  appConfigOf,
  readDistributionRates,
  RecordReadError,
  type CallAnswer,
} from '@korvanta/domain';
import { db } from '../platform/admin.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { adminDocId } from '../platform/settings.js';

/**
 * The operator configuration as the app needs it, read type-strictly. Open to signed-out
 * callers (the splash reads it before sign-in); operator-only fields never leave the server.
 * The distribution rates go with it, as settlement reads them, for the game rates page.
 */
export async function readAppConfig(
  firestore: Firestore,
  docId: string,
): Promise<CallAnswer<'getAppConfig'>> {
  const snap = await firestore.collection('admin').doc(docId).get();
  if (!snap.exists) return { config: null, rates: null };
  try {
    const admin = AdminModel.fromJson(snap.data());
    // The rates exactly as settlement reads them, so the game rates shown are the ones paid.
    const rates = readDistributionRates(admin);
    return { config: appConfigOf(admin), rates: rates.ok ? { ...rates.rates } : null };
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

const spec: CallableSpec<'getAppConfig', 'open', { db: Firestore; docId: string }> = {
  name: 'getAppConfig',
  access: 'open',
  texts: {
    unreadable: 'The configuration request could not be read.',
    busy: 'The configuration could not be read just now. Please try again.',
    failed: 'The configuration could not be read. Please try again.',
  },
  deps: () => ({ db: db(), docId: adminDocId.value() }),
  run: (_input, _caller, deps) => readAppConfig(deps.db, deps.docId),
};

export const { fn: getAppConfig, callAs: getAppConfigFor } = defineCallable(spec);
