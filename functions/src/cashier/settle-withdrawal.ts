import { HttpsError } from 'firebase-functions/https';
import {
  readWithdrawAmount,
  WithdrawalRequestModel,
  withdrawalDecisionMessage,
  withdrawalRefundMovement,
  type CallAnswer,
  type CallInput,
} from '@korvanta/domain';
import { writeMovement } from '../money/movements.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import type { StaffCaller, TouchedDocument } from '../platform/staff.js';
import { liveCashierDeps, type CashierDeps } from './cashier-deps.js';
import { decide, movementTouched } from './decision.js';

/**
 * A cashier's decision on a withdrawal request still pending: "completed" records the payout
 * (the amount left the wallet when the request was made); "rejected" gives the amount back to
 * the wallet with its ledger entry. The note is kept on the request and told to the player with
 * the decision. Once per request id, with its audit record (see `decide`); a request decided
 * already is refused as not pending, so a withdrawal is refunded once at most.
 */
function settleWithdrawalAs(
  { requestId, withdrawalId, status, note }: CallInput<'settleWithdrawal'>,
  caller: StaffCaller,
  deps: CashierDeps,
): Promise<CallAnswer<'settleWithdrawal'>> {
  const ref = deps.db.collection('withdrawalRequest').doc(withdrawalId);
  const amountTextOf = (w: WithdrawalRequestModel) => w.withdrawAmount?.trim() ?? '';
  return decide(deps, caller, {
    action: 'settleWithdrawal',
    requestId,
    ref,
    read: (json, id) => WithdrawalRequestModel.fromJson(json, id),
    what: 'withdrawal request',
    statusOf: (withdrawal) => withdrawal.status,
    numberOf: (withdrawal) => withdrawal.number,
    check(withdrawal) {
      if (status === 'rejected' && readWithdrawAmount(amountTextOf(withdrawal)) === null) {
        throw new HttpsError(
          'failed-precondition',
          'The amount of this withdrawal request cannot be read, so it cannot be refunded.',
        );
      }
    },
    apply(tx, withdrawal, player, now) {
      const amountText = amountTextOf(withdrawal);
      const change = note === '' ? { status } : { status, note };
      tx.update(ref, change);
      const touched: TouchedDocument[] = [
        { path: ref.path, before: { status: withdrawal.status }, after: change },
      ];
      const amount = readWithdrawAmount(amountText);
      if (status === 'rejected' && amount !== null) {
        const moved = writeMovement(tx, deps.db, {
          ...player,
          balances: player.account,
          movement: withdrawalRefundMovement({ amount, amountText }),
          now,
        });
        touched.push(...movementTouched(player, moved));
      }
      const told = withdrawalDecisionMessage(
        status,
        amountText || '0',
        note,
        player.account.language,
      );
      return { touched, told, answer: { withdrawalId, status } };
    },
  });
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

export const { fn: settleWithdrawal, callAs: settleWithdrawalFor } = defineCallable(spec);
