import { HttpsError } from 'firebase-functions/https';
import {
  attachmentPath,
  canonicalIfsc,
  isDownloadAddressOf,
  NOT_APPLICABLE,
  playerMessage,
  readWithdrawAmount,
  WithdrawalRequestModel,
  withdrawalFormProblem,
  withdrawalMovement,
  type CallAnswer,
  type CallInput,
} from '@korvanta/domain';
import { sendPlayerPush, writeInboxNotification } from '../messages/player-messages.js';
import { writeMovement } from '../money/movements.js';
import type { MoneyCaller } from '../platform/account.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { liveWalletDeps, type WalletDeps } from './wallet-deps.js';

const refuse = (message: string): never => {
  throw new HttpsError('invalid-argument', message);
};

/**
 * Records a withdrawal for the operator to pay out: in one transaction the request, the debit
 * of the wallet, its ledger entry and, when asked, the bank details on the account with their
 * inbox message. The balance is read in the same attempt that commits, so concurrent requests
 * can never overdraw; a request id already stored answers that request and debits nothing.
 */
async function requestWithdrawalAs(
  input: CallInput<'requestWithdrawal'>,
  caller: MoneyCaller,
  deps: WalletDeps,
): Promise<CallAnswer<'requestWithdrawal'>> {
  const bank = input.paymentFrom === 'Bank';
  const form = { ...input, walletNumber: bank ? '' : input.walletNumber };
  // Checked before the transaction with no balance, again inside it with the stored one.
  const formProblem = withdrawalFormProblem(form, Number.POSITIVE_INFINITY);
  if (formProblem) refuse(formProblem);
  const amount = readWithdrawAmount(input.amount)!;
  const attachment = input.attachment ?? '';
  if (
    attachment !== '' &&
    !isDownloadAddressOf(attachment, attachmentPath(input.requestId), deps.store)
  ) {
    refuse('The attachment could not be read. Please choose it again.');
  }
  const saveBank = bank && input.autoSave;
  const texts = {
    accountNumber: bank ? input.accountNumber.trim() : NOT_APPLICABLE,
    ifscCode: bank ? canonicalIfsc(input.ifscCode) : NOT_APPLICABLE,
    bankHolderName: bank ? input.bankHolderName.trim() : NOT_APPLICABLE,
    bankName: bank ? input.bankName.trim() : NOT_APPLICABLE,
  };
  const requestRef = deps.db.collection('withdrawalRequest').doc(input.requestId);

  const outcome = await deps.db.runTransaction(async (tx) => {
    const {
      account,
      others: [existing],
    } = await caller.readAccount(tx, requestRef);
    if (existing?.exists) {
      if (existing.get('number') !== caller.number) {
        throw new HttpsError('already-exists', 'This request id is taken. Please try again.');
      }
      return { walletBalance: account.walletBalance ?? 0, token: null, told: null };
    }
    const wallet = account.walletBalance ?? 0;
    if (wallet < amount) refuse(withdrawalFormProblem(form, wallet) ?? 'Low balance.');
    const now = deps.now();
    tx.create(
      requestRef,
      WithdrawalRequestModel.toJson({
        id: requestRef.id,
        timestamp: now,
        withdrawAmount: input.amount.trim(),
        ...texts,
        number: caller.number,
        status: 'pending',
        tds: false,
        suspicious: account.suspicious ?? '',
        suspiciousValue: account.suspiciousValue ?? false,
        attachment,
        walletNumber: bank ? '' : input.walletNumber.trim(),
        paymentFrom: input.paymentFrom,
      }),
    );
    const { walletBalance } = writeMovement(tx, deps.db, {
      number: caller.number,
      accountRef: caller.accountRef,
      balances: account,
      movement: withdrawalMovement({
        amount,
        amountText: input.amount.trim(),
        accountNumber: texts.accountNumber,
      }),
      now,
      accountFields: saveBank ? texts : {},
    });
    // In the language the account holds, read with the balance.
    const told = saveBank ? playerMessage('bankDetails', {}, account.language) : null;
    if (told) writeInboxNotification(tx, deps.db, caller.number, told, now);
    return { walletBalance, token: told ? account.token : null, told };
  });
  // After the commit: a refused push never undoes or fails the withdrawal.
  if (outcome.told) await sendPlayerPush(deps.sender, outcome.token, outcome.told.push);
  return { requestId: input.requestId, walletBalance: outcome.walletBalance };
}

const spec: CallableSpec<'requestWithdrawal', 'money', WalletDeps> = {
  name: 'requestWithdrawal',
  access: 'money',
  texts: {
    unreadable: 'The withdrawal request could not be read. Please try again.',
    busy: 'Your wallet is being changed right now. Please try again.',
    failed: 'The withdrawal request could not be sent. Please try again.',
  },
  deps: liveWalletDeps,
  run: requestWithdrawalAs,
};

export const { fn: requestWithdrawal, callAs: requestWithdrawalFor } = defineCallable(spec);
