import { z } from 'zod';
import {
  BREAK_PERIODS,
  LIMIT_AMOUNT_MAX,
  LIMIT_KINDS,
  type ProtectionView,
} from '../protection/types.js';
import { RequestId } from './request-id.js';

export { LIMIT_AMOUNT_MAX };

/**
 * What `acceptTerms` takes: the player's confirmation of being 18 or older and the version of
 * the terms the app showed (the current `TERMS_VERSION`; another is refused).
 */
export const AcceptTermsRequest = z.object({
  requestId: RequestId,
  adult: z.literal(true, { error: 'Please confirm that you are 18 or older.' }),
  termsVersion: z.string().min(1).max(40),
});
export type AcceptTermsRequest = z.input<typeof AcceptTermsRequest>;

/**
 * What `setLimit` takes: a limit and its new amount in whole rupees (0 allowed: nothing at
 * all), or null to remove it. A lower amount applies at once; a higher one or the removal 24
 * hours later.
 */
export const SetLimitRequest = z.object({
  requestId: RequestId,
  limit: z.enum(LIMIT_KINDS),
  amount: z
    .number({ error: 'A limit is a whole number of rupees.' })
    .int({ error: 'A limit is a whole number of rupees.' })
    .min(0, { error: 'A limit cannot be below ₹0.' })
    .max(LIMIT_AMOUNT_MAX, { error: `A limit can be at most ₹${LIMIT_AMOUNT_MAX}.` })
    .nullable(),
});
export type SetLimitRequest = z.input<typeof SetLimitRequest>;

/** What `takeBreak` takes: 24h, 7d or 30d is a time-out; 6m, 1y or 5y a self-exclusion. */
export const TakeBreakRequest = z.object({
  requestId: RequestId,
  period: z.enum(BREAK_PERIODS),
});
export type TakeBreakRequest = z.input<typeof TakeBreakRequest>;

/** What `getProtection` takes: nothing (the SDK sends an empty object or null). */
export const GetProtectionRequest = z
  .object({})
  .nullish()
  .transform(() => ({}));
export type GetProtectionRequest = z.input<typeof GetProtectionRequest>;

export type AcceptTermsAnswer = ProtectionView;
export type SetLimitAnswer = ProtectionView;
export type TakeBreakAnswer = ProtectionView;
export type GetProtectionAnswer = ProtectionView;
