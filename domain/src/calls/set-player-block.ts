import { z } from 'zod';
import { isAccountNumber } from '../account/new-account.js';
import { RequestId } from './request-id.js';

/** What `setPlayerBlock` takes: a player's account number ("91" + 10 digits) and the block. */
export const SetPlayerBlockRequest = z.object({
  requestId: RequestId,
  number: z
    .string()
    .max(20)
    .refine(isAccountNumber, 'Enter the player’s number as 91 and the 10-digit mobile number.'),
  blocked: z.boolean(),
});

export type SetPlayerBlockRequest = z.input<typeof SetPlayerBlockRequest>;

export interface SetPlayerBlockAnswer {
  number: string;
  blocked: boolean;
  /** false when the account already stood so. */
  changed: boolean;
}
