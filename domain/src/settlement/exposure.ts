import type { ExpandedNumberModel } from '../records/expanded-number.js';
import type { DistributionRates } from './rates.js';
import { settleBet, type BetToSettle } from './settle-bet.js';

/** One number of the board: what stands on it and what its draw would cost. */
export interface ExposureLine {
  /** "00" to "99". */
  number: string;
  /** Rupees staked on the number by every kind of bet (Haruf shares and Cross numbers too). */
  stake: number;
  /** Rupees the operator pays if the number is drawn, by the settlement's own rule. */
  payout: number;
  /** Bets that win if it is drawn. */
  winners: number;
  /** Bets that would win on it but cannot be priced (a type without a rate): left pending. */
  unpriced: number;
}

/** One Andar (tens) or Bahar (units) digit: its Haruf stakes and what they pay. */
export interface DigitLine {
  digit: string;
  /** Rupees staked on the digit by Haruf bets. */
  stake: number;
  /** Rupees its Haruf bets pay when the drawn number carries the digit there (the most of the ten numbers). */
  payout: number;
}

export interface ExposureBoard {
  /** The hundred numbers, "00" first. */
  numbers: ExposureLine[];
  /** The tens digits 0–9 (Haruf "A"). */
  andar: DigitLine[];
  /** The units digits 0–9 (Haruf "B"). */
  bahar: DigitLine[];
  /** The bets counted and their stakes in rupees. */
  bets: number;
  stakes: number;
}

/** A bet as the board reads it: its tab, its numbers and its total stake. */
export interface BetOnBoard extends BetToSettle {
  readonly totalAmount: number;
}

const NUMBERS = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
const DIGITS = Array.from({ length: 10 }, (_, d) => String(d));
// Stakes are summed in tenths of a paisa, where a Haruf share of a whole-rupee stake is exact.
const tenths = (rupees: number) => Math.round(rupees * 1000);
const rupeesOfTenths = (t: number) => Math.round(t / 10) / 100;
const paiseOf = (rupees: number) => Math.round(rupees * 100);

/**
 * What every number 00–99 and every Andar and Bahar digit stands to cost if drawn, over the
 * given bets (a market's pending bets of a day). Each bet's numbers are settled against each
 * number they hold with `settleBet`, exactly as a declaration of that number would settle
 * them, so a number's payout is the total a declaration of it pays (Cross numbers at the
 * Crossing rate, Haruf shares at ten times the Haruf rate). Numbers that are not two digits
 * count for nothing, as no draw can match them.
 */
export function exposureOf(bets: readonly BetOnBoard[], rates: DistributionRates): ExposureBoard {
  const stake = new Map<string, number>();
  const payout = new Map<string, number>();
  const winners = new Map<string, number>();
  const unpriced = new Map<string, number>();
  const digitStake = { A: new Map<string, number>(), B: new Map<string, number>() };
  // The Haruf payout of a digit on each of its ten numbers, in paise.
  const digitPay = { A: new Map<string, number>(), B: new Map<string, number>() };
  const add = (map: Map<string, number>, key: string, value: number) =>
    map.set(key, (map.get(key) ?? 0) + value);
  let stakes = 0;

  for (const bet of bets) {
    stakes += tenths(bet.totalAmount);
    const byNumber = new Map<string, ExpandedNumberModel[]>();
    for (const entry of bet.expandedNumbers) {
      if (!/^\d{2}$/.test(entry.number)) continue;
      const list = byNumber.get(entry.number);
      if (list) list.push(entry);
      else byNumber.set(entry.number, [entry]);
      add(stake, entry.number, tenths(entry.amount));
      const side = harufSide(entry.type);
      if (side) add(digitStake[side], digitOf(entry.number, side), tenths(entry.amount));
    }
    for (const [number, entries] of byNumber) {
      const settled = settleBet({ gameTab: bet.gameTab, expandedNumbers: entries }, number, rates);
      if (!settled.ok) {
        add(unpriced, number, 1);
        continue;
      }
      if (settled.totalWinPaise <= 0) continue;
      add(payout, number, settled.totalWinPaise);
      add(winners, number, 1);
      for (const entry of settled.expandedNumbers) {
        const side = harufSide(entry.type);
        if (side) add(digitPay[side], number, paiseOf(entry.winAmount));
      }
    }
  }

  const digitLines = (side: 'A' | 'B'): DigitLine[] =>
    DIGITS.map((digit) => {
      const own = NUMBERS.filter((n) => digitOf(n, side) === digit);
      return {
        digit,
        stake: rupeesOfTenths(digitStake[side].get(digit) ?? 0),
        payout: Math.max(...own.map((n) => digitPay[side].get(n) ?? 0)) / 100,
      };
    });
  return {
    numbers: NUMBERS.map((number) => ({
      number,
      stake: rupeesOfTenths(stake.get(number) ?? 0),
      payout: (payout.get(number) ?? 0) / 100,
      winners: winners.get(number) ?? 0,
      unpriced: unpriced.get(number) ?? 0,
    })),
    andar: digitLines('A'),
    bahar: digitLines('B'),
    bets: bets.length,
    stakes: rupeesOfTenths(stakes),
  };
}

function harufSide(type: string): 'A' | 'B' | null {
  const upper = type.toUpperCase();
  return upper === 'HARUP_A' ? 'A' : upper === 'HARUP_B' ? 'B' : null;
}

const digitOf = (number: string, side: 'A' | 'B') => (side === 'A' ? number[0]! : number[1]!);

/** What drawing `number` would pay and to how many bets, read off the board. */
export function drawOutcome(
  board: ExposureBoard,
  number: string,
): { payout: number; winners: number; unpriced: number } | null {
  const line = board.numbers.find((l) => l.number === number);
  return line ? { payout: line.payout, winners: line.winners, unpriced: line.unpriced } : null;
}
