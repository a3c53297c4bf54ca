import {
  calendarDayOf,
  declarationTimeProblem,
  isMarketOpen,
  resultDayText,
  startOfDay,
  addDays,
  type CalendarDay,
  type DeclareResultAnswer,
  type MatchesModel,
  type ResultModel,
} from '@korvanta/domain';
import { clockText, MARKET_ZONE } from './market-view';

/** The India day of `now`, and the span of its bets (midnight to midnight). */
export function marketDay(now: number): {
  day: CalendarDay;
  text: string;
  start: number;
  end: number;
} {
  const day = calendarDayOf(now, MARKET_ZONE);
  return {
    day,
    text: resultDayText(day),
    start: startOfDay(day, MARKET_ZONE),
    end: startOfDay(addDays(day, 1), MARKET_ZONE),
  };
}

export interface DrawDoc {
  id: string;
  draw: ResultModel;
}

/**
 * The day a draw is the result of: a declaration's draw is named by its day ("2027-01-03_…");
 * an older draw, named otherwise, by the India day of its time. Null when neither can be told.
 */
export function drawDay(id: string, draw: ResultModel): string | null {
  const named = /^(\d{4}-\d{2}-\d{2})_/.exec(id);
  if (named) return named[1]!;
  return draw.timestamp === null ? null : resultDayText(calendarDayOf(draw.timestamp, MARKET_ZONE));
}

export type TodayState = 'open' | 'closed' | 'declared' | 'disabled';

export interface BetStats {
  bets: number;
  /** Rupees staked on bets not cancelled. */
  stakes: number;
}

export interface TodayLine {
  id: string;
  name: string;
  close: string;
  result: string;
  state: TodayState;
  resultNumber: string | null;
  /** Undefined while not counted yet; null when counting failed. */
  stats: BetStats | null | undefined;
  /** Whether its result for today may be declared now. */
  mayDeclare: boolean;
  /** Why not, for a market without a result (the server's own rule). */
  declareProblem: string | null;
}

const resultText = (value: ResultModel['resultNumber']) =>
  value === null ? '' : typeof value === 'number' ? String(value).padStart(2, '0') : value;

/**
 * Every market of the India day of `now`, by closing time: open until its closing time,
 * closed after it, declared once a result of the day exists (also for a market switched off
 * since); the declaration is offered by the same time rule `declareResult` applies.
 */
export function todayLines(
  markets: readonly { id: string; market: MatchesModel }[],
  draws: readonly DrawDoc[],
  stats: ReadonlyMap<string, BetStats | null>,
  now: number,
): TodayLine[] {
  const today = marketDay(now);
  const results = new Map<string, string>();
  for (const { id, draw } of draws) {
    if (draw.gameName !== null && drawDay(id, draw) === today.text) {
      results.set(draw.gameName, resultText(draw.resultNumber));
    }
  }
  return markets
    .map(({ id, market }): TodayLine => {
      const name = market.gameName ?? '';
      const resultNumber = results.get(name) ?? null;
      const end = market.endTime;
      const problem =
        end === null
          ? 'This market has no closing time.'
          : declarationTimeProblem(name, end, today.day, now, MARKET_ZONE);
      const state: TodayState =
        resultNumber !== null
          ? 'declared'
          : market.disable === true
            ? 'disabled'
            : end !== null && isMarketOpen(end, now, MARKET_ZONE)
              ? 'open'
              : 'closed';
      return {
        id,
        name,
        close: clockText(end),
        result: clockText(market.resultTime),
        state,
        resultNumber,
        stats: stats.get(name),
        mayDeclare: resultNumber === null && problem === null && name !== '',
        declareProblem: resultNumber === null ? problem : null,
      };
    })
    .sort((a, b) => a.close.localeCompare(b.close) || a.name.localeCompare(b.name));
}

/** The two-digit result typed twice: the result when both agree, else what is wrong. */
export function readDeclaredDigits(
  first: string,
  second: string,
): { result: string } | { problem: string } {
  const a = first.trim();
  const b = second.trim();
  if (!/^\d{2}$/.test(a)) return { problem: 'The result must be two digits, 00 to 99.' };
  if (b === '') return { problem: 'Type the result a second time.' };
  if (a !== b) return { problem: 'The two entries differ: type the result again.' };
  return { result: a };
}

/** What a declaration's answer says: the result, and how far its settlement has come. */
export function settlementText(answer: DeclareResultAnswer): string {
  const { won, lost, unpriced, finished } = answer.settlement;
  const settled = `${won + lost} ${won + lost === 1 ? 'bet' : 'bets'} settled: ${won} won, ${lost} lost`;
  const left =
    unpriced > 0
      ? `; ${unpriced} winning ${unpriced === 1 ? 'bet' : 'bets'} could not be priced and stay pending`
      : '';
  const end = finished
    ? '. Settlement is finished.'
    : '. Settlement is not finished yet: continue it now, or it goes on by itself within 10 minutes.';
  return `${answer.gameName} ${answer.day}: result ${answer.resultNumber}. ${settled}${left}${end}`;
}
