/*
 * Pins the bet-history helpers: the bounds of a day's list, the market filter with its drop-down
 * items, and the status badge.
 */
import { describe, expect, it } from 'vitest';
import { instantOf } from '../schedule/wall-clock.js';
import {
  historyDayRange,
  historyGameFilter,
  historyGameNames,
  statusBadge,
} from './bet-history.js';

/**
 * Passed to each call, so the expected instants do not depend on a default zone.
 */
const ZONE = 'Asia/Kolkata';

describe('historyDayRange', () => {
  it('runs from 00:00:00 to 23:59:59 with no milliseconds', () => {
    const { start, end } = historyDayRange({ year: 2025, month: 3, day: 5 }, ZONE);
    expect(start).toBe(instantOf({ year: 2025, month: 3, day: 5, hour: 0, minute: 0 }, ZONE));
    const lastSecond = instantOf(
      { year: 2025, month: 3, day: 5, hour: 23, minute: 59, second: 59 },
      ZONE,
    );
    expect(end).toBe(lastSecond);
    // Half a second later belongs to no day's list: after this end, before the next start.
    expect(lastSecond + 500).toBeGreaterThan(end);
    expect(lastSecond + 500).toBeLessThan(
      historyDayRange({ year: 2025, month: 3, day: 6 }, ZONE).start,
    );
  });
});

describe('market filter', () => {
  // The filter is case-sensitive: "all games" counts as a market's name, not as the item that
  // turns filtering off.
  it('applies no filter for "ALL GAMES" and any other text exactly', () => {
    expect(historyGameFilter('ALL GAMES')).toBeNull();
    expect(historyGameFilter('Unknown')).toBe('Unknown');
    expect(historyGameFilter('all games')).toBe('all games');
  });

  it('lists each market name once, "Unknown" for a market without one', () => {
    // A Set keeps first-seen order, so the second Gold vanishes and "Unknown" stays between Gold
    // and Silver.
    const names = historyGameNames([
      { gameName: 'Gold' },
      { gameName: null },
      { gameName: 'Gold' },
      { gameName: 'Silver' },
    ]);
    expect(names).toEqual(['ALL GAMES', 'Gold', 'Unknown', 'Silver']);
  });
});

describe('statusBadge', () => {
  // Letter case affects neither text nor tone; an unlisted status keeps its own text and takes the
  // tone "other".
  it.each([
    ['win', 'WIN', 'win'],
    ['LOSS', 'LOSS', 'loss'],
    ['pending', 'SUBMITTED', 'pending'],
    ['Pending', 'SUBMITTED', 'pending'],
    ['cancelled', 'CANCELLED', 'cancelled'],
    ['refunded', 'REFUNDED', 'other'],
  ])('%s shows %s in the %s colour', (status, text, tone) => {
    expect(statusBadge(status)).toEqual({ text, tone });
  });
});
