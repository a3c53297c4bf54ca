/*
 * Lets a player accept the terms, set a limit, take a break and read the protection that results.
 * The three changes share one transaction: it reads the account, the record and the request's
 * claim, lets a rule from the domain package decide, then writes claim and record together. Each
 * call supplies its rule as a callback and its own wording as a spec, which is turned into a
 * deployed function and a directly callable one at the end. The read call goes past that path,
 * with neither claim nor transaction.
 */
import type { Firestore } from 'firebase-admin/firestore';
import { refusalDetails } from '../platform/refusal.js';
import { HttpsError } from 'firebase-functions/https';
import {
  acceptTerms,
  protectionView,
  setLimit,
  takeBreak,
  TERMS_VERSION,
  TERMS_VERSION_REFUSAL,
  type CallAnswer,
  type CallInput,
  type ProtectionRecord,
  type ProtectionView,
} from '@korvanta/domain';
import { db } from '../platform/admin.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { marketTimeZone } from '../platform/settings.js';
import { PROTECTION_REQUESTS, protectionOf, protectionRef, writeProtection } from './store.js';

/** What the protection calls decide with: the database, the server clock, the windows' zone. */
export interface ProtectionDeps {
  db: Firestore;
  /**
   * Asked inside the transaction, so an attempt that is run again decides by the time of that
   * attempt.
   */
  now(): number;
  zone: string;
}

export function liveProtectionDeps(): ProtectionDeps {
  return { db: db(), now: Date.now, zone: marketTimeZone.value() };
}

/**
 * A rule's decision: the record to store, or the sentence to refuse with. It may run more than
 * once, as Firestore repeats a contended transaction, so it must have no side effects.
 */
type Change = (
  record: ProtectionRecord,
  now: number,
  zone: string,
) => ProtectionRecord | { refused: string; details?: ReturnType<typeof refusalDetails> };

/**
 * One change of the caller's protection, in one transaction that reads the record, the account
 * and the request's claim: the claim is created with the change, so a repeat of the request
 * (same id) changes nothing and answers the record as it stands. Another player's id is refused.
 */
async function changeProtection(
  action: 'acceptTerms' | 'setLimit' | 'takeBreak',
  requestId: string,
  number: string,
  deps: ProtectionDeps,
  change: Change,
): Promise<ProtectionView> {
  const ref = protectionRef(deps.db, number);
  // Claims of all three actions and of all players share one collection, so the claim holds
  // `number` and `action` to tell a repeat from a clash.
  const claimRef = deps.db.collection(PROTECTION_REQUESTS).doc(requestId);
  const accountRef = deps.db.collection('users').doc(number);
  return deps.db.runTransaction(async (tx) => {
    // The snapshots come back in the order of the references. All reads stand here because a
    // Firestore transaction refuses a read after a write.
    const [accountSnap, snap, claimSnap] = await tx.getAll(accountRef, ref, claimRef);
    if (!accountSnap?.exists) throw new HttpsError('not-found', 'Your account could not be found.');
    const record = protectionOf(snap);
    // One instant serves the decision, the claim and the view, so they cannot fall on two sides of
    // a midnight or of a break's end.
    const now = deps.now();
    if (claimSnap?.exists) {
      if (claimSnap.get('number') !== number || claimSnap.get('action') !== action) {
        throw new HttpsError('already-exists', 'This request id is taken. Please try again.');
      }
      // The rule is not run again: a repeated raise sent a day later would otherwise be decided
      // afresh against the newer record.
      return protectionView(record, now, deps.zone);
    }
    const changed = change(record, now, deps.zone);
    if ('refused' in changed) {
      // Thrown before any write, so a refused request leaves no claim and its id can still be
      // used.
      throw new HttpsError('failed-precondition', changed.refused, changed.details);
    }
    tx.create(claimRef, { number, action, timestamp: now });
    writeProtection(tx, ref, changed);
    return protectionView(changed, now, deps.zone);
  });
}

