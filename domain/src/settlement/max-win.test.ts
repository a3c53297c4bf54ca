/*
 * Checks the highest win of a bet, stored or still a draft, and the rate lines shown to players.
 * Bets go through the real `expandBet` before `maxWin` tries them against every result, so the
 * expected amounts depend on expansion, rates and settlement together. No state is shared beyond
 * constant fixtures.
 */
import { describe, expect, it } from 'vitest';
import { expandBet } from '../betting/expansion.js';
import type { RawSelection } from '../betting/types.js';
import { draftMaxWin, maxWin, rateLines } from './max-win.js';
import type { DistributionRates } from './rates.js';

/**
 * Crossing differs from Jodi here, so a Cross number paid at the wrong rate changes the expected
 * amount.
 */
const RATES: DistributionRates = { jodi: 90, series: 80, crossing: 85, haruf: 9 };
const sel = (selection: string, amount: number, type: string): RawSelection => ({
  selection,
  amount,
  type,
});
/**
 * With no selections there is nothing to settle, and the maximum stays at its starting 0 rather
 * than null.
 */
const jantri = (...userSelections: RawSelection[]) => ({
  gameTab: 'JANTRI',
  expandedNumbers: expandBet({ gameTab: 'JANTRI', userSelections, crossNumbers: [] })
    .expandedNumbers,
});

describe('maxWin', () => {
  it.each<[string, ReturnType<typeof jantri>, number | null]>([
    ['nothing staked', jantri(), 0],
    ['one Jodi', jantri(sel('37', 10, 'JODI')), 900],
    // 37 pays 10 × 90 on its Jodi, 1 × 90 on its share of A3 and 1 × 90 of B7: 1080.
    [
      'the result where Jodi, Andar and Bahar meet',
      jantri(sel('37', 10, 'JODI'), sel('A3', 10, 'HARUP_A'), sel('B7', 10, 'HARUP_B')),
      1080,
    ],
    // The larger Jodi is the best result, not the sum of both.
    ['two Jodis: the larger one', jantri(sel('12', 5, 'JODI'), sel('34', 20, 'JODI')), 1800],
    ['a Series', jantri(sel('05', 3, 'SERIES')), 240],
    // ₹7 on A1 is ₹0.70 on each of 10–19: 0.7 × 90 = 63.
    ['a Haruf share to the paisa', jantri(sel('A1', 7, 'HARUP_A')), 63],
  ])('%s', (_, bet, most) => expect(maxWin(bet, RATES)).toBe(most));

  it('pays every number of a Cross bet at the Crossing rate', () => {
    const cross = expandBet({
      gameTab: 'CROSS',
      userSelections: [],
      crossNumbers: [
        { num: '12', qty: '10' },
        { num: '21', qty: '10' },
      ],
    });
    // A draw matches 12 or 21 but not both, so the most is 10 × 85 = 850, not 1700.
    expect(maxWin({ gameTab: 'CROSS', ...cross }, RATES)).toBe(850);
  });

  it('is null when a number has a type no rate prices', () => {
    const odd = { number: '37', amount: 10, status: 'pending', winAmount: 0, type: 'MYSTERY' };
    // One result that cannot be priced is enough: the scan reaches 37, settlement refuses, and the
    // 0 found for 00–36 is dropped.
    expect(maxWin({ gameTab: 'JANTRI', expandedNumbers: [odd] }, RATES)).toBeNull();
  });
});

describe('rateLines', () => {
  it('writes what ₹10 pays at each rate', () => {
    expect(rateLines({ jodi: 90, series: 80, crossing: 90, haruf: 9 }).map((l) => l.text)).toEqual([
      'Jodi 10 → 900',
      'Andar / Bahar 10 → 90',
      'Cross 10 → 900',
      'Series 10 → 800',
    ]);
  });

  it('keeps a rate with decimals to the paisa', () => {
    expect(rateLines({ ...RATES, jodi: 9.333 })[0]?.text).toBe('Jodi 10 → 93.33');
  });
});

describe('draftMaxWin', () => {
  const draft = {
    gameTab: 'CROSS' as const,
    isAdvance: false,
    quantity: 2,
    totalAmount: 20,
    userSelections: [],
    numberList: [
      { num: '12', qty: '10' },
      { num: '21', qty: '10' },
    ],
  };
  it('pays a Cross bet at the Jodi rate when no Crossing rate is set', () => {
    // The null Crossing rate becomes 90, giving 10 × 90; once set to 95 it takes over and gives
    // 950.
    expect(draftMaxWin(draft, { jodi: 90, series: 80, crossing: null, haruf: 9 })).toBe(900);
    expect(draftMaxWin(draft, { jodi: 90, series: 80, crossing: 95, haruf: 9 })).toBe(950);
  });
  it('is null without rates or for a number that cannot be expanded', () => {
    expect(draftMaxWin(draft, null)).toBeNull();
    // The one-digit number makes expansion throw `BetExpansionError`, which becomes null; any
    // other error would still reach the caller.
    const odd = { ...draft, numberList: [{ num: '1', qty: '10' }] };
    expect(draftMaxWin(odd, { jodi: 90, series: 80, crossing: null, haruf: 9 })).toBeNull();
  });
});
