import {
  cardResults,
  INITIAL_CARD_STATUS,
  isClosingSoon,
  marketCardStatus,
  NO_RESULT,
  type CardResults,
  type Language,
  type MatchesModel,
  type ResultModel,
} from '@korvanta/domain';
import { useEffect, useState } from 'react';
import { useT } from '@/i18n';
import { subscribeSecondTicker } from '@/state/second_ticker';
import { marketCardWidget, type MarketCardOptions } from '@/widgets/market_card_widget';
import { clockTime } from './shown_values';

export const NO_RESULTS: CardResults = { lastResult: NO_RESULT, nowResult: NO_RESULT };

/** LAST and NOW of stored draws as of now; none stored draws "--" in both. */
export function storedResults(draws: readonly ResultModel[] | undefined): CardResults {
  return draws && draws.length > 0 ? cardResults(draws, Date.now()) : NO_RESULTS;
}

/** A card's status and warning colour, from the device clock on the ticker all cards share. */
export function useCardStatus(endTime: number) {
  const [status, setStatus] = useState(INITIAL_CARD_STATUS);
  const [closingSoon, setClosingSoon] = useState(false);
  useEffect(() => {
    let shown = true;
    const update = (): void => {
      if (!shown) return;
      const now = Date.now();
      setStatus(marketCardStatus(endTime, now));
      setClosingSoon(isClosingSoon(endTime, now));
    };
    update();
    const stopTicker = subscribeSecondTicker(update);
    return () => {
      shown = false;
      stopTicker();
    };
  }, [endTime]);
  return { status, closingSoon };
}

/**
 * The card's options from a market, its status and its results, its times in `language`; the
 * taps come from the page.
 */
export function marketCardOptions(
  market: MatchesModel,
  { status, closingSoon }: ReturnType<typeof useCardStatus>,
  results: CardResults,
  taps: Pick<MarketCardOptions, 'onPlay' | 'onResult'>,
  language: Language,
): MarketCardOptions {
  return {
    closingTime: market.endTime === null ? NO_RESULT : clockTime(market.endTime, language),
    marketName: market.gameName ?? '',
    isOpen: status.isOpen,
    closingSoon,
    animateNow: status.isOpen,
    lastResult: results.lastResult,
    nowResult: results.nowResult,
    resultTime: market.resultTime === null ? NO_RESULT : clockTime(market.resultTime, language),
    statusText: status.statusText,
    ...taps,
  };
}

const noTap = (): void => undefined;

/**
 * A market card drawn from the stored HOME state: its countdown runs on the device clock, its
 * results are the last ones confirmed. Its buttons wait for the live HOME that replaces it.
 */
export function StoredMarketCard({
  market,
  draws,
}: {
  market: MatchesModel;
  draws: readonly ResultModel[] | undefined;
}) {
  const status = useCardStatus(market.endTime ?? 0);
  const { language } = useT();
  return marketCardWidget(
    marketCardOptions(
      market,
      status,
      storedResults(draws),
      { onPlay: noTap, onResult: noTap },
      language,
    ),
  );
}
