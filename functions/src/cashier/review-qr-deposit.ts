import { HttpsError } from 'firebase-functions/https';
import {
  countUsage,
  INDIA_ZONE,
  depositMovement,
  playerMessage,
  QR_METHOD,
  UpiQueryModel,
  type CallAnswer,
  type CallInput,
} from '@korvanta/domain';
import { writeMovement } from '../money/movements.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { protectionOf, protectionRef, writeProtection } from '../protection/store.js';
import type { StaffCaller, TouchedDocument } from '../platform/staff.js';
import { liveCashierDeps, type CashierDeps } from './cashier-deps.js';
import { decide, movementTouched } from './decision.js';

/**
 * A cashier's decision on a QR deposit request still pending: "approve" sets "completed" and
 * credits its amount to the wallet with its ledger entry; "reject" sets "rejected", credits
 * nothing and takes the amount back out of the player's deposit-limit counters. The player is told either way ("Deposit Completed", or why nothing was added). Once
 * per request id, with its audit record (see `decide`); a deposit decided already is refused as
 * not pending, so it is credited once at most however many reviews race for it.
 */
function reviewQrDepositAs(
  { requestId, depositId, decision }: CallInput<'reviewQrDeposit'>,
  caller: StaffCaller,
  deps: CashierDeps,
): Promise<CallAnswer<'reviewQrDeposit'>> {
  const ref = deps.db.collection('upiRequest').doc(depositId);
  const status = decision === 'approve' ? 'completed' : 'rejected';
  return decide(deps, caller, {
    action: 'reviewQrDeposit',
    requestId,
    ref,
    read: (json, id) => UpiQueryModel.fromJson(json, id),
    what: 'deposit request',
    statusOf: (deposit) => deposit.status,
    numberOf: (deposit) => deposit.number,
    check(deposit) {
      if (deposit.paymentMethod !== QR_METHOD) {
        throw new HttpsError(
          'failed-precondition',
          'This is not a QR deposit request: a gateway order is settled by its payment check.',
        );
      }
      if (decision === 'approve' && !(deposit.amount > 0)) {
        throw new HttpsError(
          'failed-precondition',
          'This deposit request has no amount to credit.',
        );
      }
    },
    apply(tx, deposit, player, now) {
      tx.update(ref, { status });
      const touched: TouchedDocument[] = [
        { path: ref.path, before: { status: deposit.status }, after: { status } },
      ];
      if (decision === 'approve') {
        const moved = writeMovement(tx, deps.db, {
          ...player,
          balances: player.account,
          movement: depositMovement(deposit.amount, 'qr'),
          now,
        });
        touched.push(...movementTouched(player, moved));
      } else if (player.protectionSnap?.exists) {
        // A refused request no longer counts against the player's deposit limits.
        const zone = deps.zone ?? INDIA_ZONE;
        const guard = protectionOf(player.protectionSnap);
        const change = { deposits: -deposit.amount };
        writeProtection(
          tx,
          protectionRef(deps.db, player.number),
          countUsage(guard, deposit.timestamp, change, now, zone),
        );
      }
      const { language } = player.account;
      const told =
        decision === 'approve'
          ? playerMessage('depositCompleted', { amount: deposit.amount }, language)
          : playerMessage(
              'depositRejected',
              { amount: deposit.amount, utr: deposit.trId ?? '' },
              language,
            );
      return { touched, told, answer: { depositId, status } };
    },
  });
}

const spec: CallableSpec<'reviewQrDeposit', 'cashier', CashierDeps> = {
  name: 'reviewQrDeposit',
  access: 'cashier',
  texts: {
    unreadable: 'The review could not be read. Please try again.',
    busy: 'This deposit request is being changed right now. Please try again.',
    failed: 'The review could not be saved. Please try again.',
  },
  deps: liveCashierDeps,
  run: reviewQrDepositAs,
};

export const { fn: reviewQrDeposit, callAs: reviewQrDepositFor } = defineCallable(spec);
