import { z } from 'zod';
import { generateCrossPairs, type CrossDigits } from '../betting/cross-pairs.js';
import type { NumberEntry, RawSelection } from '../betting/types.js';

/** Type codes are plain ASCII letters: "jodı" (dotless ı) upper-cases to JODI but is not one. */
const PLAIN_TYPE = /^[A-Za-z_]*$/;

const Selection = z.object({
  selection: z.string().max(200),
  amount: z.number().finite(),
  /** Stored upper-case, whatever case the board sent. */
  type: z
    .string()
    .max(20)
    .refine((type) => PLAIN_TYPE.test(type), {
      error: 'A selection type may only hold the letters A to Z and "_", such as JODI.',
    })
    .transform((type) => type.toUpperCase()),
});

/** What `placeBet` takes: the board's bet under a request id made by the app. */
export const PlaceBetRequest = z.object({
  /** A fresh `myBets` document id made by the app: the same id never places twice. */
  requestId: z.string().regex(/^[A-Za-z0-9]{20}$/),
  gameName: z.string().min(1).max(200),
  gameTab: z.string().max(20),
  isAdvance: z.boolean(),
  userSelections: z.array(Selection).max(500),
  /** Read only for "CROSS" bets: the pairs with their common quantity. */
  crossNumbers: z
    .array(z.object({ num: z.string().max(10), qty: z.string().max(10) }))
    .max(100)
    .default([]),
  totalAmount: z.number().finite(),
});

export type PlaceBetRequest = z.input<typeof PlaceBetRequest>;

/** What `placeBet` answers for a placed bet (or for the bet already placed under the id). */
export interface PlaceBetAnswer {
  betId: string;
  /** The bet's date: placement time, or the next day's 00:05 for an advance bet. */
  timestamp: number;
  walletBalance: number;
  cashBackAmount: number;
}

const ANDAR_BAHAR = /^A: (.*) \| B: (.*)$/;
const OPTION = /^(PALTI|JODA): (ON|OFF)$/;
const CROSSING_MISMATCH = "The crossing digits do not match this bet's numbers.";

/**
 * Whether a Cross bet's descriptions (its "CROSSING" digits and "OPTION" switches) form exactly
 * its pairs, so the stored bet says what was charged; a sentence for the player when not.
 * Upper-case type codes; a switch that is not sent counts as OFF.
 */
export function crossingProblem(
  userSelections: readonly RawSelection[],
  crossNumbers: readonly NumberEntry[],
): string | null {
  const digits: { -readonly [K in keyof CrossDigits]: CrossDigits[K] } = {
    crossDigits: '',
    andarDigits: '',
    baharDigits: '',
    isPalti: false,
    isJoda: false,
  };
  let plain = 0;
  let andarBahar = 0;
  for (const { selection, type } of userSelections) {
    if (type === 'OPTION') {
      const [, name, state] = OPTION.exec(selection) ?? [];
      if (name === 'PALTI') digits.isPalti = state === 'ON';
      if (name === 'JODA') digits.isJoda = state === 'ON';
    } else if (type === 'CROSSING') {
      const halves = ANDAR_BAHAR.exec(selection);
      if (halves) {
        andarBahar += 1;
        digits.andarDigits = halves[1] ?? '';
        digits.baharDigits = halves[2] ?? '';
      } else {
        plain += 1;
        digits.crossDigits = selection;
      }
    }
  }
  // The board describes each of its two fields at most once.
  if (plain > 1 || andarBahar > 1) return CROSSING_MISMATCH;
  const formed = generateCrossPairs(digits);
  const sent = [...new Set(crossNumbers.map(({ num }) => num))].sort();
  const same = formed.length === sent.length && formed.every((pair, i) => pair === sent[i]);
  return same ? null : CROSSING_MISMATCH;
}
