import type {
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Transaction,
} from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/https';
import { UserModel, type PlayerMessage } from '@korvanta/domain';
import { sendPlayerPush, writeInboxNotification } from '../messages/player-messages.js';
import type { WrittenMovement } from '../money/movements.js';
import { protectionRef } from '../protection/store.js';
import {
  answerOf,
  operatorLogRef,
  recordAction,
  type StaffCaller,
  type TouchedDocument,
} from '../platform/staff.js';
import type { CashierDeps } from './cashier-deps.js';

/** The player a decision is about, with the account as its transaction read it. */
export interface DecidedPlayer {
  readonly number: string;
  readonly accountRef: DocumentReference;
  readonly account: UserModel;
  /** The player's `protection` document as the transaction read it (its counters may move). */
  readonly protectionSnap: DocumentSnapshot | undefined;
}

/** One kind of cashier's decision on a stored request of a player's. */
export interface Decision<R, A> {
  /** The action's name in the audit log. */
  readonly action: string;
  readonly requestId: string;
  /** The request decided on. */
  readonly ref: DocumentReference;
  /** Reads the stored request type-strictly (it may throw: the request does not read). */
  read(json: unknown, id: string): R;
  /** What the request is called in refusals: "deposit request", "withdrawal request". */
  readonly what: string;
  /** Its status, and the number of the player whose it is. */
  statusOf(request: R): string | null;
  numberOf(request: R): string | null;
  /** Refuses what this decision cannot be made on, before anything is written. */
  check(request: R): void;
  /**
   * Makes the change on the request still pending and the player's account as read: writes it,
   * and answers the documents touched, what the player is told (in the account's language; the
   * push says what the inbox says) and the call's answer.
   */
  apply(
    tx: Transaction,
    request: R,
    player: DecidedPlayer,
    now: number,
  ): { touched: TouchedDocument[]; told: PlayerMessage; answer: A };
}

/**
 * Carries out a cashier's decision: in one transaction that reads the player's account, the
 * audit record of the request id and the request on every attempt, a repeat of the request id
 * is answered as the first call was; otherwise the request must still be pending, the change is
 * made, the player's inbox message written and the audit record created, all together. The push
 * goes out after the commit, and a refused push never undoes the decision.
 */
export async function decide<R, A>(
  deps: CashierDeps,
  caller: StaffCaller,
  decision: Decision<R, A>,
): Promise<A> {
  const { db } = deps;
  const owner = await ownerOf(db, decision.ref);
  const outcome = await db.runTransaction(async (tx) => {
    const { accountSnap, logSnap, requestSnap, protectionSnap } = await readForDecision(
      tx,
      db,
      owner,
      operatorLogRef(db, decision.requestId),
      decision.ref,
    );
    const prior = answerOf<A>(logSnap, caller, decision.action);
    if (prior) return { answer: prior, token: null, push: null };
    const request = readStored(
      requestSnap,
      decision.read,
      `This ${decision.what} could not be found.`,
      `This ${decision.what} could not be read.`,
    );
    refuseUnlessPending(decision.statusOf(request), decision.what);
    decision.check(request);
    const player = {
      ...decidedAccount(db, decision.numberOf(request), owner, accountSnap),
      protectionSnap,
    };
    const now = deps.now();
    const { touched, told, answer } = decision.apply(tx, request, player, now);
    const messageId = writeInboxNotification(tx, db, player.number, told, now);
    // The audit log keeps the message in English, as the staff read it.
    const kept = { path: `notifications/${messageId}`, before: null, after: told.english.inbox };
    recordAction(tx, db, {
      requestId: decision.requestId,
      caller,
      action: decision.action,
      touched: [...touched, kept],
      answer,
      now,
      number: player.number,
    });
    return { answer, token: player.account.token, push: told.push };
  });
  if (outcome.push) await sendPlayerPush(deps.sender, outcome.token, outcome.push);
  return outcome.answer;
}

