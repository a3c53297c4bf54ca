import { HttpsError } from 'firebase-functions/https';
import { refusalDetails } from '../platform/refusal.js';
import { checkGate, type Decision, type ProtectionRecord } from '@korvanta/domain';

/**
 * Refuses a bet or deposit that the player's protection does not allow (terms, a break, a
 * limit), with the rule's own sentence. Called inside the transaction that would commit it,
 * on the protection record read in that attempt.
 */
export function refuseUnlessAllowed(decision: Decision): void {
  if (!decision.ok) {
    throw new HttpsError('failed-precondition', decision.message, refusalDetails(decision.refusal));
  }
}

/** Refuses at once a player who has not accepted the terms or is on a break. */
export function refuseUnlessOpen(record: ProtectionRecord, now: number, zone: string): void {
  refuseUnlessAllowed(checkGate(record, now, zone));
}
