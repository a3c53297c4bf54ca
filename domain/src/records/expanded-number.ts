import { type z } from 'zod';
import { map, numericOr, textOr } from './fields.js';
import { readRecord } from './read.js';

/** One two-digit number that a bet pays on. */
export type ExpandedNumberModel = {
  /** Two digits, "00" to "99". */
  number: string;
  /** Rupees staked on this number (may have decimals: a haruf stake is shared by ten numbers). */
  amount: number;
  status: string;
  winAmount: number;
  /** An expanded type code, e.g. "JODI", "HARUP_A". */
  type: string;
};

const schema: z.ZodType<ExpandedNumberModel> = map({
  number: textOr(''),
  amount: numericOr(0),
  status: textOr('pending'),
  winAmount: numericOr(0),
  type: textOr(''),
});

export const ExpandedNumberModel = {
  schema,
  fromJson: (json: unknown, documentId?: string): ExpandedNumberModel =>
    readRecord('ExpandedNumberModel', schema, json, documentId),
  toJson: (m: ExpandedNumberModel): Record<string, unknown> => ({
    number: m.number,
    amount: m.amount,
    status: m.status,
    winAmount: m.winAmount,
    type: m.type,
  }),
};
