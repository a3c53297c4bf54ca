// The result chart: one card per market with its result of a chosen day.

import { NO_RESULT, type ResultValue, twoDigitResult } from './result-rule.js';
import {
  addDays,
  type CalendarDay,
  calendarDayOf,
  compareDays,
  startOfDay,
  type Zone,
} from './wall-clock.js';

/** Name given to a market without a `gameName`. */
export const UNKNOWN_GAME = 'Unknown';

export interface ChartCard {
  readonly game: string;
  readonly result: string;
  readonly timestamp: number;
}

/** A result document as the chart reads it; a missing `timestamp` counts as 0. */
export interface ChartDraw {
  readonly gameName?: string | null;
  readonly resultNumber?: ResultValue;
  readonly timestamp?: number | null;
}

export interface ChartResult {
  readonly result: string;
  readonly timestamp: number;
}

/** One "--" card per market name, duplicates dropped where they first occur. */
export function initialChartCards(
  markets: readonly { readonly gameName?: string | null }[],
): ChartCard[] {
  const names = new Set(markets.map((m) => m.gameName ?? UNKNOWN_GAME));
  return [...names].map((game) => ({ game, result: NO_RESULT, timestamp: 0 }));
}

/**
 * The day's results by market name; a later draw of the same name replaces an earlier one.
 * A draw without a market name can fill no card and is passed over, so it does not cost
 * the other markets their results.
 */
export function collectChartResults(draws: readonly ChartDraw[]): Map<string, ChartResult> {
  const byGame = new Map<string, ChartResult>();
  for (const draw of draws) {
    if (typeof draw.gameName !== 'string') continue;
    byGame.set(draw.gameName, {
      result: twoDigitResult(draw.resultNumber),
      timestamp: draw.timestamp ?? 0,
    });
  }
  return byGame;
}

/** Cards with a result first, the latest declared first; cards without one keep their order. */
export function compareChartCards(a: ChartCard, b: ChartCard): number {
  const aHas = a.result !== NO_RESULT;
  const bHas = b.result !== NO_RESULT;
  if (aHas !== bHas) return aHas ? -1 : 1;
  return aHas ? b.timestamp - a.timestamp : 0;
}

/**
 * The cards once a search ends: each takes the result recorded under exactly its name
 * (letter case counts) or "--", then they are put in chart order. Results of names that
 * match no card are not shown.
 */
export function placeChartResults(
  cards: readonly ChartCard[],
  results: ReadonlyMap<string, ChartResult>,
): ChartCard[] {
  return cards
    .map((card) => {
      const found = results.get(card.game);
      return found
        ? { game: card.game, ...found }
        : { game: card.game, result: NO_RESULT, timestamp: 0 };
    })
    .sort(compareChartCards);
}

/** A rolling value while a search runs, from a uniform random number in [0, 1): "00"–"99". */
export function rollingResult(random: number): string {
  return String(Math.min(99, Math.floor(random * 100))).padStart(2, '0');
}

/**
 * The instants that belong to `day`, both ends included: from its midnight to the last
 * millisecond before the next midnight, so every instant falls on exactly one day.
 */
export function chartDayRange(day: CalendarDay, zone?: Zone): { start: number; end: number } {
  return { start: startOfDay(day, zone), end: startOfDay(addDays(day, 1), zone) - 1 };
}

export const CHART_FIRST_DAY: CalendarDay = { year: 2023, month: 1, day: 1 };
export const CHART_LAST_DAY: CalendarDay = { year: 2030, month: 1, day: 1 };

/**
 * First and last day the chart's date picker offers: 1 January 2023 to 1 January 2030,
 * widened to include today, because the picker opens on today and cannot open on a day
 * outside its own limits.
 */
export function chartPickerLimits(
  now: number,
  zone?: Zone,
): { first: CalendarDay; last: CalendarDay } {
  const today = calendarDayOf(now, zone);
  return {
    first: compareDays(today, CHART_FIRST_DAY) < 0 ? today : CHART_FIRST_DAY,
    last: compareDays(today, CHART_LAST_DAY) > 0 ? today : CHART_LAST_DAY,
  };
}
