import { z } from 'zod';
import { RequestId } from './request-id.js';
import { DocumentId } from './review-qr-deposit.js';

/** The longest note a cashier can give with a decision on a withdrawal. */
export const WITHDRAWAL_NOTE_MAX = 300;

/**
 * What `settleWithdrawal` takes: a cashier's decision on one withdrawal request, paid out
 * ("completed") or refused ("rejected", the amount goes back to the wallet), with a note the
 * player is told, under a request id made by the console.
 */
export const SettleWithdrawalRequest = z.object({
  requestId: RequestId,
  withdrawalId: DocumentId,
  status: z.enum(['completed', 'rejected']),
  note: z
    .string()
    .max(WITHDRAWAL_NOTE_MAX, { error: `A note has at most ${WITHDRAWAL_NOTE_MAX} characters.` })
    .default('')
    .transform((note) => note.trim()),
});
export type SettleWithdrawalRequest = z.input<typeof SettleWithdrawalRequest>;

export interface SettleWithdrawalAnswer {
  withdrawalId: string;
  status: 'completed' | 'rejected';
}
