import {
  Timestamp,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type Transaction,
} from 'firebase-admin/firestore';
import {
  acceptTerms,
  emptyProtection,
  protectionToStored,
  readProtection,
  type ProtectionRecord,
} from '@korvanta/domain';

/**
 * `protection/{number}`: the player's age and terms, limits, break and the counters of the
 * limits' windows. Written only here, inside the transactions that place, cancel and settle
 * bets and open or refuse deposits, so the counters move with the money they count.
 */
export const PROTECTION = 'protection';

/**
 * Claims of the protection calls' request ids (`protectionRequests/{requestId}`): a repeat of
 * acceptTerms, setLimit or takeBreak finds its claim and changes nothing.
 */
export const PROTECTION_REQUESTS = 'protectionRequests';

export function protectionRef(db: Firestore, number: string): DocumentReference {
  return db.collection(PROTECTION).doc(number);
}

/** The record in a snapshot (a missing document reads as a player who was never asked). */
export function protectionOf(snap: DocumentSnapshot | undefined): ProtectionRecord {
  return snap?.exists ? readProtection(snap.data()) : emptyProtection();
}

/** Writes the whole record back (its stored form; ended windows already dropped). */
export function writeProtection(
  tx: Transaction,
  ref: DocumentReference,
  record: ProtectionRecord,
): void {
  tx.set(ref, protectionToStored(record, Timestamp.fromMillis));
}

/**
 * The stored document of a player who confirmed the age and accepted the current terms at
 * `at`: what the seeding of test and demo players writes, so that their bets and deposits go
 * through as before the gate existed.
 */
export function acceptedProtectionDocument(at = 0): Record<string, unknown> {
  return protectionToStored(acceptTerms(emptyProtection(), at), Timestamp.fromMillis);
}
