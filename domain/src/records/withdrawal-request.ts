import { type z } from 'zod';
import { flag, integer, map, text } from './fields.js';
import { readRecord } from './read.js';

/** A request to pay money out of the wallet, collection `withdrawalRequest`. */
export type WithdrawalRequestModel = {
  id: string | null;
  timestamp: number | null;
  /** The amount as typed (text, not a number). */
  withdrawAmount: string | null;
  accountNumber: string | null;
  ifscCode: string | null;
  /** The player's phone number. */
  number: string | null;
  /** "pending" when written; the operator sets it afterwards. */
  status: string | null;
  bankHolderName: string | null;
  bankName: string | null;
  walletNumber: string | null;
  /** Download address of an uploaded image, or "". */
  attachment: string | null;
  /** Stored under the key `TDS`. */
  tds: boolean | null;
  suspicious: string | null;
  suspiciousValue: boolean | null;
  /** "Bank" or "Wallet". */
  paymentFrom: string | null;
};

const schema: z.ZodType<WithdrawalRequestModel> = map({
  id: text(),
  timestamp: integer(),
  withdrawAmount: text(),
  accountNumber: text(),
  ifscCode: text(),
  number: text(),
  status: text(),
  bankHolderName: text(),
  bankName: text(),
  walletNumber: text(),
  attachment: text(),
  TDS: flag(),
  suspicious: text(),
  suspiciousValue: flag(),
  paymentFrom: text(),
}).transform(({ TDS, ...rest }) => ({ ...rest, tds: TDS }));

export const WithdrawalRequestModel = {
  schema,
  fromJson: (json: unknown, documentId?: string): WithdrawalRequestModel =>
    readRecord('WithdrawalRequestModel', schema, json, documentId),
  toJson: (m: WithdrawalRequestModel): Record<string, unknown> => ({
    id: m.id,
    timestamp: m.timestamp,
    withdrawAmount: m.withdrawAmount,
    accountNumber: m.accountNumber,
    ifscCode: m.ifscCode,
    number: m.number,
    status: m.status,
    bankHolderName: m.bankHolderName,
    TDS: m.tds,
    suspicious: m.suspicious,
    suspiciousValue: m.suspiciousValue,
    bankName: m.bankName,
    attachment: m.attachment,
    walletNumber: m.walletNumber,
    paymentFrom: m.paymentFrom,
  }),
};
