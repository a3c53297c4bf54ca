import type {
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Transaction,
} from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/https';
import { UserModel } from '@korvanta/domain';

/** The signed-in player of a money-moving call. */
export interface MoneyCaller {
  /** The account number, "91" + 10 digits: the uid and the `users` document id. */
  readonly number: string;
  readonly accountRef: DocumentReference;
  /**
   * Reads the caller's account inside the transaction that moves the money, together with
   * `others` in the same round trip, and refuses a missing or blocked account. Every attempt of
   * the transaction reads it again, so the decision is made on the state that commits.
   */
  readAccount(
    tx: Transaction,
    ...others: DocumentReference[]
  ): Promise<{ account: UserModel; others: DocumentSnapshot[] }>;
  /** Whether `readAccount` has run: the wrapper refuses to answer a money call without it. */
  readonly guarded: boolean;
}

export const BLOCKED_MESSAGE = 'Your account is blocked.';

export function moneyCaller(db: Firestore, number: string): MoneyCaller {
  const accountRef = db.collection('users').doc(number);
  let guarded = false;
  return {
    number,
    accountRef,
    get guarded() {
      return guarded;
    },
    async readAccount(tx, ...others) {
      const [snap, ...rest] = await tx.getAll(accountRef, ...others);
      if (!snap?.exists) throw new HttpsError('not-found', 'Your account could not be found.');
      const account = UserModel.fromJson(snap.data(), snap.id);
      if (account.isUserBlock === true)
        throw new HttpsError('failed-precondition', BLOCKED_MESSAGE);
      guarded = true;
      return { account, others: rest };
    },
  };
}
