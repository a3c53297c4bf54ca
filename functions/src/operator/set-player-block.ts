import { HttpsError } from 'firebase-functions/https';
import type { CallAnswer, CallInput } from '@korvanta/domain';
import {
  callableFunction,
  serveCall,
  type CallableSpec,
  type CallRequestLike,
} from '../platform/callable.js';
import { answerOf, operatorLogRef, recordAction, type StaffCaller } from '../platform/staff.js';
import { liveStaffDeps, type StaffDeps } from './staff-deps.js';

export type SetPlayerBlockDeps = Pick<StaffDeps, 'db' | 'now'>;

/**
 * Blocks a player's account or lifts the block (`isUserBlock`). Every money call reads the
 * flag inside its own transaction and refuses a blocked account, and the app signs a blocked
 * player out as soon as its live copy of the account shows it.
 */
async function setPlayerBlockAs(
  { requestId, number, blocked }: CallInput<'setPlayerBlock'>,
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
    const changed = (was === true) !== blocked;
    if (changed) tx.update(accountRef, { isUserBlock: blocked });
    const answer = { number, blocked, changed };
    recordAction(tx, db, {
      requestId,
      caller,
      action: 'setPlayerBlock',
      touched: changed
        ? [
            {
              path: accountRef.path,
              before: { isUserBlock: was ?? null },
              after: { isUserBlock: blocked },
            },
          ]
        : [],
      answer,
      now: deps.now(),
    });
    return answer;
  });
}

const spec: CallableSpec<'setPlayerBlock', 'operator', SetPlayerBlockDeps> = {
  name: 'setPlayerBlock',
  access: 'operator',
  texts: {
    unreadable: 'The player and the block could not be read. Please try again.',
    busy: 'This account is being changed right now. Please try again.',
    failed: 'The block could not be saved. Please try again.',
  },
  deps: liveStaffDeps,
  run: setPlayerBlockAs,
};

export const setPlayerBlock = callableFunction(spec);

/** The call as `auth` (a verified caller, or none) makes it, with the given database. */
export function setPlayerBlockFor(
  auth: CallRequestLike['auth'],
  data: unknown,
  deps: SetPlayerBlockDeps,
): Promise<CallAnswer<'setPlayerBlock'>> {
  return serveCall(spec, { auth, data }, deps);
}
