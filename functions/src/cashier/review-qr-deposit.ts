import { HttpsError } from 'firebase-functions/https';
import {
  DEPOSIT_INBOX_TITLE,
  depositInboxMessage,
  depositMovement,
  QR_METHOD,
  QR_REJECTED_TITLE,
  qrRejectedMessage,
  UpiQueryModel,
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

const ACTION = 'reviewQrDeposit';

/**
 * A cashier's decision on a QR deposit request, in one transaction that reads the request's
 * status and the player's account on every attempt: "approve" moves it from "pending" to
 * "completed" and credits its amount to the wallet with its ledger entry; "reject" sets
 * "rejected" and credits nothing. Either way the player gets an inbox message (and a push after
 * the commit), and the audit record is created under the request id beside the change, so a
 * repeat of the request answers as the first call did and a second review of the same deposit
 * under another id is refused: the deposit is no longer pending.
 */
async function reviewQrDepositAs(
  { requestId, depositId, decision }: CallInput<'reviewQrDeposit'>,
  caller: StaffCaller,
  deps: CashierDeps,
): Promise<CallAnswer<'reviewQrDeposit'>> {
  const depositRef = deps.db.collection('upiRequest').doc(depositId);
  const owner = await ownerOf(deps.db, depositRef);
  const outcome = await deps.db.runTransaction(async (tx) => {
    const {
      accountSnap,
      logSnap,
      requestSnap: depositSnap,
    } = await readForDecision(tx, owner, operatorLogRef(deps.db, requestId), depositRef);
    const prior = answerOf<CallAnswer<'reviewQrDeposit'>>(logSnap, caller, ACTION);
    if (prior) return { answer: prior, token: null, push: null };
    const deposit = readStored(
      depositSnap,
      (json, id) => UpiQueryModel.fromJson(json, id),
      'This deposit request could not be found.',
      'This deposit request could not be read.',
    );
    if (deposit.paymentMethod !== QR_METHOD) {
      throw new HttpsError(
        'failed-precondition',
        'This is not a QR deposit request: a gateway order is settled by its payment check.',
      );
    }
    refuseUnlessPending(deposit.status, 'deposit request');
    if (decision === 'approve' && !(deposit.amount > 0)) {
      throw new HttpsError('failed-precondition', 'This deposit request has no amount to credit.');
    }
    // Read with the request, not through the player's block check: a blocked player's money
    // still moves.
    const { number, accountRef, account } = decidedAccount(
      deps.db,
      deposit.number,
      owner,
      accountSnap,
    );

    const now = deps.now();
    const status = decision === 'approve' ? 'completed' : 'rejected';
    tx.update(depositRef, { status });
    const touched: TouchedDocument[] = [
      { path: depositRef.path, before: { status: deposit.status }, after: { status } },
    ];
    if (decision === 'approve') {
      const moved = writeMovement(tx, deps.db, {
        number,
        accountRef,
        balances: account,
        movement: depositMovement(deposit.amount, 'qr'),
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
    const told = inboxAndPush(
      decision === 'approve'
        ? { title: DEPOSIT_INBOX_TITLE, message: depositInboxMessage(deposit.amount) }
        : {
            title: QR_REJECTED_TITLE,
            message: qrRejectedMessage(deposit.amount, deposit.trId ?? ''),
          },
    );
    const messageId = writeInboxNotification(tx, deps.db, number, told.inbox, now);
    touched.push({ path: `notifications/${messageId}`, before: null, after: told.inbox });
    const answer = { depositId, status } as const;
    recordAction(tx, deps.db, { requestId, caller, action: ACTION, touched, answer, now });
    return { answer, token: account.token, push: told.push };
  });
  // After the commit: a refused push never undoes or fails the decision.
  if (outcome.push) await sendPlayerPush(deps.sender, outcome.token, outcome.push);
  return outcome.answer;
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

export const reviewQrDeposit = callableFunction(spec);

/** The call as the given verified caller makes it, with the given dependencies. */
export function reviewQrDepositFor(
  auth: { uid: string; token?: TokenClaims },
  data: unknown,
  deps: CashierDeps,
): Promise<CallAnswer<'reviewQrDeposit'>> {
  return serveCall(spec, { auth, data }, deps);
}
