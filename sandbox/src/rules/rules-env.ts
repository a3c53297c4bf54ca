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

/**
 * Callers besides the players: staff of each role (email/password accounts whose claim `role`
 * the operator command set), an email/password account without a role, and a pretender: the
 * other player's session (a custom token) claiming the operator role it was never granted.
 */
export type Visitor = Role | 'operator' | 'cashier' | 'unroled' | 'pretender';

export const STAFF_UIDS = {
  operator: 'RulesOperatorUid0000000000001',
  cashier: 'RulesCashierUid00000000000001',
  unroled: 'RulesNoRoleUid000000000000001',
} as const;

function passwordAccount(uid: string, role?: string) {
  const email = `${uid.toLowerCase()}@staff.test`;
  return {
    email,
    email_verified: false,
    firebase: { sign_in_provider: 'password' as const, identities: { email: [email] } },
    ...(role ? { role } : {}),
  };
}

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

/** The caller's uid; none when signed out. */
export function uidOf(players: Players, role: Visitor): string | undefined {
  if (role === 'signedOut') return undefined;
  if (role === 'pretender') return players.other;
  return role === 'owner' || role === 'other' ? players[role] : STAFF_UIDS[role];
}

export function dbAs(env: RulesTestEnvironment, players: Players, role: Visitor): Firestore {
  const uid = uidOf(players, role);
  if (uid === undefined) return firestoreOf(env.unauthenticatedContext());
  switch (role) {
    case 'operator':
    case 'cashier':
      return firestoreOf(env.authenticatedContext(uid, passwordAccount(uid, role)));
    case 'unroled':
      return firestoreOf(env.authenticatedContext(uid, passwordAccount(uid)));
    case 'pretender':
      return firestoreOf(
        env.authenticatedContext(uid, {
          role: 'operator',
          email: 'pretender@staff.test',
          firebase: { sign_in_provider: 'custom', identities: {} },
        }),
      );
    default:
      return firestoreOf(env.authenticatedContext(uid));
  }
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