const texts = (what: string) => ({
  unreadable: `The ${what} could not be read. Please try again.`,
  busy: `Your ${what} could not be saved just now. Please try again.`,
  failed: `Your ${what} could not be saved. Please try again.`,
});

const acceptTermsSpec: CallableSpec<'acceptTerms', 'player', ProtectionDeps> = {
  name: 'acceptTerms',
  access: 'player',
  texts: {
    ...texts('confirmation'),
    // Must follow the spread, whose `unreadable` it replaces. An issue on `adult` gets its own
    // sentence, as the box left unticked is something the player can put right.
    unreadable: (issues) =>
      issues.some((issue) => issue.path[0] === 'adult')
        ? 'Please confirm that you are 18 or older.'
        : 'The confirmation could not be read. Please try again.',
  },
  deps: liveProtectionDeps,
  run: ({ requestId, termsVersion }: CallInput<'acceptTerms'>, caller, deps) =>
    changeProtection('acceptTerms', requestId, caller.number, deps, (record, now) =>
      termsVersion === TERMS_VERSION
        ? acceptTerms(record, now)
        : { refused: TERMS_VERSION_REFUSAL },
    ),
};

const setLimitSpec: CallableSpec<'setLimit', 'player', ProtectionDeps> = {
  name: 'setLimit',
  access: 'player',
  texts: {
    ...texts('limit'),
    // The contract's own sentences (a whole number, at most …) say what is wrong.
    unreadable: (issues) =>
      issues.find((issue) => issue.path[0] === 'amount')?.message ??
      'The limit could not be read. Please try again.',
  },
  deps: liveProtectionDeps,
  run: ({ requestId, limit, amount }: CallInput<'setLimit'>, caller, deps) =>
    changeProtection('setLimit', requestId, caller.number, deps, (record, now) =>
      setLimit(record, limit, amount, now),
    ),
};

const takeBreakSpec: CallableSpec<'takeBreak', 'player', ProtectionDeps> = {
  name: 'takeBreak',
  access: 'player',
  texts: texts('break'),
  deps: liveProtectionDeps,
  run: ({ requestId, period }: CallInput<'takeBreak'>, caller, deps) =>
    changeProtection('takeBreak', requestId, caller.number, deps, (record, now, zone) => {
      // Turns the domain's answer into the shape `Change` expects. While a one-year exclusion
      // runs, for example, '6m' comes back not ok and its message becomes the refusal.
      const decided = takeBreak(record, period, now, zone);
      return decided.ok
        ? decided.record
        : { refused: decided.message, details: refusalDetails(decided.refusal) };
    }),
};

/** The caller's protection as it stands: limits with what is used and left, the break. */
async function getProtectionAs(
  _input: CallInput<'getProtection'>,
  caller: { readonly number: string },
  deps: ProtectionDeps,
): Promise<CallAnswer<'getProtection'>> {
  // A plain read is enough, since nothing is written on the strength of it. A player without a
  // record still gets a view, with the terms not accepted.
  const snap = await protectionRef(deps.db, caller.number).get();
  return protectionView(protectionOf(snap), deps.now(), deps.zone);
}

const getProtectionSpec: CallableSpec<'getProtection', 'player', ProtectionDeps> = {
  name: 'getProtection',
  access: 'player',
  texts: {
    unreadable: 'The request could not be read. Please try again.',
    busy: 'Your limits could not be read just now. Please try again.',
    failed: 'Your limits could not be read. Please try again.',
  },
  deps: liveProtectionDeps,
  run: getProtectionAs,
};

/**
 * `callAs` takes the account number, the input and the deps directly, which is how the emulator
 * tests run these calls on a clock of their own.
 */
export const { fn: acceptTermsFn, callAs: acceptTermsFor } = defineCallable(acceptTermsSpec);
export const { fn: setLimitFn, callAs: setLimitFor } = defineCallable(setLimitSpec);
export const { fn: takeBreakFn, callAs: takeBreakFor } = defineCallable(takeBreakSpec);
export const { fn: getProtectionFn, callAs: getProtectionFor } = defineCallable(getProtectionSpec);