/** The documents a movement touched, for the audit record: the wallet and the ledger entry. */
export function movementTouched(
  { accountRef, account }: DecidedPlayer,
  moved: WrittenMovement,
): TouchedDocument[] {
  return [
    {
      path: accountRef.path,
      before: { walletBalance: account.walletBalance },
      after: { walletBalance: moved.walletBalance },
    },
    { path: moved.ledgerPath, before: null, after: moved.entry },
  ];
}

/**
 * A stored record read type-strictly; a missing one is `not-found` with `missing`, one that does
 * not read is refused with `unreadable`, so an odd document never fails the call unexplained.
 */
function readStored<T>(
  snap: DocumentSnapshot | undefined,
  read: (json: unknown, id: string) => T,
  missing: string,
  unreadable: string,
): T {
  if (!snap?.exists) throw new HttpsError('not-found', missing);
  try {
    return read(snap.data(), snap.id);
  } catch {
    throw new HttpsError('failed-precondition', unreadable);
  }
}

/** The account a decision credits or tells, by the number its request names. */
function accountOf(
  database: Firestore,
  number: string | null,
): { number: string; accountRef: DocumentReference } {
  if (!number || number.includes('/')) {
    throw new HttpsError('failed-precondition', 'This request names no player.');
  }
  return { number, accountRef: database.collection('users').doc(number) };
}

/** The player's account as read in the decision's transaction. */
function readAccount(snap: DocumentSnapshot | undefined): UserModel {
  return readStored(
    snap,
    (json, id) => UserModel.fromJson(json, id),
    "The player's account could not be found.",
    "The player's account could not be read.",
  );
}

/** The statuses a cashier decides from; anything else was decided already. */
function refuseUnlessPending(status: string | null, what: string): void {
  if (status?.toLowerCase() === 'pending') return;
  throw new HttpsError(
    'failed-precondition',
    status ? `This ${what} is not pending: it is ${status}.` : `This ${what} is not pending.`,
  );
}

/**
 * The account of the player whose request `request` is, from a read before the decision's
 * transaction (a request never changes hands; the transaction checks it again); null when the
 * request names none.
 */
async function ownerOf(
  database: Firestore,
  request: DocumentReference,
): Promise<DocumentReference | null> {
  const number: unknown = (await request.get()).get('number');
  return typeof number === 'string' && number !== '' && !number.includes('/')
    ? database.collection('users').doc(number)
    : null;
}

/**
 * Reads what a decision decides on, in its transaction and in one round trip: the player's
 * account first, as the player's own money calls read it, so that a decision and a call of the
 * player's never hold one of the two documents while waiting for the other; then the audit
 * record of the request id, the request and the player's protection record.
 */
async function readForDecision(
  tx: Transaction,
  database: Firestore,
  owner: DocumentReference | null,
  logRef: DocumentReference,
  requestRef: DocumentReference,
): Promise<{
  accountSnap: DocumentSnapshot | undefined;
  logSnap: DocumentSnapshot | undefined;
  requestSnap: DocumentSnapshot | undefined;
  protectionSnap: DocumentSnapshot | undefined;
}> {
  if (!owner) {
    const [logSnap, requestSnap] = await tx.getAll(logRef, requestRef);
    return { accountSnap: undefined, logSnap, requestSnap, protectionSnap: undefined };
  }
  const [accountSnap, logSnap, requestSnap, protectionSnap] = await tx.getAll(
    owner,
    logRef,
    requestRef,
    protectionRef(database, owner.id),
  );
  return { accountSnap, logSnap, requestSnap, protectionSnap };
}

/**
 * The request's account as read in the transaction, which must be the one read before it. Read
 * with the request, not through the player's block check: a blocked player's money still moves.
 */
function decidedAccount(
  database: Firestore,
  number: string | null,
  owner: DocumentReference | null,
  accountSnap: DocumentSnapshot | undefined,
): { number: string; accountRef: DocumentReference; account: UserModel } {
  const { accountRef } = accountOf(database, number);
  if (owner?.path !== accountRef.path) {
    throw new HttpsError('aborted', 'This request changed while it was decided. Please try again.');
  }
  return { number: accountRef.id, accountRef, account: readAccount(accountSnap) };
}
