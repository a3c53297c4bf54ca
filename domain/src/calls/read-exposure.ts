import { z } from 'zod';
import type { ExposureBoard } from '../settlement/exposure.js';
import type { DistributionRates } from '../settlement/rates.js';
import { readResultDay } from '../settlement/declaration.js';

/**
 * What `readExposure` takes (operators only): a market by name and the India day whose bets
 * it reads. A pure read: no request id, no audit record.
 */
export const ReadExposureRequest = z.object({
  gameName: z
    .string()
    .max(100)
    .refine((name) => name.trim() !== '', 'Choose the market to read.'),
  day: z
    .string()
    .max(10)
    .refine((day) => readResultDay(day) !== null, 'The day must be a date written yyyy-MM-dd.'),
});
export type ReadExposureRequest = z.input<typeof ReadExposureRequest>;

export interface ReadExposureAnswer {
  gameName: string;
  day: string;
  /** The rates a declaration made now would settle at; null when the configuration lacks them. */
  rates: DistributionRates | null;
  /** Why there are no rates (the sentence `declareResult` would refuse with). */
  ratesProblem: string | null;
  /** The pending bets of the market and day, on every number and digit; null without rates. */
  board: ExposureBoard | null;
  /** Pending bets that could not be read, by id: not on the board. */
  unreadable: string[];
  /** False when the market's day held more pending bets than one read takes: the board is partial. */
  complete: boolean;
  /** The result already declared for the day, if any. */
  declaration: { resultNumber: string; status: 'settling' | 'settled' } | null;
  /** The bets of the day already settled: winners and what they were paid, losers. */
  settled: { winners: number; paid: number; lost: number };
}
