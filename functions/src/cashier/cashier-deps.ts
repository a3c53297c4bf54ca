import type { Firestore } from 'firebase-admin/firestore';
import { db } from '../platform/admin.js';
import { marketTimeZone, pushSinkUrl } from '../platform/settings.js';
import { livePushSender, type PushSender } from '../push/push-sender.js';

/** What the cashier's money calls work with: the database, the clock and pushes. */
export interface CashierDeps {
  db: Firestore;
  now(): number;
  sender: PushSender;
  /** The zone of the protection windows a refused deposit leaves; India time unless set. */
  zone?: string;
}

export function liveCashierDeps(): CashierDeps {
  return {
    db: db(),
    now: Date.now,
    sender: livePushSender(pushSinkUrl.value()),
    zone: marketTimeZone.value(),
  };
}
