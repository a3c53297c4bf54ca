import { type z } from 'zod';
import { flag, integer, map, text } from './fields.js';
import { readRecord } from './read.js';

/** A market ("game"), collection `myMatches`; kept by the operator, only read here. */
export type MatchesModel = {
  id: string | null;
  /** The market's name and its key everywhere (bets, results, hidden markets). */
  gameName: string | null;
  startTime: number | null;
  /** Only its local hour and minute count: the market's daily closing time. */
  endTime: number | null;
  /** Only its local hour and minute count: the daily result time. */
  resultTime: number | null;
  autoResult: boolean | null;
  /** A disabled market is not listed. */
  disable: boolean | null;
  repeatNo: number | null;
};

const schema: z.ZodType<MatchesModel> = map({
  id: text(),
  gameName: text(),
  startTime: integer(),
  endTime: integer(),
  resultTime: integer(),
  autoResult: flag(),
  disable: flag(),
  repeatNo: integer(),
});

export const MatchesModel = {
  schema,
  fromJson: (json: unknown, documentId?: string): MatchesModel =>
    readRecord('MatchesModel', schema, json, documentId),
};
