import { z } from 'zod';
import { readResultDay } from '../settlement/declaration.js';
import { RequestId } from './request-id.js';

/**
 * What `declareResult` takes (operators only): the market by name, the India day the result
 * is for, the two-digit result, and the id the console made for this declaration, under which
 * its audit record is kept: a repeat is answered as the first call and declares nothing again.
 */
export const DeclareResultRequest = z.object({
  requestId: RequestId,
  gameName: z
    .string()
    .max(100)
    .refine((name) => name.trim() !== '', 'Choose the market whose result this is.'),
  day: z
    .string()
    .max(10)
    .refine((day) => readResultDay(day) !== null, 'The day must be a date written yyyy-MM-dd.'),
  resultNumber: z
    .string()
    .max(2)
    .refine((result) => /^\d{2}$/.test(result), 'The result must be two digits, 00 to 99.'),
});

export type DeclareResultRequest = z.input<typeof DeclareResultRequest>;

/** How far the settlement of a declared result has come. */
export interface SettlementProgress {
  /** Bets settled by this run: won and lost. */
  won: number;
  lost: number;
  /** Winning bets that could not be priced (a number of an unknown type); left pending. */
  unpriced: number;
  /** Whether every pending bet of the market and day has been settled. */
  finished: boolean;
}

export interface DeclareResultAnswer {
  /** The declaration's id: the day and the market (`resultDeclarations/<id>`). */
  declarationId: string;
  gameName: string;
  day: string;
  resultNumber: string;
  /** When the result was declared: the draw's `timestamp`. */
  declaredAt: number;
  /** What this call's settlement run did (a repeat finishes what is left). */
  settlement: SettlementProgress;
}
