import { HttpsError } from 'firebase-functions/https';
import {
  readWithdrawAmount,
  WithdrawalRequestModel,
  withdrawalDecisionText,
  withdrawalRefundMovement,
  type CallAnswer,
  type CallInput,
} from '@korvanta/domain';
import {
  inboxAndPush,
  sendPlayerPush,
  writeInboxNotification,
} from '../messages/player-messages.js';
import { writeMovement } from '../money/movements.js';
import { callableFunction, serveCall, type CallableSpec } from '../platform/callable.js';
import {
  answerOf,
  operatorLogRef,
  recordAction,
  type StaffCaller,
  type TokenClaims,
  type TouchedDocument,
} from '../platform/staff.js';
import {
  decidedAccount,
  liveCashierDeps,
  ownerOf,
  readForDecision,
  readStored,
  refuseUnlessPending,
  type CashierDeps,
} from './cashier-deps.js';

const ACTION = 'settleWithdrawal';

/**
 * A cashier's decision on a withdrawal request, in one transaction that reads the request's
 * status and the player's account on every attempt: "completed" records the payout (the amount
 * left the wallet when the request was made); "rejected" gives the amount back to the wallet
 * with its ledger entry. The note is kept on the request and told to the player with the
 * decision (inbox message, and a push after the commit). The audit record is created under the
 * request id beside the change, so a repeat answers as the first call did, and a request no
 * longer pending is refused: a withdrawal is refunded once at most.
 */
async function settleWithdrawalAs(
  { requestId, withdrawalId, status, note }: CallInput<'settleWithdrawal'>,
  caller: StaffCaller,
  deps: CashierDeps,
): Promise<CallAnswer<'settleWithdrawal'>> {
  const withdrawalRef = deps.db.collection('withdrawalRequest').doc(withdrawalId);
  const owner = await ownerOf(deps.db, withdrawalRef);
  const outcome = await deps.db.runTransaction(async (tx) => {
    const {
      accountSnap,
      logSnap,
      requestSnap: withdrawalSnap,
    } = await readForDecision(tx, owner, operatorLogRef(deps.db, requestId), withdrawalRef);
    const prior = answerOf<CallAnswer<'settleWithdrawal'>>(logSnap, caller, ACTION);
    if (prior) return { answer: prior, token: null, push: null };
    const withdrawal = readStored(
      withdrawalSnap,
      (json, id) => WithdrawalRequestModel.fromJson(json, id),
      'This withdrawal request could not be found.',
      'This withdrawal request could not be read.',
    );
    refuseUnlessPending(withdrawal.status, 'withdrawal request');
    const amountText = withdrawal.withdrawAmount?.trim() ?? '';
    const amount = readWithdrawAmount(amountText);
    if (status === 'rejected' && amount === null) {
      throw new HttpsError(
        'failed-precondition',
        'The amount of this withdrawal request cannot be read, so it cannot be refunded.',
      );
    }
    // Read with the request, not through the player's block check: a blocked player's money
    // still moves.
    const { number, accountRef, account } = decidedAccount(
      deps.db,
      withdrawal.number,
      owner,
      accountSnap,
    );

    const now = deps.now();
    const change = note === '' ? { status } : { status, note };
    tx.update(withdrawalRef, change);
    const touched: TouchedDocument[] = [
      { path: withdrawalRef.path, before: { status: withdrawal.status }, after: change },
    ];
    if (status === 'rejected' && amount !== null) {
      const moved = writeMovement(tx, deps.db, {
        number,
        accountRef,
        balances: account,
        movement: withdrawalRefundMovement({ amount, amountText }),
        now,
      });
      touched.push(
        {
          path: accountRef.path,
          before: { walletBalance: account.walletBalance },
          after: { walletBalance: moved.walletBalance },
        },
        { path: moved.ledgerPath, before: null, after: moved.entry },
      );
    }
    const told = inboxAndPush(withdrawalDecisionText(status, amountText || '0', note));
    const messageId = writeInboxNotification(tx, deps.db, number, told.inbox, now);
    touched.push({ path: `notifications/${messageId}`, before: null, after: told.inbox });
    const answer = { withdrawalId, status };
    recordAction(tx, deps.db, { requestId, caller, action: ACTION, touched, answer, now });
    return { answer, token: account.token, push: told.push };
  });
  // After the commit: a refused push never undoes or fails the decision.
  if (outcome.push) await sendPlayerPush(deps.sender, outcome.token, outcome.push);
  return outcome.answer;
}

const spec: CallableSpec<'settleWithdrawal', 'cashier', CashierDeps> = {
  name: 'settleWithdrawal',
  access: 'cashier',
  texts: {
    unreadable: 'The decision could not be read. Please try again.',
    busy: 'This withdrawal request is being changed right now. Please try again.',
    failed: 'The decision could not be saved. Please try again.',
  },
  deps: liveCashierDeps,
  run: settleWithdrawalAs,
};

export const settleWithdrawal = callableFunction(spec);

/** The call as the given verified caller makes it, with the given dependencies. */
export function settleWithdrawalFor(
  auth: { uid: string; token?: TokenClaims },
  data: unknown,
  deps: CashierDeps,
): Promise<CallAnswer<'settleWithdrawal'>> {
  return serveCall(spec, { auth, data }, deps);
}
