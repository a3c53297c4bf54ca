/*
 * Checks settlement from the operator's rates to the declared result: how a bet's numbers win or
 * lose, which configurations are refused, and when and under what id a day's result may be
 * declared. The settlement cases expand selections first and then settle them, so their amounts
 * cover both steps. The date cases pass the zone and the current instant explicitly, which keeps
 * them independent of the machine's clock and time zone.
 */
import { describe, expect, it } from 'vitest';
import { expandBet } from '../betting/expansion.js';
import type { RawSelection } from '../betting/types.js';
import {
  betDayRange,
  declarationId,
  declarationTimeProblem,
  readResultDay,
} from './declaration.js';
import { readDistributionRates, type DistributionRates } from './rates.js';
import { settleBet } from './settle-bet.js';

/**
 * The reading test below expects exactly these values from its configuration, so the two must
 * change together. A Haruf rate of 9 pays 90 on each share, because a share is a tenth of the
 * digit's stake.
 */
const RATES: DistributionRates = { jodi: 90, series: 80, crossing: 85, haruf: 9 };
/**
 * The expected instants further down are written with +05:30 and hold only for this zone.
 */
const IST = 'Asia/Kolkata';

/**
 * A Haruf selection comes back as ten entries: A3 with 10 becomes 30 to 39 with 1 each, which is
 * why one draw wins on a single share.
 */
const jantri = (...userSelections: RawSelection[]) =>
  expandBet({ gameTab: 'JANTRI', userSelections, crossNumbers: [] });
const sel = (selection: string, amount: number, type: string): RawSelection => ({
  selection,
  amount,
  type,
});

