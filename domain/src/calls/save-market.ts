import { z } from 'zod';
import { marketNameProblem, readClockTime } from '../staff/market-form.js';
import { RequestId } from './request-id.js';

const clockTime = (what: string) =>
  z
    .string()
    .max(10)
    .refine((text) => readClockTime(text) !== null, `Enter the ${what} as HH:mm, like 14:30.`)
    .transform((text) => readClockTime(text)!);

/**
 * What `saveMarket` takes: the whole market form of the console. Without `marketId` it creates a
 * market; with one it changes that market. Times are the market zone's wall clock; only their
 * hour and minute count, every day.
 */
export const SaveMarketRequest = z.object({
  requestId: RequestId,
  marketId: z
    .string()
    .regex(/^[A-Za-z0-9_-]{1,100}$/)
    .nullish()
    .transform((id) => id ?? null),
  gameName: z
    .string()
    .max(200)
    .transform((name) => name.trim())
    .superRefine((name, ctx) => {
      const message = marketNameProblem(name);
      if (message) ctx.addIssue({ code: 'custom', message });
    }),
  /** When the market opens for the day; kept as it is (or 00:00 for a new market) when absent. */
  openTime: clockTime('opening time').nullish(),
  closeTime: clockTime('closing time'),
  resultTime: clockTime('result time'),
  enabled: z.boolean(),
});

export type SaveMarketRequest = z.input<typeof SaveMarketRequest>;

/** The market as stored. */
export interface SaveMarketAnswer {
  marketId: string;
  created: boolean;
  market: {
    gameName: string;
    startTime: number;
    endTime: number;
    resultTime: number;
    disable: boolean;
  };
}
