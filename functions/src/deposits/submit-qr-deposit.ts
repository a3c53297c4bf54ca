import { HttpsError } from 'firebase-functions/https';
import {
  checkDeposit,
  countUsage,
  isUtrMissing,
  QR_METHOD,
  readUtr,
  UpiQueryModel,
  UtrModel,
  utrClaimId,
  UTR_INVALID,
  utrRegisterForms,
  type CallAnswer,
  type CallInput,
} from '@korvanta/domain';
import type { MoneyCaller } from '../platform/account.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { refuseUnlessAllowed, refuseUnlessOpen } from '../protection/enforce.js';
import { protectionOf, protectionRef, writeProtection } from '../protection/store.js';
import {
  checkNewDeposit,
  DEPOSIT_SECRETS,
  liveDepositDeps,
  readOperatorConfig,
  type DepositDeps,
} from './deposit-deps.js';

/** Claim documents, one per UTR ever submitted, keyed by the UTR's normalised form. */
export const UTR_CLAIMS = 'utrClaims';

export const UTR_USED = 'Transaction-id already used. Please try a different one.';
export const UTR_MISSING = 'Please Enter Transaction-id.';

/**
 * Registers a QR deposit for the operator to check: the `upiRequest` (status "pending", the
 * UTR as typed), its `utrList` entry and the UTR's claim, in one transaction. Only a text that
 * reads as a UTR is taken, and the claim is keyed by its normalised form and created, so two
 * submissions of one UTR (in any look-alike form) can never both commit, also when they race.
 * A UTR registered before the claims existed (by an earlier app build or by the operator's
 * tools) is found in `utrList` in the forms a register that keeps it as typed would hold; the
 * forms it cannot find there, `migrate utr-claims` (ops/) gives a claim before a deploy. A
 * retry under the same request id answers the request already made.
 */
async function submitQrDepositAs(
  { requestId, amount, utr }: CallInput<'submitQrDeposit'>,
  caller: MoneyCaller,
  deps: DepositDeps,
): Promise<CallAnswer<'submitQrDeposit'>> {
  const normalised = readUtr(utr);
  const requestRef = deps.db.collection('upiRequest').doc(requestId);
  const claimRef = deps.db.collection(UTR_CLAIMS).doc(utrClaimId(utr));
  const utrRef = deps.db.collection('utrList').doc();
  const guardRef = protectionRef(deps.db, caller.number);
  return deps.db.runTransaction(async (tx) => {
    const {
      others: [requestSnap, claimSnap, guardSnap],
    } = await caller.readAccount(tx, requestRef, claimRef, guardRef);
    if (requestSnap?.exists) {
      // The same call again: the request it made stands; another player's id is no request.
      if (requestSnap.get('number') === caller.number && requestSnap.get('trId') === utr) {
        return { requestId };
      }
      throw new HttpsError('already-exists', 'This request was already sent. Please try again.');
    }
    // The terms and a break first: the rest does not matter to a player who cannot deposit.
    const guard = protectionOf(guardSnap);
    refuseUnlessOpen(guard, deps.now(), deps.zone);
    // Refused after the request id is looked up, so that a request stored under an earlier
    // reading of UTRs is still answered as made.
    if (isUtrMissing(utr)) throw new HttpsError('invalid-argument', UTR_MISSING);
    if (normalised === null) throw new HttpsError('invalid-argument', UTR_INVALID);
    if (claimSnap?.exists) throw new HttpsError('already-exists', UTR_USED);
    // The claim's create() is what guards against races; the register finds a UTR without one.
    const registered = await tx.get(
      deps.db.collection('utrList').where('utrNumber', 'in', utrRegisterForms(utr)).limit(1),
    );
    if (!registered.empty) throw new HttpsError('already-exists', UTR_USED);
    const config = await readOperatorConfig(tx, deps);
    if (config.isPaymentGateway === true) {
      throw new HttpsError(
        'failed-precondition',
        'QR deposits are closed: please deposit through the payment gateway.',
      );
    }
    await checkNewDeposit(tx, deps, caller, 'qr', amount, config, requestId);
    const now = deps.now();
    // A request counts against the deposit limits from now: while it waits and once credited;
    // a rejection takes it back out (reviewQrDeposit).
    refuseUnlessAllowed(checkDeposit(guard, amount, now, deps.zone));
    writeProtection(tx, guardRef, countUsage(guard, now, { deposits: amount }, now, deps.zone));
    tx.create(claimRef, {
      utr: normalised,
      requestId,
      number: caller.number,
      timestamp: now,
    });
    tx.create(
      requestRef,
      UpiQueryModel.toJson({
        id: requestId,
        timestamp: now,
        number: caller.number,
        amount,
        status: 'pending',
        trId: utr,
        paymentMethod: QR_METHOD,
      }),
    );
    tx.create(utrRef, UtrModel.toJson({ id: utrRef.id, timestamp: now, utrNumber: utr }));
    return { requestId };
  });
}

const spec: CallableSpec<'submitQrDeposit', 'money', DepositDeps> = {
  name: 'submitQrDeposit',
  access: 'money',
  texts: {
    unreadable: 'The deposit request could not be read. Please try again.',
    busy: 'Your deposit request could not be sent just now. Please try again.',
    failed: 'Your deposit request could not be sent. Please try again.',
  },
  secrets: DEPOSIT_SECRETS,
  deps: liveDepositDeps,
  run: submitQrDepositAs,
};

export const { fn: submitQrDeposit, callAs: submitQrDepositFor } = defineCallable(spec);
