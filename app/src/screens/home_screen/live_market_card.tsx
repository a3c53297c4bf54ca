import {
  cardResults,
  INITIAL_CARD_STATUS,
  isClosingSoon,
  marketCardStatus,
  NO_RESULT,
  readTimestampJoinedTime,
  type CardResults,
  type MatchesModel,
} from '@korvanta/domain';
import { useEffect, useState } from 'react';
import { GameScreen } from './game_screen/game_screen';
import { ResultScreen } from './result_screen/result_screen';
import { debugPrint } from '@/services/device/debug_print';
import { followRecentDraws } from '@/services/firebase/data/recent_draws';
import { pushPage } from '@/services/navigation';
import { subscribeSecondTicker } from '@/state/second_ticker';
import { marketCardWidget } from '@/widgets/market_card_widget';

const NO_RESULTS: CardResults = { lastResult: NO_RESULT, nowResult: NO_RESULT };

/**
 * The live part of a market card: the status updated every second (on the ticker all cards
 * share) and the market's two newest results, followed live (through the read all cards
 * share). Both end with the card; answers that come after are dropped.
 */
export function LiveMarketCard({ market }: { market: MatchesModel }) {
  const gameName = market.gameName ?? '';
  const endTime = market.endTime ?? 0;
  const [status, setStatus] = useState(INITIAL_CARD_STATUS);
  const [closingSoon, setClosingSoon] = useState(false);
  const [results, setResults] = useState(NO_RESULTS);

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

  useEffect(() => {
    if (!gameName) return;
    let shown = true;
    const stop = followRecentDraws(
      gameName,
      (draws) => {
        if (shown) setResults(cardResults(draws, Date.now()));
      },
      (error) => debugPrint(`Error fetching results for ${gameName}: ${String(error)}`),
    );
    return () => {
      shown = false;
      stop();
    };
  }, [gameName]);

  return marketCardWidget({
    closingTime: market.endTime === null ? NO_RESULT : readTimestampJoinedTime(market.endTime),
    marketName: gameName,
    isOpen: status.isOpen,
    closingSoon,
    animateNow: status.isOpen,
    lastResult: results.lastResult,
    nowResult: results.nowResult,
    onPlay: () => void pushPage(() => <GameScreen match={market} />),
    resultTime: market.resultTime === null ? NO_RESULT : readTimestampJoinedTime(market.resultTime),
    statusText: status.statusText,
    onResult: () => void pushPage(() => <ResultScreen match={market} />),
  });
}
