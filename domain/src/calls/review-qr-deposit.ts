import { z } from 'zod';
import { RequestId } from './request-id.js';

/** A stored document's id as a console sends it back: letters, digits, "-" and "_". */
export const DocumentId = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/);

/**
 * What `reviewQrDeposit` takes: a cashier's decision on one QR deposit request (`upiRequest`
 * document id), under a request id made by the console: a repeat answers as the first call did.
 */
export const ReviewQrDepositRequest = z.object({
  requestId: RequestId,
  depositId: DocumentId,
  decision: z.enum(['approve', 'reject']),
});
export type ReviewQrDepositRequest = z.input<typeof ReviewQrDepositRequest>;

export interface ReviewQrDepositAnswer {
  depositId: string;
  /** The request's status after the review. */
  status: 'completed' | 'rejected';
}
