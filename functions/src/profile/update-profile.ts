import { HttpsError } from 'firebase-functions/https';
import {
  isProfilePictureAddress,
  playerMessage,
  type CallAnswer,
  type CallInput,
} from '@korvanta/domain';
import {
  isRepeatedMessage,
  requestMessageRef,
  sendPlayerPush,
  writeInboxNotification,
} from '../messages/player-messages.js';
import type { MoneyCaller } from '../platform/account.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { liveWalletDeps, type WalletDeps } from '../wallet/wallet-deps.js';

export const PICTURE_REFUSED_MESSAGE = 'The picture could not be read. Please choose it again.';

/**
 * Keeps the player's name, state and picture and tells the player: the three fields and the
 * inbox message in one transaction, the push to the player's device after it. A new picture
 * must be one uploaded to our own file store's picture folder; without one the stored address
 * is written back as it stands at commit time. The message is created under the request id, so
 * a repeat of the call finds it and is answered with the stored picture, writing and telling
 * nothing again.
 */
async function updateProfileAs(
  input: CallInput<'updateProfile'>,
  caller: MoneyCaller,
  deps: WalletDeps,
): Promise<CallAnswer<'updateProfile'>> {
  if (input.profileUrl !== null && !isProfilePictureAddress(input.profileUrl, deps.store)) {
    throw new HttpsError('invalid-argument', PICTURE_REFUSED_MESSAGE);
  }
  const messageRef = requestMessageRef(deps.db, input.requestId);
  const { token, told, profileUrl } = await deps.db.runTransaction(async (tx) => {
    const {
      account,
      others: [earlier],
    } = await caller.readAccount(tx, messageRef);
    // In the language the account holds, read with it.
    const told = playerMessage('profile', {}, account.language);
    if (isRepeatedMessage(earlier, caller.number, told)) {
      return { token: null, told, profileUrl: account.profileUrl ?? '' };
    }
    const profileUrl = input.profileUrl ?? account.profileUrl ?? '';
    tx.update(caller.accountRef, { name: input.name, state: input.state, profileUrl });
    writeInboxNotification(tx, deps.db, caller.number, told, deps.now(), messageRef);
    return { token: account.token, told, profileUrl };
  });
  await sendPlayerPush(deps.sender, token, told.push);
  return { profileUrl };
}

const spec: CallableSpec<'updateProfile', 'money', WalletDeps> = {
  name: 'updateProfile',
  access: 'money',
  texts: {
    unreadable:
      'The profile could not be read. The name and the state may hold at most 50 characters each.',
    busy: 'Your account is being changed right now. Please try again.',
    failed: 'The profile could not be saved. Please try again.',
  },
  deps: liveWalletDeps,
  run: updateProfileAs,
};

export const { fn: updateProfile, callAs: updateProfileFor } = defineCallable(spec);
