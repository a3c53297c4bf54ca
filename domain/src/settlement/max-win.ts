import { placeBetFields, type BetDraft } from '../betting/bet-draft.js';
import { BetExpansionError, expandBet } from '../betting/expansion.js';
import type { GameRates } from '../calls/get-app-config.js';
import { fromPaise, toPaise } from '../money/paise.js';
import type { DistributionRates } from './rates.js';
import { settleBet, type BetToSettle } from './settle-bet.js';

/** Every result a draw can have, "00" to "99". */
export const ALL_RESULTS: readonly string[] = Array.from({ length: 100 }, (_, n) =>
  String(n).padStart(2, '0'),
);

/**
 * The most a bet can win: the largest total its settlement pays over every result 00–99, in
 * rupees (exact to the paisa). Null when a number of the bet has a type without a rate, so no
 * settlement could price it.
 */
export function maxWin(bet: BetToSettle, rates: DistributionRates): number | null {
  let most = 0;
  for (const result of ALL_RESULTS) {
    const settled = settleBet(bet, result, rates);
    if (!settled.ok) return null;
    most = Math.max(most, settled.totalWinPaise);
  }
  return fromPaise(most);
}

/** One line of the rates as players write them: "Jodi 10 → 900". */
export interface RateLine {
  readonly name: string;
  readonly text: string;
}

/** The stake the rate lines are written for. */
export const RATE_LINE_STAKE = 10;

function paysOn(stake: number, rate: number): string {
  return String(fromPaise(toPaise(stake * rate)));
}

/**
 * The four rates as the Game Rates page lists them, each as what ₹10 staked pays: "Jodi 10 →
 * 900", "Andar / Bahar 10 → 90" (a Haruf digit's whole stake), "Cross 10 → 900", "Series 10 →
 * 800".
 */
export function rateLines(rates: DistributionRates): RateLine[] {
  const line = (name: string, rate: number): RateLine => ({
    name,
    text: `${name} ${RATE_LINE_STAKE} → ${paysOn(RATE_LINE_STAKE, rate)}`,
  });
  return [
    line('Jodi', rates.jodi),
    line('Andar / Bahar', rates.haruf),
    line('Cross', rates.crossing),
    line('Series', rates.series),
  ];
}

/**
 * The most a board's bet can win at the rates `getAppConfig` answered (a Crossing rate that is
 * not set pays the Jodi rate, as settlement does); null without rates or for a bet no rate
 * prices. Expanded as the server expands it.
 */
export function draftMaxWin(draft: BetDraft, rates: GameRates | null): number | null {
  if (rates === null) return null;
  const distribution: DistributionRates = { ...rates, crossing: rates.crossing ?? rates.jodi };
  try {
    const { expandedNumbers } = expandBet(placeBetFields(draft, ''));
    return maxWin({ gameTab: draft.gameTab, expandedNumbers }, distribution);
  } catch (error) {
    if (error instanceof BetExpansionError) return null;
    throw error;
  }
}
