import { type z } from 'zod';
import { integer, map, text, textList } from './fields.js';
import { readRecord } from './read.js';

/**
 * One inbox message for one player, collection `notifications`. `title` and `message` are as the
 * player reads them; a message the server wrote in another language than English also keeps
 * `english: { title, message }` for the staff, which this record leaves out.
 */
export type NotificationModel = {
  id: string | null;
  timestamp: number | null;
  /** The addressee's phone number. */
  number: string | null;
  message: string | null;
  title: string | null;
  /** The phone numbers that have opened the message; empty for a new one. */
  read: string[];
};

const schema: z.ZodType<NotificationModel> = map({
  id: text(),
  timestamp: integer(),
  number: text(),
  message: text(),
  title: text(),
  read: textList(),
});

export const NotificationModel = {
  schema,
  fromJson: (json: unknown, documentId?: string): NotificationModel =>
    readRecord('NotificationModel', schema, json, documentId),
  toJson: (m: NotificationModel): Record<string, unknown> => ({
    id: m.id,
    timestamp: m.timestamp,
    number: m.number,
    message: m.message,
    title: m.title,
    read: [...m.read],
  }),
};
