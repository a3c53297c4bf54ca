import { INBOX_LIMIT, NotificationModel } from '@korvanta/domain';
import {
  arrayUnion,
  collection,
  doc,
  limit,
  orderBy,
  query,
  updateDoc,
  where,
} from 'firebase/firestore';
import { db, fetchMany } from './core';

/** The newest messages addressed to `number`, newest first, read once. */
export function fetchNotifications(number: string): Promise<NotificationModel[]> {
  const inbox = query(
    collection(db(), 'notifications'),
    where('number', '==', number),
    orderBy('timestamp', 'desc'),
    limit(INBOX_LIMIT),
  );
  return fetchMany(inbox, NotificationModel.fromJson);
}

/** Adds `number` to a message's read marks; other players' marks stay. */
export function addReadMark(notificationId: string, number: string): Promise<void> {
  return updateDoc(doc(db(), 'notifications', notificationId), { read: arrayUnion(number) });
}
