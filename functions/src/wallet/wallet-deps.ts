import type { Firestore } from 'firebase-admin/firestore';
import type { FileStoreLocation } from '@korvanta/domain';
import { db } from '../platform/admin.js';
import { bucketName, fileStoreOrigin, pushSinkUrl } from '../platform/settings.js';
import { livePushSender, type PushSender } from '../push/push-sender.js';

/** What the wallet functions work with: the database, the clock, the file store and pushes. */
export interface WalletDeps {
  db: Firestore;
  now(): number;
  store: FileStoreLocation;
  sender: PushSender;
}

export function liveWalletDeps(): WalletDeps {
  return {
    db: db(),
    now: Date.now,
    store: { origin: fileStoreOrigin.value(), bucket: bucketName() },
    sender: livePushSender(pushSinkUrl.value()),
  };
}
