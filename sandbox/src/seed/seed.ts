import type { Firestore } from 'firebase-admin/firestore';
import { operatorConfig } from './operator-config.js';

export interface SeedOptions {
  adminDocId: string;
  /** The moment the seed is laid out around (markets close relative to it). */
  now: Date;
}

/**
 * Writes the demo data of the local stack. Every document has a fixed id and is written
 * whole, so running the seed twice gives the same data.
 *
 * Sections still to come with their features: markets (`myMatches`) with closing times
 * around `now`, their results (`results/{market}/score`), FAQs (`faqs`) and the demo player
 * (`users`).
 */
export async function seed(db: Firestore, options: SeedOptions): Promise<void> {
  const batch = db.batch();
  batch.set(db.collection('admin').doc(options.adminDocId), operatorConfig());
  await batch.commit();
}
