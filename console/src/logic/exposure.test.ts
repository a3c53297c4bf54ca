/*
 * Checks the payout arithmetic and wording behind an exposure board. One board, built once by
 * exposureOf from four pending bets, is shared by the tests, and read wraps it in a full answer
 * whose fields a case can override. Heat and rupee formatting are tested on bare numbers; the
 * ordering and the draw sentence are tested on that shared board.
 */
import { describe, expect, it } from 'vitest';
import { exposureOf, type ReadExposureAnswer } from '@korvanta/domain';
import { costliest, drawPreview, heatOf, rupees } from './exposure';

const RATES = { jodi: 90, series: 80, crossing: 85, haruf: 9 };
const pending = (number: string, amount: number, type = 'JODI') => ({
  number,
  amount,
  status: 'pending',
  winAmount: 0,
  type,
});
/**
 * At the jodi rate of 90 a stake of 10 pays 900 and a stake of 5 pays 450. MYSTERY has no rate, so
 * its 1 rupee counts in the ₹21 staked but adds no payout.
 */
const board = exposureOf(
  [
    { gameTab: 'JANTRI', totalAmount: 10, expandedNumbers: [pending('37', 10)] },
    { gameTab: 'JANTRI', totalAmount: 5, expandedNumbers: [pending('12', 5)] },
    { gameTab: 'JANTRI', totalAmount: 5, expandedNumbers: [pending('08', 5)] },
    { gameTab: 'JANTRI', totalAmount: 1, expandedNumbers: [pending('50', 1, 'MYSTERY')] },
  ],
  RATES,
);
const read = (more: Partial<ReadExposureAnswer> = {}): ReadExposureAnswer => ({
  gameName: 'GOLD',
  day: '2027-01-03',
  rates: RATES,
  ratesProblem: null,
  board,
  unreadable: [],
  complete: true,
  declaration: null,
  settled: { winners: 0, paid: 0, lost: 0 },
  ...more,
});

describe('the exposure board', () => {
  // The bands compare with a strict greater-than: 26 of 100 just passes 0.25 and gives heat 2. A
  // largest payout of 0 returns before the division.
  it.each([
    [0, 100, 0],
    [10, 100, 1],
    [26, 100, 2],
    [51, 100, 3],
    [100, 100, 4],
    [5, 0, 0],
  ])('a payout of %i against %i is heat %i', (payout, largest, heat) => {
    expect(heatOf(payout, largest)).toBe(heat);
  });

  it('lists the costliest numbers first, ties by stake then number, and only numbers with bets', () => {
    // 08 and 12 tie on payout and stake, so the number decides. 50 pays nothing but stays listed
    // for its stake.
    expect(costliest(board, 10).map((l) => [l.number, l.payout])).toEqual([
      ['37', 900],
      ['08', 450],
      ['12', 450],
      ['50', 0],
    ]);
  });

  it('says what a draw would cost, with what it could not count', () => {
    expect(drawPreview(read(), '37')).toBe(
      'If 37 is drawn, 1 winning bet is paid ₹900 in all (of 4 pending bets, ₹21 staked).',
    );
    // 99 has no bets, yet the board must hold a line for it, or the preview would be null.
    expect(drawPreview(read({ unreadable: ['a', 'b'], complete: false }), '99')).toBe(
      'If 99 is drawn, no bet wins (of 4 pending bets, ₹21 staked). 2 pending bets could not be read and are not counted. The market has more pending bets than were read: the figures are partial.',
    );
    expect(drawPreview(read(), '50')).toContain('1 more bet wins but cannot be priced');
    expect(drawPreview(read({ board: null }), '37')).toBeNull();
    expect([rupees(125000.5), rupees(1840), rupees(-0.1)]).toEqual([
      '₹1,25,000.50',
      '₹1,840',
      '-₹0.10',
    ]);
  });
});
