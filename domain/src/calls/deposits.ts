import { z } from 'zod';

/** An amount as the deposit screen sends it; the server decides whether it is acceptable. */
const Amount = z.number().finite();

/** What `submitQrDeposit` takes: the amount and the UTR exactly as typed. */
export const SubmitQrDepositRequest = z.object({
  /** A fresh `upiRequest` document id made by the app: a retried call submits once. */
  requestId: z.string().regex(/^[A-Za-z0-9]{20}$/),
  amount: Amount,
  utr: z.string().max(100, { error: 'A transaction id has at most 100 characters.' }),
});
export type SubmitQrDepositRequest = z.input<typeof SubmitQrDepositRequest>;

export interface SubmitQrDepositAnswer {
  requestId: string;
}

/** A request id made by the app (20 letters and digits), kept for the retries of one call. */
const RequestId = z.string().regex(/^[A-Za-z0-9]{20}$/);

/**
 * What `createDepositOrder` takes: the amount in rupees, under a request id of the app's: a
 * repeat under the same id answers the order the first call opened and opens no other.
 */
export const CreateDepositOrderRequest = z.object({ requestId: RequestId, amount: Amount });
export type CreateDepositOrderRequest = z.input<typeof CreateDepositOrderRequest>;

export interface CreateDepositOrderAnswer {
  orderId: string;
  paymentUrl: string;
  /** The address the gateway opens when the payment ends; the payment view watches for it. */
  redirectUrl: string;
}

/** What `verifyDeposit` takes: one of the caller's gateway orders, of any age ("ORD" + digits). */
export const VerifyDepositRequest = z.object({ orderId: z.string().regex(/^ORD\d{1,16}$/) });
export type VerifyDepositRequest = z.input<typeof VerifyDepositRequest>;

/** The order's state after the check. */
export type DepositStatus = 'pending' | 'completed' | 'rejected';

export interface VerifyDepositAnswer {
  orderId: string;
  status: DepositStatus;
}

/** What `verifyPendingDeposits` takes: nothing; it checks the caller's own open orders. */
export const VerifyPendingDepositsRequest = z.object({});
export type VerifyPendingDepositsRequest = z.input<typeof VerifyPendingDepositsRequest>;

export interface VerifyPendingDepositsAnswer {
  /** The orders found completed by this check. */
  completed: string[];
}
