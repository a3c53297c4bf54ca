import type { Firestore } from 'firebase-admin/firestore';
import { demoPlayer, DEMO_PLAYER_NUMBER } from './demo-player.js';
import { seedFaqs } from './faqs.js';
import { seedMarkets, seedResults } from './markets.js';
import { APP_PACKAGE_PATH } from '../services/app-package.js';
import { operatorConfig } from './operator-config.js';
import { acceptedProtection } from './protection.js';

export interface SeedOptions {
  adminDocId: string;
  /** The moment the seed is laid out around (markets close relative to it). */
  now: Date;
  /** The stack's sandbox address, whose update package the configuration points at. */
  sandboxUrl?: string;
}

/**
 * Writes the demo data of the local stack. Every document has a fixed id and is written
 * whole, and stale seeded results are removed, so running the seed twice gives the same data
 * (with the times laid out around the later run).
 */
export async function seed(db: Firestore, options: SeedOptions): Promise<void> {
  const now = options.now.getTime();
  const markets = seedMarkets(now);
  const results = seedResults(markets, now);

  const writer = db.bulkWriter();
  const packageLink = options.sandboxUrl ? options.sandboxUrl + APP_PACKAGE_PATH : undefined;
  void writer.set(db.collection('admin').doc(options.adminDocId), operatorConfig(packageLink));
  for (const market of markets)
    void writer.set(db.collection('myMatches').doc(market.docId), market.data);

  const wanted = new Set(results.map((r) => `${r.market}/${r.docId}`));
  for (const market of markets) {
    const name = market.data.gameName as string;
    void writer.set(db.collection('results').doc(name), { gameName: name });
    const existing = await db.collection('results').doc(name).collection('score').listDocuments();
    for (const doc of existing) if (!wanted.has(`${name}/${doc.id}`)) void writer.delete(doc);
  }
  for (const r of results) {
    void writer.set(
      db.collection('results').doc(r.market).collection('score').doc(r.docId),
      r.data,
    );
  }
  void writer.set(db.collection('users').doc(DEMO_PLAYER_NUMBER), demoPlayer(now));
  // The demo player has answered the age and terms question; limits and breaks start afresh.
  void writer.set(db.collection('protection').doc(DEMO_PLAYER_NUMBER), acceptedProtection(now));
  for (const faq of seedFaqs(now)) void writer.set(db.collection('faqs').doc(faq.docId), faq.data);
  await writer.close();
}