describe('settleBet', () => {
  it.each<[string, { gameTab: string; numbers: ReturnType<typeof jantri> }, string, number]>([
    [
      'a Jodi on the result pays its stake × the Jodi rate',
      { gameTab: 'JANTRI', numbers: jantri(sel('37', 10, 'JODI')) },
      '37',
      900,
    ],
    [
      'a Jodi on another number pays nothing',
      { gameTab: 'JANTRI', numbers: jantri(sel('73', 10, 'JODI')) },
      '37',
      0,
    ],
    // ₹10 on Andar 3 is ₹1 on each of 30–39; 37 pays 1 × 9 × 10.
    [
      'Andar 3 pays the Haruf rate on the digit’s stake',
      { gameTab: 'JANTRI', numbers: jantri(sel('A3', 10, 'HARUP_A')) },
      '37',
      90,
    ],
    [
      'Bahar 7 wins on 37',
      { gameTab: 'JANTRI', numbers: jantri(sel('B7', 10, 'HARUP_B')) },
      '37',
      90,
    ],
    [
      'Andar 7 does not win on 37',
      { gameTab: 'JANTRI', numbers: jantri(sel('A7', 10, 'HARUP_A')) },
      '37',
      0,
    ],
    // 15 on A3 is 1.5 a number: 1.5 × 90 = 135, no drift.
    [
      'a Haruf share with decimals',
      { gameTab: 'JANTRI', numbers: jantri(sel('A3', 15, 'HARUP_A')) },
      '37',
      135,
    ],
    [
      'a Series pays the Series rate',
      { gameTab: 'JANTRI', numbers: jantri(sel('37', 5, 'SERIES')) },
      '37',
      400,
    ],
    [
      'Jodi 37 and Andar 3 in one bet both win',
      { gameTab: 'JANTRI', numbers: jantri(sel('37', 10, 'JODI'), sel('A3', 10, 'HARUP_A')) },
      '37',
      990,
    ],
    [
      'every number of a Cross bet pays the Crossing rate',
      {
        gameTab: 'CROSS',
        numbers: expandBet({
          gameTab: 'CROSS',
          userSelections: [],
          crossNumbers: [
            { num: '37', qty: '10' },
            { num: '73', qty: '10' },
          ],
        }),
      },
      '37',
      850,
    ],
    [
      '"00" is a result like any other',
      { gameTab: 'JANTRI', numbers: jantri(sel('00', 2, 'JODI')) },
      '00',
      180,
    ],
  ])('%s', (_, { gameTab, numbers }, result, won) => {
    const settled = settleBet({ gameTab, expandedNumbers: numbers.expandedNumbers }, result, RATES);
    // Throwing narrows the union for the lines below and shows the refusal's own message when a
    // case fails.
    if (!settled.ok) throw new Error(settled.message);
    expect(settled.totalWinAmount).toBe(won);
    expect(settled.status).toBe(won > 0 ? 'win' : 'loss');
    expect(settled.resultNumber).toBe(result);
    // Losing numbers stay in the result, so a settled bet has as many entries as it had before.
    expect(settled.expandedNumbers).toHaveLength(numbers.expandedNumbers.length);
    // The total must equal what the single numbers show. For Jodi 37 with Andar 3 that is 90000 +
    // 9000 = 99000 paise; the rounding on the next line removes only floating-point noise from the
    // rupee amounts.
    const sum = settled.expandedNumbers.reduce((total, n) => total + n.winAmount * 100, 0);
    expect(Math.round(sum)).toBe(settled.totalWinPaise);
    for (const n of settled.expandedNumbers) {
      // Matching the result is not sufficient for "win": the amount paid must also be above 0.
      expect(n.status).toBe(n.number === result && n.winAmount > 0 ? 'win' : 'loss');
      if (n.number !== result) expect(n.winAmount).toBe(0);
    }
  });

  it('keeps each number’s own fields and pays the same number under two types apart', () => {
    // Both selections cover 55: the Jodi with 10, and A5 with 20 spread as 2 on each of 50 to 59.
    // The entries are not merged, since each has its own type and rate: 10 × 90 = 900 and 2 × 90 =
    // 180.
    const { expandedNumbers } = jantri(sel('55', 10, 'JODI'), sel('A5', 20, 'HARUP_A'));
    const settled = settleBet({ gameTab: 'JANTRI', expandedNumbers }, '55', RATES);
    // A refused settlement would make this expression false, which fails the comparison.
    expect(settled.ok && settled.expandedNumbers.filter((n) => n.number === '55')).toEqual([
      { number: '55', amount: 10, status: 'win', winAmount: 900, type: 'JODI' },
      { number: '55', amount: 2, status: 'win', winAmount: 180, type: 'HARUP_A' },
    ]);
  });

  it('pays rates with decimals to the nearest paisa', () => {
    const rates = { ...RATES, jodi: 9.333 };
    // In paise the win is 2799.9, which rounds up to 2800. Rounding happens once per number,
    // before the total is summed.
    const settled = settleBet(
      { gameTab: 'JANTRI', expandedNumbers: jantri(sel('37', 3, 'JODI')).expandedNumbers },
      '37',
      rates,
    );
    // 3 × 9.333 = 27.999
    expect(settled.ok && settled.totalWinAmount).toBe(28);
  });

  it('refuses to price a winning number of an unknown type, and ignores one that lost', () => {
    const odd = { number: '37', amount: 10, status: 'pending', winAmount: 0, type: 'MYSTERY' };
    expect(settleBet({ gameTab: 'JANTRI', expandedNumbers: [odd] }, '37', RATES)).toMatchObject({
      ok: false,
      message: expect.stringContaining('MYSTERY') as unknown,
    });
    // The rate is looked up only after a number matches the result, so an unknown type that lost
    // does no harm and the bet settles as a loss.
    expect(settleBet({ gameTab: 'JANTRI', expandedNumbers: [odd] }, '12', RATES)).toMatchObject({
      ok: true,
      status: 'loss',
      totalWinAmount: 0,
    });
  });
});

