// How results are shown: the two-digit rule, and which recent draws a market card shows
// as LAST and NOW.

import { calendarDayOf, startOfDay, type Zone } from './wall-clock.js';

/** Shown where a market has no result. */
export const NO_RESULT = '--';

/** A stored result: a number or a text; a missing one is shown as "--". */
export type ResultValue = string | number | null | undefined;

/** A declared draw as the result documents hold it; a missing `timestamp` counts as 0. */
export interface ResultDraw {
  readonly timestamp?: number | null;
  readonly resultNumber?: ResultValue;
}

/**
 * The two-digit result rule: when the trimmed text form is a single digit 0–9 it is shown
 * with a leading "0" (7 and " 7 " show as "07"); any other text is shown untrimmed and
 * unchanged ("45", "--", "123", " 45 ").
 */
export function twoDigitResult(result: ResultValue): string {
  if (result === null || result === undefined) return NO_RESULT;
  const text = String(result);
  const trimmed = text.trim();
  return /^[0-9]$/.test(trimmed) ? `0${trimmed}` : text;
}

/** The two result boxes of a market card, already passed through the two-digit rule. */
export interface CardResults {
  /** Newest draw declared before today's midnight, when it is one of the two newest. */
  readonly lastResult: string;
  /** Newest draw declared since today's midnight. */
  readonly nowResult: string;
}

/**
 * LAST and NOW of a market card at `now`, from the market's two newest draws (more may be
 * passed; only the two newest count). With two draws stamped today NOW is the newer one
 * and LAST stays "--"; with both stamped before today NOW stays "--" and LAST is the newer.
 */
export function cardResults(draws: readonly ResultDraw[], now: number, zone?: Zone): CardResults {
  const midnight = startOfDay(calendarDayOf(now, zone), zone);
  const newestTwo = [...draws].sort((a, b) => stamp(b) - stamp(a)).slice(0, 2);
  const today = newestTwo.find((d) => stamp(d) >= midnight);
  const before = newestTwo.find((d) => stamp(d) < midnight);
  return {
    lastResult: before ? twoDigitResult(before.resultNumber) : NO_RESULT,
    nowResult: today ? twoDigitResult(today.resultNumber) : NO_RESULT,
  };
}

function stamp(draw: ResultDraw): number {
  return draw.timestamp ?? 0;
}
