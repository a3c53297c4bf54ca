import { type z } from 'zod';
import { map, numericOr, textOr } from './fields.js';
import { readRecord } from './read.js';

/** One entry of a bet as the player made it on a board. */
export type RawSelectionModel = {
  /** A two-digit number, a haruf label ("A5", "B0") or a description, by type. */
  selection: string;
  /** Rupees (whole rupees as the boards write them). */
  amount: number;
  /** A raw selection type code: "JODI", "HARUP_A", "HARUP_B", "CROSSING", "OPTION", "SERIES". */
  type: string;
};

const schema: z.ZodType<RawSelectionModel> = map({
  selection: textOr(''),
  amount: numericOr(0),
  type: textOr(''),
});

export const RawSelectionModel = {
  schema,
  fromJson: (json: unknown, documentId?: string): RawSelectionModel =>
    readRecord('RawSelectionModel', schema, json, documentId),
  toJson: (m: RawSelectionModel): Record<string, unknown> => ({
    selection: m.selection,
    amount: m.amount,
    type: m.type,
  }),
};