describe('readDistributionRates', () => {
  // A complete, valid configuration; the refusal cases overwrite one key at a time, so the named
  // key can only come from that change.
  const all = {
    jodiDistributionRate: 90,
    seriesDistributionRate: 80,
    crossingDistributionRate: 85,
    harufDistributionRate: 9,
  };
  it('takes every rate, with the Jodi rate for an absent Crossing rate', () => {
    expect(readDistributionRates(all)).toEqual({ ok: true, rates: RATES });
    // Null alone means absent and falls back to the Jodi rate of 90. A Crossing rate of 0 counts
    // as set and is refused in the table below.
    expect(readDistributionRates({ ...all, crossingDistributionRate: null })).toMatchObject({
      ok: true,
      rates: { crossing: 90 },
    });
  });

  it.each<[string, Partial<typeof all> | null, string]>([
    ['no configuration', null, 'configuration could not be found'],
    ['no Jodi rate', { jodiDistributionRate: null as unknown as number }, 'jodiDistributionRate'],
    ['a Haruf rate of 0', { harufDistributionRate: 0 }, 'harufDistributionRate'],
    ['a negative Series rate', { seriesDistributionRate: -1 }, 'seriesDistributionRate'],
    [
      'a Crossing rate that is set to 0',
      { crossingDistributionRate: 0 },
      'crossingDistributionRate',
    ],
  ])('refuses %s with a sentence naming the key', (_, change, named) => {
    const reading = readDistributionRates(change === null ? null : { ...all, ...change });
    expect(reading.ok).toBe(false);
    // The check on `ok` narrows the type, as only a refusal carries a message.
    expect(!reading.ok && reading.message).toContain(named);
  });
});

describe('declaration day and time', () => {
  // The text must be padded year-month-day and name a real date: 29 February exists in 2024 but
  // not in 2027.
  it.each([
    ['2027-01-03', { year: 2027, month: 1, day: 3 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2027-02-29', null],
    ['2027-13-01', null],
    ['2027-1-3', null],
    ['03-01-2027', null],
  ])('reads %s', (text, day) => expect(readResultDay(text)).toEqual(day));

  // A market closing at 18:00 India time.
  const closes = Date.parse('2026-01-01T18:00:00+05:30');
  // The closing instant lies a year before this day, so only its time of day can count: 18:00 is
  // carried over to 3 January 2027.
  const day = { year: 2027, month: 1, day: 3 };
  // The closing minute itself is already allowed. A declaration on an earlier day gets a different
  // message from one made too early on the day itself.
  it.each([
    ['a minute before the closing time', '2027-01-03T17:59:00+05:30', 'has not closed yet'],
    ['at the closing time', '2027-01-03T18:00:00+05:30', null],
    ['the next morning', '2027-01-04T09:00:00+05:30', null],
    ['the day before', '2027-01-02T23:59:00+05:30', 'cannot be declared before that day'],
  ])('declaring at %s', (_, at, problem) => {
    const found = declarationTimeProblem('Delhi', closes, day, Date.parse(at), IST);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  it('settles the bets of the India day, advance bets at 00:05 included', () => {
    // The range runs from one India midnight to the next, so a bet placed at 00:05 belongs to the
    // day that has just begun.
    const { start, end } = betDayRange(day, IST);
    expect(start).toBe(Date.parse('2027-01-03T00:00:00+05:30'));
    expect(end).toBe(Date.parse('2027-01-04T00:00:00+05:30'));
  });

  it('gives each market and day its own declaration id, fit for a document id', () => {
    // The day comes first and the market name follows percent-encoded, so a blank or slash in a
    // name cannot appear raw in the id.
    expect(declarationId('Delhi Bazar', day)).toBe('2027-01-03_Delhi%20Bazar');
    expect(declarationId('A/B', day)).not.toContain('/');
    // Ordinary URI encoding leaves dots as they are, so a name made of dots needs this extra step.
    expect(declarationId('..', day)).toBe('2027-01-03_%2E%2E');
    // Letter case is kept, so two spellings of a name give two ids.
    expect(declarationId('delhi bazar', day)).not.toBe(declarationId('Delhi Bazar', day));
  });
});
