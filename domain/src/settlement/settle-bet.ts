import { fromPaise } from '../money/paise.js';
import type { ExpandedNumber } from '../betting/types.js';
import { rateOf, type DistributionRates } from './rates.js';

/** The parts of a stored bet that its settlement reads. */
export interface BetToSettle {
  readonly gameTab: string;
  readonly expandedNumbers: readonly ExpandedNumber[];
}

export type BetSettlement =
  | {
      readonly ok: true;
      /** "win" when any number won, else "loss". */
      readonly status: 'win' | 'loss';
      /** Each number with `status` "win" or "loss" and its `winAmount` in rupees. */
      readonly expandedNumbers: ExpandedNumber[];
      /** The sum of the wins, in rupees (exact to the paisa). */
      readonly totalWinAmount: number;
      /** The same sum in paise, for the balance arithmetic. */
      readonly totalWinPaise: number;
      readonly resultNumber: string;
    }
  /** A winning number whose type has no rate: the bet cannot be priced and stays as it is. */
  | { readonly ok: false; readonly message: string };

/**
 * Settles one bet against a drawn two-digit result: a number equal to the result wins its
 * stake times its rate, every other number loses with 0. Stakes are held in tenths of a paisa
 * (a Haruf share of a whole-rupee stake is exact there) and each win is rounded to the
 * nearest paisa, so the total is the sum of what the numbers show.
 */
export function settleBet(
  bet: BetToSettle,
  resultNumber: string,
  rates: DistributionRates,
): BetSettlement {
  let totalWinPaise = 0;
  const expandedNumbers: ExpandedNumber[] = [];
  for (const entry of bet.expandedNumbers) {
    if (entry.number !== resultNumber) {
      expandedNumbers.push({ ...entry, status: 'loss', winAmount: 0 });
      continue;
    }
    const rate = rateOf(bet.gameTab, entry.type, rates);
    if (rate === null) {
      return {
        ok: false,
        message: `The winning number ${entry.number} has the type "${entry.type}", which has no rate.`,
      };
    }
    const tenthsOfPaisa = Math.round(entry.amount * 1000);
    const winPaise = Math.max(0, Math.round((tenthsOfPaisa * rate) / 10));
    totalWinPaise += winPaise;
    expandedNumbers.push({
      ...entry,
      status: winPaise > 0 ? 'win' : 'loss',
      winAmount: fromPaise(winPaise),
    });
  }
  return {
    ok: true,
    status: totalWinPaise > 0 ? 'win' : 'loss',
    expandedNumbers,
    totalWinAmount: fromPaise(totalWinPaise),
    totalWinPaise,
    resultNumber,
  };
}
