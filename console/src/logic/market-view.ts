import {
  isMarketOpen,
  nextClosingMoment,
  SaveMarketRequest,
  wallClockOf,
  type MatchesModel,
} from '@korvanta/domain';

/** The markets' clock: their times are India's wall clock. */
export const MARKET_ZONE = 'Asia/Kolkata';

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of an instant on the markets' clock; "" for none. */
export function clockText(instant: number | null): string {
  if (instant === null) return '';
  const { hour, minute } = wallClockOf(instant, MARKET_ZONE);
  return `${two(hour)}:${two(minute)}`;
}

/** "3 Jan, 14:30" of an instant on the markets' clock. */
export function momentText(instant: number): string {
  const wall = wallClockOf(instant, MARKET_ZONE);
  const month = new Date(Date.UTC(2000, wall.month - 1, 1)).toLocaleString('en-IN', {
    month: 'short',
    timeZone: 'UTC',
  });
  return `${wall.day} ${month}, ${two(wall.hour)}:${two(wall.minute)}`;
}

/** "3 Jan 2027, 23:05:09" of an instant on the markets' clock; "—" for none. */
export function dateTimeText(instant: number | null): string {
  if (instant === null || instant <= 0) return '—';
  const wall = wallClockOf(instant, MARKET_ZONE);
  return `${momentText(instant).replace(',', ` ${wall.year},`)}:${two(wall.second)}`;
}

export interface MarketLine {
  id: string;
  name: string;
  open: string;
  close: string;
  result: string;
  enabled: boolean;
  /** Open for bets now, by the daily model. */
  openNow: boolean;
  /** The daily model: the next closing and the next result moment; null without the time. */
  nextClosing: number | null;
  nextResult: number | null;
}

export function marketLine(id: string, market: MatchesModel, now: number): MarketLine {
  const { endTime, resultTime } = market;
  return {
    id,
    name: market.gameName ?? '',
    open: clockText(market.startTime),
    close: clockText(endTime),
    result: clockText(resultTime),
    enabled: market.disable !== true,
    openNow: endTime !== null && market.disable !== true && isMarketOpen(endTime, now, MARKET_ZONE),
    nextClosing: endTime === null ? null : nextClosingMoment(endTime, now, MARKET_ZONE),
    // Only the result time's hour and minute count too: the same daily step as the closing.
    nextResult: resultTime === null ? null : nextClosingMoment(resultTime, now, MARKET_ZONE),
  };
}

/** The market form as typed. */
export interface MarketDraft {
  marketId: string | null;
  gameName: string;
  openTime: string;
  closeTime: string;
  resultTime: string;
  enabled: boolean;
}

export const NEW_MARKET: MarketDraft = {
  marketId: null,
  gameName: '',
  openTime: '',
  closeTime: '',
  resultTime: '',
  enabled: true,
};

export function marketDraft(line: MarketLine): MarketDraft {
  return {
    marketId: line.id,
    gameName: line.name,
    openTime: line.open,
    closeTime: line.close,
    resultTime: line.result,
    enabled: line.enabled,
  };
}

const FormRequest = SaveMarketRequest.omit({ requestId: true });
export type MarketRequest = Omit<SaveMarketRequest, 'requestId'>;

/**
 * The request of a filled form, checked with `saveMarket`'s own schema, or the sentence for
 * each field it would refuse. An empty opening time keeps the stored one.
 */
export function readMarketDraft(
  draft: MarketDraft,
): { request: MarketRequest } | { problems: Partial<Record<keyof MarketDraft, string>> } {
  const request: MarketRequest = {
    marketId: draft.marketId,
    gameName: draft.gameName,
    openTime: draft.openTime.trim() === '' ? null : draft.openTime.trim(),
    closeTime: draft.closeTime.trim(),
    resultTime: draft.resultTime.trim(),
    enabled: draft.enabled,
  };
  const checked = FormRequest.safeParse(request);
  if (checked.success) return { request };
  const problems: Partial<Record<keyof MarketDraft, string>> = {};
  for (const issue of checked.error.issues) {
    const field = issue.path[0] as keyof MarketDraft;
    problems[field] ??= issue.message;
  }
  return { problems };
}
