import type {
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Transaction,
} from 'firebase-admin/firestore';
import { MatchesModel } from '@korvanta/domain';

/**
 * Market document ids by market name, per database. A market's id never changes, so once a
 * name has been found its market is read by id, in the same round trip as the transaction's
 * other reads; the document must still carry the name and be enabled, or the name is looked up
 * again among the enabled markets.
 */
const knownIds = new WeakMap<Firestore, Map<string, string>>();

function known(db: Firestore): Map<string, string> {
  let ids = knownIds.get(db);
  if (!ids) knownIds.set(db, (ids = new Map()));
  return ids;
}

/** The document that held the enabled market of this name last time, if any. */
export function lastOpenMarketRef(db: Firestore, gameName: string): DocumentReference | null {
  const id = known(db).get(gameName);
  return id === undefined ? null : db.collection('myMatches').doc(id);
}

/**
 * The enabled market named `gameName` as this transaction reads it, or null. `lastRead` is the
 * transaction's read of `lastOpenMarketRef`; an operator's disabled copy under the same name
 * never hides the live market.
 */
export async function openMarketIn(
  tx: Transaction,
  db: Firestore,
  gameName: string,
  lastRead: DocumentSnapshot | undefined,
): Promise<MatchesModel | null> {
  if (
    lastRead?.exists &&
    lastRead.get('gameName') === gameName &&
    lastRead.get('disable') === false
  ) {
    return MatchesModel.fromJson(lastRead.data(), lastRead.id);
  }
  known(db).delete(gameName);
  const found = await tx.get(
    db
      .collection('myMatches')
      .where('gameName', '==', gameName)
      .where('disable', '==', false)
      .limit(1),
  );
  const doc = found.docs[0];
  if (!doc) return null;
  known(db).set(gameName, doc.id);
  return MatchesModel.fromJson(doc.data(), doc.id);
}

/**
 * The enabled market that a stored bet names, as this transaction reads it: by its exact name,
 * else the first enabled market whose name differs only in letter case.
 */
export async function openMarketLikeIn(
  tx: Transaction,
  db: Firestore,
  gameName: string,
): Promise<MatchesModel | null> {
  const lastRef = lastOpenMarketRef(db, gameName);
  const exact = await openMarketIn(tx, db, gameName, lastRef ? await tx.get(lastRef) : undefined);
  if (exact) return exact;
  const wanted = gameName.toLowerCase();
  const enabled = await tx.get(db.collection('myMatches').where('disable', '==', false));
  const doc = enabled.docs.find((d) => String(d.get('gameName')).toLowerCase() === wanted);
  return doc ? MatchesModel.fromJson(doc.data(), doc.id) : null;
}
