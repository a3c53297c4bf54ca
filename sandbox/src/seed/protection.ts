import { Timestamp } from 'firebase-admin/firestore';
import { acceptTerms, emptyProtection, protectionToStored } from '@korvanta/domain';

/**
 * The `protection/{number}` document of a player who confirmed the age and accepted the current
 * terms at `at` (no limits, no break), as `acceptTerms` stores it. The demo data, the soak, the
 * benches and the end-to-end players are seeded with it, so their bets and deposits pass the
 * age gate as a player who answered it would.
 */
export function acceptedProtection(at: number): Record<string, unknown> {
  return protectionToStored(acceptTerms(emptyProtection(), at), Timestamp.fromMillis);
}
