import type { Firestore } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/https';
import { db } from '../platform/admin.js';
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

/** A refusal the player can read; the app shows it as "Error: " + the message. */
export function refuse(message: string): never {
  throw new HttpsError('failed-precondition', message);
}
