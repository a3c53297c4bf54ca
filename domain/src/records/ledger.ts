import { type z } from 'zod';
import { decimalOr, integer, map, text } from './fields.js';
import { readRecord } from './read.js';

/** One wallet movement, collection `usersLedger`. */
export type LedgerModel = {
  id: string | null;
  /** The player's phone number. */
  number: string | null;
  timestamp: number | null;
  /** The line shown under the entry. */
  subtitle: string | null;
  /** The amount as the ledger shows it, sign included (e.g. "- ₹ 110"); text, not a number. */
  amount: string | null;
  /** "game", "refund", "deposit" or "withdraw". */
  type: string | null;
  /** Balance before the movement. */
  openBalance: number;
  /** Balance after the movement. */
  closeBalance: number;
};

// Older writers stored the balances as integers or as texts; all of them read as amounts.
const schema: z.ZodType<LedgerModel> = map({
  id: text(),
  number: text(),
  timestamp: integer(),
  subtitle: text(),
  amount: text(),
  type: text(),
  openBalance: decimalOr(0),
  closeBalance: decimalOr(0),
});

export const LedgerModel = {
  schema,
  fromJson: (json: unknown, documentId?: string): LedgerModel =>
    readRecord('LedgerModel', schema, json, documentId),
  toJson: (m: LedgerModel): Record<string, unknown> => ({
    id: m.id,
    number: m.number,
    timestamp: m.timestamp,
    subtitle: m.subtitle,
    amount: m.amount,
    type: m.type,
    openBalance: m.openBalance,
    closeBalance: m.closeBalance,
  }),
};
