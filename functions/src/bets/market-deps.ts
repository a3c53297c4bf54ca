import type { Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/https';
import type { Refusal } from '@korvanta/domain';
import { db } from '../platform/admin.js';
import { refusalDetails, refusalError } from '../platform/refusal.js';
import { marketTimeZone } from '../platform/settings.js';

/** What a bet function decides with: the database, the server clock and the markets' zone. */
export interface MarketDeps {
  db: Firestore;
  now(): number;
  zone: string;
}

export function liveMarketDeps(): MarketDeps {
  return { db: db(), now: Date.now, zone: marketTimeZone.value() };
}

/**
 * A refusal the player can read; the app shows it as "Error: " + the message. `reason` is the
 * refusal's key and values, where the sentence takes values (those without are recognised).
 */
export function refuse(message: string, reason?: Refusal): never {
  throw new HttpsError('failed-precondition', message, reason ? refusalDetails(reason) : undefined);
}

/** A refusal made from its template, with its key and values. */
export function refuseWith(reason: Refusal): never {
  throw refusalError('failed-precondition', reason);
}
