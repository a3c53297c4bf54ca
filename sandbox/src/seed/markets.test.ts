/*
 * Lays out the demo markets and their results around one fixed instant and checks the spread on
 * India's wall clock. The cases share one market list, and the results are drawn from that list
 * with the same instant, since each result time derives from its market's own.
 */
import { describe, expect, it } from 'vitest';
import { seedMarkets, seedResults } from './markets.js';

const now = Date.parse('2026-12-19T09:00:00Z'); // 14:30 in India
const IST = 330 * 60_000;
/**
 * Minute of the day in India, 0 to 1439: 09:00Z is minute 540, plus 330 gives 870, which is 14:30.
 */
const istMinutes = (t: number) => Math.floor(((t + IST) % 86_400_000) / 60_000);

describe('seeded markets', () => {
  const markets = seedMarkets(now);
  const listed = markets.filter((m) => m.data.disable === false);

  it('spread around now: several open, several closed, one closing within minutes, one after midnight', () => {
    const nowMin = istMinutes(now);
    // Both sides are minutes of a single day, so the 00:30 market counts as closed: 30 - 870 =
    // -840.
    const closesIn = listed.map((m) => istMinutes(m.data.endTime as number) - nowMin);
    expect(closesIn.filter((d) => d > 0).length).toBeGreaterThanOrEqual(4);
    expect(closesIn.filter((d) => d <= 0).length).toBeGreaterThanOrEqual(4);
    expect(closesIn.some((d) => d > 0 && d <= 5)).toBe(true);
    expect(listed.some((m) => istMinutes(m.data.endTime as number) < 60)).toBe(true);
  });

  it('hide one market with disable true and one without the key', () => {
    expect(markets.filter((m) => m.data.disable === true)).toHaveLength(1);
    expect(markets.filter((m) => !('disable' in m.data))).toHaveLength(1);
  });

  it('have results at their result time on each of the last 40 days, none in the future', () => {
    const results = seedResults(markets, now);
    const market = listed[0]!;
    const own = results.filter((r) => r.market === market.data.gameName);
    // 40 when today's result time has passed, 39 when it is still ahead. The first market closes
    // at 09:30, so its 09:55 result already counts.
    expect(own.length).toBeGreaterThanOrEqual(39);
    expect(own.length).toBeLessThanOrEqual(40);
    expect(
      own.every(
        (r) => istMinutes(r.data.timestamp) === istMinutes(market.data.resultTime as number),
      ),
    ).toBe(true);
    expect(
      results.every(
        (r) => r.data.timestamp <= now && r.data.resultNumber >= 0 && r.data.resultNumber <= 99,
      ),
    ).toBe(true);
  });
});
