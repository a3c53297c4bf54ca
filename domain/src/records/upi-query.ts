import { type z } from 'zod';
import { map, requiredInteger, requiredNumeric, text } from './fields.js';
import { readRecord } from './read.js';

/** A deposit request, collection `upiRequest`. */
export type UpiQueryModel = {
  id: string | null;
  /** Never missing: a request without a time is unreadable. */
  timestamp: number;
  /** The player's phone number. */
  number: string | null;
  /** Rupees; never missing. */
  amount: number;
  /** "pending" when written; later "completed" or "rejected". */
  status: string | null;
  /** The UTR typed by the player, or the gateway's transaction id. */
  trId: string | null;
  /** "Qr Code" for a QR deposit, "UPI Gateway" for a gateway deposit. */
  paymentMethod: string | null;
};

/** A gateway deposit: the same collection, the order id as document id, plus the order's date. */
export type UpiGatewayRequestModel = UpiQueryModel & {
  /** The order's date, "dd-MM-yyyy", which the gateway's status check asks for. */
  txn_date: string | null;
};

const shape = {
  id: text(),
  timestamp: requiredInteger(),
  number: text(),
  amount: requiredNumeric(),
  status: text(),
  trId: text(),
  paymentMethod: text(),
};

const schema: z.ZodType<UpiQueryModel> = map(shape);
const gatewaySchema: z.ZodType<UpiGatewayRequestModel> = map({ ...shape, txn_date: text() });

export const UpiQueryModel = {
  schema,
  fromJson: (json: unknown, documentId?: string): UpiQueryModel =>
    readRecord('UpiQueryModel', schema, json, documentId),
  /** The QR deposit's key set and order. */
  toJson: (m: UpiQueryModel): Record<string, unknown> => ({
    id: m.id,
    timestamp: m.timestamp,
    number: m.number,
    amount: m.amount,
    status: m.status,
    trId: m.trId,
    paymentMethod: m.paymentMethod,
  }),
};

export const UpiGatewayRequestModel = {
  schema: gatewaySchema,
  fromJson: (json: unknown, documentId?: string): UpiGatewayRequestModel =>
    readRecord('UpiGatewayRequestModel', gatewaySchema, json, documentId),
  /** The gateway deposit's own key set and order. */
  toJson: (m: UpiGatewayRequestModel): Record<string, unknown> => ({
    id: m.id,
    number: m.number,
    amount: m.amount,
    status: m.status,
    timestamp: m.timestamp,
    txn_date: m.txn_date,
    paymentMethod: m.paymentMethod,
    trId: m.trId,
  }),
};
