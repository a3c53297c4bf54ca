/*
 * Checks the board that `exposureOf` builds from a market's bets: stake, payout and winners for
 * each number, and totals for each Haruf digit. The helpers pass selections through `expandBet`,
 * and the main test settles the same bets with `settleBet` for every number to compare the
 * payouts. Both sides get the same rates, so a mismatch points to the pricing itself.
 */
import { describe, expect, it } from 'vitest';
import { expandBet } from '../betting/expansion.js';
import type { RawSelection } from '../betting/types.js';
import { drawOutcome, exposureOf, type BetOnBoard } from './exposure.js';
import type { DistributionRates } from './rates.js';
import { settleBet } from './settle-bet.js';

/**
 * Each rate is the payout per rupee staked: 10 on a Jodi pays 900, and 10 on a Haruf digit pays
 * 90.
 */
const RATES: DistributionRates = { jodi: 90, series: 80, crossing: 85, haruf: 9 };

const jantri = (...selections: [string, number, string][]): BetOnBoard => {
  const userSelections = selections.map(([selection, amount, type]): RawSelection => ({
    selection,
    amount,
    type,
  }));
  const { expandedNumbers } = expandBet({ gameTab: 'JANTRI', userSelections, crossNumbers: [] });
  // The total adds the amounts as entered, not the expanded rows: A3 for 10 counts as 10, although
  // it is spread over ten numbers at 1 each.
  return {
    gameTab: 'JANTRI',
    expandedNumbers,
    totalAmount: selections.reduce((t, [, amount]) => t + amount, 0),
  };
};
const cross = (...pairs: [string, number][]): BetOnBoard => {
  const { expandedNumbers } = expandBet({
    gameTab: 'CROSS',
    userSelections: [],
    crossNumbers: pairs.map(([num, qty]) => ({ num, qty: String(qty) })),
  });
  return { gameTab: 'CROSS', expandedNumbers, totalAmount: pairs.reduce((t, [, q]) => t + q, 0) };
};

describe('exposureOf', () => {
  const bets = [
    jantri(['37', 10, 'JODI'], ['A3', 10, 'HARUP_A']),
    jantri(['B7', 15, 'HARUP_B']),
    jantri(['37', 5, 'SERIES']),
    cross(['37', 10], ['73', 10]),
    jantri(['00', 2, 'JODI']),
  ];
  const board = exposureOf(bets, RATES);

  it('prices every number as a declaration of it would settle the bets', () => {
    for (const line of board.numbers) {
      const settled = bets.map((bet) => settleBet(bet, line.number, RATES));
      // Wins are added in paise and divided once at the end, which keeps fractions of a rupee out
      // of the running sum. A bet that fails to settle adds nothing.
      const paise = settled.reduce((t, s) => t + (s.ok ? s.totalWinPaise : 0), 0);
      expect(line.payout, line.number).toBe(paise / 100);
      expect(line.winners, line.number).toBe(
        settled.filter((s) => s.ok && s.status === 'win').length,
      );
    }
    // 37: Jodi 900 + Andar 3 share 90 + Bahar 7 share (1.5 × 90) 135 + Series 400 + Cross 850.
    expect(drawOutcome(board, '37')).toEqual({ payout: 2375, winners: 4, unpriced: 0 });
    // 73 has the digits of 37 swapped, so neither A3 nor B7 pays and only the Cross stake counts,
    // 10 × 85.
    expect(drawOutcome(board, '73')).toEqual({ payout: 850, winners: 1, unpriced: 0 });
    expect(drawOutcome(board, '00')).toEqual({ payout: 180, winners: 1, unpriced: 0 });
    // A single digit is not read as 07; it names no line on the board.
    expect(drawOutcome(board, '7')).toBeNull();
  });

  it('puts each stake on its numbers and its Haruf digits', () => {
    const at = (n: string) => board.numbers.find((l) => l.number === n)!.stake;
    // Jodi 10, a tenth of A3, a tenth of B7, Series 5, Cross 10.
    expect(at('37')).toBe(27.5);
    expect(at('30')).toBe(1);
    expect(at('17')).toBe(1.5);
    expect(at('55')).toBe(0);
    // A digit line holds the whole Haruf stake, not the tenth that each number gets: 10 × 9 = 90
    // here, and 15 × 9 = 135 for B7.
    expect(board.andar[3]).toEqual({ digit: '3', stake: 10, payout: 90 });
    expect(board.bahar[7]).toEqual({ digit: '7', stake: 15, payout: 135 });
    expect(board.andar[7]).toEqual({ digit: '7', stake: 0, payout: 0 });
    expect(board.numbers).toHaveLength(100);
    // Shares of a tenth are not exact in floating point, hence the tolerance. The stakes are 20 +
    // 15 + 5 + 20 + 2 = 62.
    expect(board.numbers.reduce((t, l) => t + l.stake, 0)).toBeCloseTo(board.stakes, 9);
    expect({ bets: board.bets, stakes: board.stakes }).toEqual({ bets: 5, stakes: 62 });
  });

  it('counts a bet that cannot be priced on its number apart, and skips numbers no draw matches', () => {
    // MYSTERY has no rate, and '4' is not a two-digit number, so each row is odd in its own way.
    const odd: BetOnBoard = {
      gameTab: 'JANTRI',
      totalAmount: 20,
      expandedNumbers: [
        { number: '42', amount: 10, status: 'pending', winAmount: 0, type: 'MYSTERY' },
        { number: '4', amount: 10, status: 'pending', winAmount: 0, type: 'JODI' },
      ],
    };
    const withOdd = exposureOf([odd, jantri(['42', 1, 'JODI'])], RATES);
    expect(drawOutcome(withOdd, '42')).toEqual({ payout: 90, winners: 1, unpriced: 1 });
    // The unpriced 10 still counts as stake beside the Jodi's 1, while the 10 on '4' reaches no
    // line.
    expect(withOdd.numbers.find((l) => l.number === '42')!.stake).toBe(11);
    expect(withOdd.numbers.reduce((t, l) => t + l.stake, 0)).toBe(11);
  });

  it('has a board of zeros for a market without bets', () => {
    const empty = exposureOf([], RATES);
    expect(empty.numbers.every((l) => l.stake === 0 && l.payout === 0)).toBe(true);
    expect([...empty.andar, ...empty.bahar].every((d) => d.payout === 0)).toBe(true);
    expect(empty.stakes).toBe(0);
  });
});
