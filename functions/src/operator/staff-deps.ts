import type { Firestore } from 'firebase-admin/firestore';
import { db } from '../platform/admin.js';
import { adminDocId, marketTimeZone, pushSinkUrl } from '../platform/settings.js';
import {
  livePushSender,
  liveTopicSender,
  type PushSender,
  type TopicSender,
} from '../push/push-sender.js';

/** What the staff calls decide and act with. */
export interface StaffDeps {
  db: Firestore;
  now(): number;
  /** The markets' time zone, whose wall clock their daily times follow. */
  zone: string;
  /** The operator configuration document's id. */
  adminDocId: string;
  sender: PushSender;
  topics: TopicSender;
}

export function liveStaffDeps(): StaffDeps {
  const sink = pushSinkUrl.value();
  return {
    db: db(),
    now: Date.now,
    zone: marketTimeZone.value(),
    adminDocId: adminDocId.value(),
    sender: livePushSender(sink),
    topics: liveTopicSender(sink),
  };
}
