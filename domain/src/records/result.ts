import { type z } from 'zod';
import { integer, map, numberOrText, text } from './fields.js';
import { readRecord } from './read.js';

/**
 * One draw of a market, `results`/<gameName>/`score`/<draw>; written by the operator, only read
 * here.
 */
export type ResultModel = {
  /** When the result was declared, ms since the epoch. */
  timestamp: number | null;
  /** The drawn result as stored; always shown through its text form. */
  resultNumber: number | string | null;
  /** The market's name. */
  gameName: string | null;
};

const schema: z.ZodType<ResultModel> = map({
  timestamp: integer(),
  resultNumber: numberOrText(),
  gameName: text(),
});

export const ResultModel = {
  schema,
  fromJson: (json: unknown, documentId?: string): ResultModel =>
    readRecord('ResultModel', schema, json, documentId),
};
