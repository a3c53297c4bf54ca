import { z } from 'zod';
import { isAccountNumber } from '../account/new-account.js';
import { RequestId } from './request-id.js';

/** The longest reason a member of staff can give for a block or for lifting it. */
export const BLOCK_REASON_MAX = 300;

export const BLOCK_REASON_REQUIRED_MESSAGE = 'Give the reason for blocking this account.';

/**
 * What `setPlayerBlock` takes: a player's account number ("91" + 10 digits), the block, and the
 * reason for it (trimmed; required when blocking, optional when the block is lifted). The reason
 * is kept on the account (`blockReason`) while the block stands, and in the audit record.
 */
export const SetPlayerBlockRequest = z
  .object({
    requestId: RequestId,
    number: z
      .string()
      .max(20)
      .refine(isAccountNumber, 'Enter the player’s number as 91 and the 10-digit mobile number.'),
    blocked: z.boolean(),
    reason: z
      .string()
      .max(BLOCK_REASON_MAX, { error: `A reason has at most ${BLOCK_REASON_MAX} characters.` })
      .default('')
      .transform((reason) => reason.trim()),
  })
  .refine((request) => !request.blocked || request.reason !== '', {
    error: BLOCK_REASON_REQUIRED_MESSAGE,
    path: ['reason'],
  });

export type SetPlayerBlockRequest = z.input<typeof SetPlayerBlockRequest>;

export interface SetPlayerBlockAnswer {
  number: string;
  blocked: boolean;
  /** The reason as stored (trimmed); "" when the block was lifted without one. */
  reason: string;
  /** false when the account already stood so, with the same reason. */
  changed: boolean;
}
