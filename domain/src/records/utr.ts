import { type z } from 'zod';
import { integer, map, text } from './fields.js';
import { readRecord } from './read.js';

/** One submitted payment reference, collection `utrList`: a UTR found here cannot be used again. */
export type UtrModel = {
  id: string | null;
  timestamp: number | null;
  /** The UTR exactly as typed (no trimming). */
  utrNumber: string | null;
};

const schema: z.ZodType<UtrModel> = map({
  id: text(),
  timestamp: integer(),
  utrNumber: text(),
});

export const UtrModel = {
  schema,
  fromJson: (json: unknown, documentId?: string): UtrModel =>
    readRecord('UtrModel', schema, json, documentId),
  toJson: (m: UtrModel): Record<string, unknown> => ({
    id: m.id,
    timestamp: m.timestamp,
    utrNumber: m.utrNumber,
  }),
};
