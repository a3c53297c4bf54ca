/*
 * Follows the result chart from its blank cards to the filled and sorted ones, then checks the day
 * range, the picker limits and the rolling value. The card tests share one starting list: results
 * are first collected into a map by market name and then placed on those cards, which yields new
 * cards and leaves the shared ones as they were. Zones are named explicitly so that midnights do
 * not depend on the machine.
 */
import { describe, expect, it, test } from 'vitest';
import {
  chartDayRange,
  chartPickerLimits,
  collectChartResults,
  compareChartCards,
  initialChartCards,
  placeChartResults,
  rollingResult,
} from './result-chart.js';

const IST = 'Asia/Kolkata';
const ist = (local: string) => Date.parse(`${local}+05:30`);

describe('chart cards', () => {
  // Five markets give four cards: the second Gali adds nothing, and the null name turns into
  // "Unknown".
  const cards = initialChartCards([
    { gameName: 'Gali' },
    { gameName: 'Desawar' },
    { gameName: null },
    { gameName: 'Gali' },
    { gameName: 'Faridabad' },
  ]);

  it('starts with one "--" card per name, first occurrence kept', () => {
    expect(cards).toEqual([
      { game: 'Gali', result: '--', timestamp: 0 },
      { game: 'Desawar', result: '--', timestamp: 0 },
      { game: 'Unknown', result: '--', timestamp: 0 },
      { game: 'Faridabad', result: '--', timestamp: 0 },
    ]);
  });

  it('puts declared results first, latest first, and leaves the others in place', () => {
    // The lower-case "gali" and "Elsewhere" match no card, so Gali keeps "--" although both of
    // those draws are newer than the ones shown.
    const results = collectChartResults([
      { gameName: 'Desawar', resultNumber: 4, timestamp: ist('2025-03-14T13:00:00') },
      { gameName: 'Faridabad', resultNumber: ' 4 ', timestamp: ist('2025-03-14T15:00:00') },
      { gameName: 'gali', resultNumber: 40, timestamp: ist('2025-03-14T16:00:00') },
      { gameName: 'Elsewhere', resultNumber: 11, timestamp: ist('2025-03-14T17:00:00') },
    ]);
    expect(placeChartResults(cards, results)).toEqual([
      { game: 'Faridabad', result: '04', timestamp: ist('2025-03-14T15:00:00') },
      { game: 'Desawar', result: '04', timestamp: ist('2025-03-14T13:00:00') },
      { game: 'Gali', result: '--', timestamp: 0 },
      { game: 'Unknown', result: '--', timestamp: 0 },
    ]);
  });

  it('lets a later document of a market replace an earlier one and passes over nameless ones', () => {
    // The second Gali draw replaces the whole entry, so its null timestamp becomes 0 rather than
    // keeping the 5. Gali still comes first, because a Map keeps a key's original position when
    // its value is set again.
    const results = collectChartResults([
      { gameName: 'Gali', resultNumber: 40, timestamp: 5 },
      { gameName: null, resultNumber: 8, timestamp: 6 },
      { gameName: 'Gali', resultNumber: 41, timestamp: null },
      { gameName: 'Desawar', resultNumber: 9, timestamp: 7 },
    ]);
    expect([...results]).toEqual([
      ['Gali', { result: '41', timestamp: 0 }],
      ['Desawar', { result: '09', timestamp: 7 }],
    ]);
  });

  it('clears results of an earlier search from cards without one today', () => {
    const earlier = [{ game: 'Gali', result: '40', timestamp: 9 }];
    expect(placeChartResults(earlier, new Map())).toEqual([
      { game: 'Gali', result: '--', timestamp: 0 },
    ]);
  });
});

test.each([
  ['a card with a result before one without', ['04', 5], ['--', 0], -1],
  ['a card without a result after one with', ['--', 0], ['04', 5], 1],
  ['the later of two results first', ['04', 9], ['11', 5], -1],
  ['the earlier of two results after', ['04', 5], ['11', 9], 1],
  ['two cards without a result level', ['--', 0], ['--', 0], 0],
] as const)('chart order: %s', (_name, [aResult, aTime], [bResult, bTime], sign) => {
  const card = (result: string, timestamp: number) => ({ game: 'G', result, timestamp });
  // Only the sign is compared, since the comparator returns a difference of timestamps: 5 - 9
  // gives -4 for the later-first row.
  expect(Math.sign(compareChartCards(card(aResult, aTime), card(bResult, bTime)))).toBe(sign);
});

describe('chartDayRange', () => {
  const march14 = () => chartDayRange({ year: 2025, month: 3, day: 14 }, IST);

  it('runs from midnight to the last millisecond before the next midnight', () => {
    const { start, end } = march14();
    expect(start).toBe(ist('2025-03-14T00:00:00'));
    expect(end).toBe(ist('2025-03-14T23:59:59.999'));
  });

  it('holds a result declared half a second after 23:59:59', () => {
    const { start, end } = march14();
    // A range ending at 23:59:59.000 would leave this instant in neither 14 March nor 15 March.
    const late = ist('2025-03-14T23:59:59.500');
    expect(late >= start && late <= end).toBe(true);
    expect(late < chartDayRange({ year: 2025, month: 3, day: 15 }, IST).start).toBe(true);
  });

  it('is 23 hours long on the day clocks go forward', () => {
    const r = chartDayRange({ year: 2025, month: 3, day: 9 }, 'America/New_York');
    // The end is inclusive, so 1 ms is added to get the length. This day starts at 05:00 UTC and
    // the next one at 04:00 UTC.
    expect(r.end + 1 - r.start).toBe(23 * 3_600_000);
  });
});

test.each([
  ['2025-03-14T10:00:00', { year: 2023, month: 1, day: 1 }, { year: 2030, month: 1, day: 1 }],
  ['2031-05-02T10:00:00', { year: 2023, month: 1, day: 1 }, { year: 2031, month: 5, day: 2 }],
  ['2022-07-09T10:00:00', { year: 2022, month: 7, day: 9 }, { year: 2030, month: 1, day: 1 }],
])('the date picker at %s offers %o to %o', (now, first, last) => {
  expect(chartPickerLimits(ist(now), IST)).toEqual({ first, last });
});

test.each([
  [0, '00'],
  [0.05, '05'],
  [0.999_999, '99'],
])('rollingResult(%f) is %s', (random, shown) => {
  // The value 0.999999 scales to 99.9999 and is floored, so it stays at two digits where rounding
  // would give 100.
  expect(rollingResult(random)).toBe(shown);
});
