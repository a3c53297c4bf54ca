import { playerMessage, type CallAnswer, type CallInput } from '@korvanta/domain';
import {
  isRepeatedMessage,
  requestMessageRef,
  sendPlayerPush,
  writeInboxNotification,
} from '../messages/player-messages.js';
import type { MoneyCaller } from '../platform/account.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { liveWalletDeps, type WalletDeps } from './wallet-deps.js';

/**
 * Keeps the player's bank details, where withdrawals are paid, and tells the player: the four
 * texts and the inbox message in one transaction, the push to the player's device after it.
 * The message is created under the request id, so a repeat of the call finds it, is answered
 * as the first was, and neither writes nor tells anything again. A blocked account cannot
 * change where its money goes.
 */
async function updateBankDetailsAs(
  { requestId, ...texts }: CallInput<'updateBankDetails'>,
  caller: MoneyCaller,
  deps: WalletDeps,
): Promise<CallAnswer<'updateBankDetails'>> {
  const messageRef = requestMessageRef(deps.db, requestId);
  const { token, told } = await deps.db.runTransaction(async (tx) => {
    const {
      account,
      others: [earlier],
    } = await caller.readAccount(tx, messageRef);
    // In the language the account holds, read with it.
    const told = playerMessage('bankDetails', {}, account.language);
    if (isRepeatedMessage(earlier, caller.number, told)) return { token: null, told };
    tx.update(caller.accountRef, texts);
    writeInboxNotification(tx, deps.db, caller.number, told, deps.now(), messageRef);
    return { token: account.token, told };
  });
  await sendPlayerPush(deps.sender, token, told.push);
  return { saved: true };
}

const spec: CallableSpec<'updateBankDetails', 'money', WalletDeps> = {
  name: 'updateBankDetails',
  access: 'money',
  texts: {
    unreadable: 'The bank details could not be read. Each may hold at most 100 characters.',
    busy: 'Your account is being changed right now. Please try again.',
    failed: 'The bank details could not be saved. Please try again.',
  },
  deps: liveWalletDeps,
  run: updateBankDetailsAs,
};

export const { fn: updateBankDetails, callAs: updateBankDetailsFor } = defineCallable(spec);
