import { z } from 'zod';
import type { DepositStatus } from './deposits.js';
import { RequestId } from './request-id.js';

/**
 * What `recheckDepositOrder` takes: one gateway order of any player ("ORD" + digits), which a
 * cashier has the gateway asked about, under a request id made by the console: a repeat answers
 * as the first call did and asks nothing again.
 */
export const RecheckDepositOrderRequest = z.object({
  requestId: RequestId,
  orderId: z.string().regex(/^ORD\d{1,16}$/, { error: 'This is not a gateway order id.' }),
});
export type RecheckDepositOrderRequest = z.input<typeof RecheckDepositOrderRequest>;

export interface RecheckDepositOrderAnswer {
  orderId: string;
  /** The player whose order it is. */
  number: string;
  /** The order's amount in rupees. */
  amount: number;
  /** Its state before the check and after it. */
  before: DepositStatus;
  status: DepositStatus;
}
