import { HttpsError } from 'firebase-functions/https';
import type { CallAnswer, CallInput } from '@korvanta/domain';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { answerOf, operatorLogRef, recordAction, type StaffCaller } from '../platform/staff.js';
import { liveStaffDeps, type StaffDeps } from './staff-deps.js';

export type SetPlayerBlockDeps = Pick<StaffDeps, 'db' | 'now'>;

/** The account field that keeps the reason of a block while it stands (null once lifted). */
export const BLOCK_REASON_FIELD = 'blockReason';

/**
 * Blocks a player's account or lifts the block (`isUserBlock`), with the reason: kept on the
 * account as `blockReason` while the block stands (cleared when it is lifted) and, either way,
 * in the audit record. Every money call reads the flag inside its own transaction and refuses a
 * blocked account, and the app signs a blocked player out as soon as its live copy of the
 * account shows it. Blocking a blocked account again with another reason replaces the reason.
 */
async function setPlayerBlockAs(
  { requestId, number, blocked, reason }: CallInput<'setPlayerBlock'>,
  caller: StaffCaller,
  deps: SetPlayerBlockDeps,
): Promise<CallAnswer<'setPlayerBlock'>> {
  const { db } = deps;
  const accountRef = db.collection('users').doc(number);
  return db.runTransaction(async (tx) => {
    const [logSnap, accountSnap] = await tx.getAll(operatorLogRef(db, requestId), accountRef);
    const prior = answerOf<CallAnswer<'setPlayerBlock'>>(logSnap, caller, 'setPlayerBlock');
    if (prior) return prior;
    if (!accountSnap?.exists) {
      throw new HttpsError('not-found', `No player has the number ${number}.`);
    }
    const was: unknown = accountSnap.get('isUserBlock');
    const wasReason: unknown = accountSnap.get(BLOCK_REASON_FIELD);
    const storedReason = blocked ? reason : null;
    const changed = (was === true) !== blocked || (wasReason ?? null) !== storedReason;
    const before = { isUserBlock: was ?? null, [BLOCK_REASON_FIELD]: wasReason ?? null };
    const after = { isUserBlock: blocked, [BLOCK_REASON_FIELD]: storedReason };
    if (changed) tx.update(accountRef, after);
    const answer = { number, blocked, reason, changed };
    recordAction(tx, db, {
      requestId,
      caller,
      action: 'setPlayerBlock',
      touched: changed ? [{ path: accountRef.path, before, after }] : [],
      answer,
      now: deps.now(),
      number,
    });
    return answer;
  });
}

const spec: CallableSpec<'setPlayerBlock', 'operator', SetPlayerBlockDeps> = {
  name: 'setPlayerBlock',
  access: 'operator',
  texts: {
    // A reason too long is named as such; a missing one is the contract's own sentence.
    unreadable: (issues) =>
      issues.find((issue) => issue.path[0] === 'reason' && issue.code === 'too_big')?.message ??
      'The player and the block could not be read. Please try again.',
    busy: 'This account is being changed right now. Please try again.',
    failed: 'The block could not be saved. Please try again.',
  },
  deps: liveStaffDeps,
  run: setPlayerBlockAs,
};

export const { fn: setPlayerBlock, callAs: setPlayerBlockFor } = defineCallable(spec);
