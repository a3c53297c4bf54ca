import type { AdminModel } from '../records/admin.js';

/** Rupees paid per rupee staked, by kind of number, as the operator configuration sets them. */
export interface DistributionRates {
  readonly jodi: number;
  readonly series: number;
  /** The numbers of a Cross bet; the Jodi rate when the configuration has none. */
  readonly crossing: number;
  /** A Haruf digit's rate: paid on the digit's whole stake, so ten times it on each share. */
  readonly haruf: number;
}

export type RatesReading =
  | { readonly ok: true; readonly rates: DistributionRates }
  | { readonly ok: false; readonly message: string };

type RateFields = Pick<
  AdminModel,
  | 'jodiDistributionRate'
  | 'seriesDistributionRate'
  | 'crossingDistributionRate'
  | 'harufDistributionRate'
>;

const usable = (rate: number | null): rate is number =>
  rate !== null && Number.isFinite(rate) && rate > 0;

/**
 * The rates a result is settled at. Jodi, Series and Haruf rates must be set and positive; a
 * Crossing rate that is absent falls back to the Jodi rate, one that is set must be positive.
 * Anything else refuses with a sentence naming every key to fix.
 */
export function readDistributionRates(config: RateFields | null): RatesReading {
  if (config === null) {
    return { ok: false, message: 'The operator configuration could not be found.' };
  }
  const required = {
    jodiDistributionRate: config.jodiDistributionRate,
    seriesDistributionRate: config.seriesDistributionRate,
    harufDistributionRate: config.harufDistributionRate,
  };
  const missing = Object.entries(required)
    .filter(([, rate]) => !usable(rate))
    .map(([key]) => key);
  const crossing = config.crossingDistributionRate;
  if (crossing !== null && !usable(crossing)) missing.push('crossingDistributionRate');
  if (missing.length > 0) {
    return {
      ok: false,
      message:
        `The result cannot be settled: ${missing.join(', ')} must be set to a number above 0 ` +
        'in the operator configuration.',
    };
  }
  const jodi = config.jodiDistributionRate as number;
  return {
    ok: true,
    rates: {
      jodi,
      series: config.seriesDistributionRate as number,
      crossing: crossing ?? jodi,
      haruf: config.harufDistributionRate as number,
    },
  };
}

/**
 * What one rupee staked on one expanded number pays, or null for a type that has no rate.
 * Every number of a Cross bet pays the Crossing rate whatever type it carries (they are stored
 * as "JODI"); a Haruf share is a tenth of the digit's stake, so it pays ten times the rate.
 */
export function rateOf(
  gameTab: string,
  numberType: string,
  rates: DistributionRates,
): number | null {
  const type = numberType.toUpperCase();
  if (gameTab.toUpperCase() === 'CROSS' || type === 'CROSS') return rates.crossing;
  switch (type) {
    case 'JODI':
      return rates.jodi;
    case 'SERIES':
      return rates.series;
    case 'HARUP_A':
    case 'HARUP_B':
      return rates.haruf * 10;
    default:
      return null;
  }
}
