import type { NotificationModel } from '../records/notification.js';

/** How many of a player's newest messages the inbox holds. */
export const INBOX_LIMIT = 100;

type ReadMarks = Pick<NotificationModel, 'read'>;

/** A message is unread for `number` until its `read` list holds that number. */
export function isUnreadBy(message: ReadMarks, number: string): boolean {
  return !message.read.includes(number);
}

/** How many of `messages` are unread for `number`. */
export function unreadCount(messages: readonly ReadMarks[], number: string): number {
  return messages.filter((m) => isUnreadBy(m, number)).length;
}

/** The inbox split into its two tabs, each keeping the inbox order. */
export function splitInbox<T extends ReadMarks>(
  messages: readonly T[],
  number: string,
): { unread: T[]; read: T[] } {
  const unread: T[] = [];
  const read: T[] = [];
  for (const m of messages) (isUnreadBy(m, number) ? unread : read).push(m);
  return { unread, read };
}

/**
 * The card's form of a message: every digit that stands alone between word boundaries gets a
 * leading "0" ("Result 5 declared" → "Result 05 declared"); longer numbers stay as they are,
 * and so does an amount grouped with commas, whose first group may be one digit ("₹1,23,456").
 */
export function padStandaloneDigits(text: string): string {
  return text.replace(/\b\d\b(?!,\d\d)/g, (digit) => '0' + digit);
}
