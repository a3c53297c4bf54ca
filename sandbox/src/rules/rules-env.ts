// Shared set-up of the security-rules suites: a rules test environment on the test profile's
// Firestore emulator, under a project id of its own so that the rules loaded here never
// replace the ones the running test stack uses.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { doc, setDoc, setLogLevel, type DocumentData, type Firestore } from 'firebase/firestore';
import { newAccountRecord } from '@korvanta/domain';
import { ROOT } from '../stack/paths.js';
import { loadProfile } from '../stack/profile.js';

export const RULES_PROJECT_ID = 'demo-korvanta-rules';

export type Role = 'owner' | 'other' | 'signedOut';

/** Two players; their uids are account numbers, as the session function mints them. */
export interface Players {
  owner: string;
  other: string;
}

export function startRulesEnvironment(): Promise<RulesTestEnvironment> {
  // Every refused write is also logged by the SDK; the assertions report what matters.
  setLogLevel('silent');
  const profile = loadProfile('test');
  return initializeTestEnvironment({
    projectId: RULES_PROJECT_ID,
    firestore: {
      host: profile.host,
      port: profile.ports.firestore,
      rules: readFileSync(join(ROOT, 'firestore.rules'), 'utf8'),
    },
  });
}

/**
 * The rules-testing library hands out the SDK's compat instance; the modular functions accept
 * it (they unwrap it), only the declared types differ.
 */
export function firestoreOf(context: RulesTestContext): Firestore {
  return context.firestore() as unknown as Firestore;
}

export function dbAs(env: RulesTestEnvironment, players: Players, role: Role): Firestore {
  if (role === 'signedOut') return firestoreOf(env.unauthenticatedContext());
  return firestoreOf(env.authenticatedContext(players[role]));
}

/** Writes documents (path → data) as the server would, past the rules. */
export function seed(env: RulesTestEnvironment, docs: Record<string, DocumentData>): Promise<void> {
  return env.withSecurityRulesDisabled(async (context) => {
    const db = firestoreOf(context);
    await Promise.all(Object.entries(docs).map(([path, data]) => setDoc(doc(db, path), data)));
  });
}

/** A `users` document as the session function creates it, with some money on it. */
export function userRecord(number: string): DocumentData {
  return {
    ...newAccountRecord({
      id: 'Hq3k9XbT2mLp0sVw7Yz1',
      number,
      referalCode: '',
      timestamp: 1718000001234,
      lastLogin: 1718000001234,
    }),
    walletBalance: 500,
    cashBackAmount: 20,
  };
}
