import type {
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Transaction,
} from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/https';
import { isStaffRole, roleAllows, type StaffRole } from '@korvanta/domain';

/** A signed-in member of staff: an email/password account holding the custom claim `role`. */
export interface StaffCaller {
  readonly uid: string;
  readonly email: string;
  readonly role: StaffRole;
}

/** The verified ID token as a call hands it over: the standard claims and the custom ones. */
export type TokenClaims = Readonly<Record<string, unknown>>;

export const OPERATOR_ONLY_MESSAGE = 'Only an operator may do this.';
export const STAFF_ONLY_MESSAGE = 'Only an operator or a cashier may do this.';
export const REQUEST_ID_TAKEN_MESSAGE = 'This request id is taken. Please try again.';

/**
 * The member of staff making a call that needs `needed`, read from the verified ID token;
 * refused with "permission-denied" otherwise. The role counts only on an email/password
 * account: a player's session is a custom-token sign-in, whose claims the functions mint
 * themselves, so a role on such a token is never taken as granted.
 */
export function staffCaller(
  auth: { uid: string; token?: TokenClaims | undefined } | undefined,
  needed: StaffRole,
): StaffCaller {
  const denied = needed === 'operator' ? OPERATOR_ONLY_MESSAGE : STAFF_ONLY_MESSAGE;
  const token = auth?.token;
  const firebase = token?.firebase as { sign_in_provider?: unknown } | undefined;
  const role = token?.role;
  const email = token?.email;
  if (
    !auth?.uid ||
    firebase?.sign_in_provider !== 'password' ||
    typeof email !== 'string' ||
    email === '' ||
    !isStaffRole(role) ||
    !roleAllows(role, needed)
  ) {
    throw new HttpsError('permission-denied', denied);
  }
  return { uid: auth.uid, email, role };
}

/** The audit record of a staff call, under the call's request id. */
export function operatorLogRef(db: Firestore, requestId: string): DocumentReference {
  return db.collection('operatorLog').doc(requestId);
}

/**
 * What an earlier call under the same request id answered, read from its audit record (as read
 * in this transaction): the same action by the same account is answered as it was the first
 * time, and changes nothing; `undefined` when no call has used the id. Any other use of the id
 * is refused.
 */
export function answerOf<T>(
  stored: DocumentSnapshot | undefined,
  caller: StaffCaller,
  action: string,
): T | undefined {
  if (!stored?.exists) return undefined;
  if (stored.get('action') !== action || stored.get('uid') !== caller.uid) {
    throw new HttpsError('already-exists', REQUEST_ID_TAKEN_MESSAGE);
  }
  return stored.get('answer') as T;
}

/**
 * Reads the audit record of `requestId` inside the call's transaction (before any write of it)
 * and answers what `answerOf` does. A call that needs other documents in the same round trip
 * reads `operatorLogRef` with them and hands the snapshot to `answerOf`.
 */
export async function priorAnswer<T>(
  tx: Transaction,
  db: Firestore,
  requestId: string,
  caller: StaffCaller,
  action: string,
): Promise<T | undefined> {
  return answerOf<T>(await tx.get(operatorLogRef(db, requestId)), caller, action);
}

/** One document a staff call changed: its path and its fields before and after (null: none). */
export interface TouchedDocument {
  path: string;
  before: Readonly<Record<string, unknown>> | null;
  after: Readonly<Record<string, unknown>> | null;
}

export interface StaffAction<T> {
  requestId: string;
  caller: StaffCaller;
  action: string;
  touched: readonly TouchedDocument[];
  answer: T;
  now: number;
  /**
   * The account number of the player the call was about (null or left out for none: a market,
   * the configuration, a message to everyone), stored on the record as `number` so that the
   * audit log finds every record of one player, also one whose documents and answer name no
   * account (a withdrawal marked paid).
   */
  number?: string | null;
}

/**
 * Writes the audit record of a staff call in the transaction that makes its change: who (uid,
 * email, role), what (the action, each document touched with its values before and after),
 * when, the player it was about, and the answer a repeat of the request gets. Created, so a
 * request id is used once; the rules let nobody change or delete it.
 */
export function recordAction<T>(
  tx: Transaction,
  db: Firestore,
  { requestId, caller, action, touched, answer, now, number }: StaffAction<T>,
): void {
  tx.create(operatorLogRef(db, requestId), {
    requestId,
    uid: caller.uid,
    email: caller.email,
    role: caller.role,
    action,
    ...(number ? { number } : {}),
    touched: touched.map(({ path, before, after }) => ({
      path,
      before: storable(before),
      after: storable(after),
    })),
    answer: storable(answer),
    timestamp: now,
  });
}

/** A value as Firestore keeps it: fields that are undefined are left out, not refused. */
function storable(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value))
    return value.map((item) => (item === undefined ? null : storable(item)));
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, item]) => item !== undefined)
        .map(([key, item]) => [key, storable(item)]),
    );
  }
  return value;
}
