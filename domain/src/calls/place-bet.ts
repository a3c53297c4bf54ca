import { z } from 'zod';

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
