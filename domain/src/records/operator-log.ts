import { type z } from 'zod';
import { anyValue, integer, map, requiredList, text } from './fields.js';
import { readRecord } from './read.js';

/** One document a staff call changed, as its audit record keeps it. */
export type OperatorLogTouched = {
  path: string | null;
  before: unknown;
  after: unknown;
};

/**
 * The audit record of one staff call, collection `operatorLog`, document id = the call's
 * request id. Created by the call in the transaction that makes its change; never changed.
 */
export type OperatorLogModel = {
  requestId: string | null;
  /** The staff account's uid, email and role at the time of the call. */
  uid: string | null;
  email: string | null;
  role: string | null;
  /** The call's name, e.g. "saveConfig". */
  action: string | null;
  /** The player the call was about, when it was about one (records written since it is kept). */
  number: string | null;
  touched: OperatorLogTouched[];
  /** What the call answered (a repeat of the request is answered with it). */
  answer: unknown;
  /** ms since the epoch. */
  timestamp: number | null;
};

const schema: z.ZodType<OperatorLogModel> = map({
  requestId: text(),
  uid: text(),
  email: text(),
  role: text(),
  action: text(),
  number: text(),
  touched: requiredList(map({ path: text(), before: anyValue(), after: anyValue() }))
    .nullish()
    .transform((list) => list ?? []),
  answer: anyValue(),
  timestamp: integer(),
});

export const OperatorLogModel = {
  schema,
  fromJson: (json: unknown, documentId?: string): OperatorLogModel =>
    readRecord('OperatorLogModel', schema, json, documentId),
};
