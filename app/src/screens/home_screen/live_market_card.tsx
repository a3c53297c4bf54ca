import { cardResults, type MatchesModel, type ResultModel } from '@korvanta/domain';
import { useEffect, useState } from 'react';
import { GameScreen } from './game_screen/game_screen';
import { ResultScreen } from './result_screen/result_screen';
import { noteDraws } from './home_snapshot_keeper';
import { marketCardOptions, storedResults, useCardStatus } from './stored_market_card';
import { useT } from '@/i18n';
import { debugPrint } from '@/services/device/debug_print';
import { followRecentDraws } from '@/services/firebase/data/recent_draws';
import { pushPage } from '@/services/navigation';
import { marketCardWidget } from '@/widgets/market_card_widget';

/**
 * The live part of a market card: the status updated every second (on the ticker all cards
 * share) and the market's two newest results, followed live (through the read all cards
 * share). Until they come the card shows `storedDraws`, the last ones confirmed, if any. Both
 * end with the card; answers that come after are dropped.
 */
export function LiveMarketCard({
  market,
  storedDraws,
}: {
  market: MatchesModel;
  storedDraws?: readonly ResultModel[];
}) {
  const gameName = market.gameName ?? '';
  const status = useCardStatus(market.endTime ?? 0);
  const { language } = useT();
  const [results, setResults] = useState(() => storedResults(storedDraws));

  useEffect(() => {
    if (!gameName) return;
    let shown = true;
    const stop = followRecentDraws(
      gameName,
      (draws) => {
        noteDraws(gameName, draws);
        if (shown) setResults(cardResults(draws, Date.now()));
      },
      (error) => debugPrint(`Error fetching results for ${gameName}: ${String(error)}`),
    );
    return () => {
      shown = false;
      stop();
    };
  }, [gameName]);

  return marketCardWidget(
    marketCardOptions(
      market,
      status,
      results,
      {
        onPlay: () => void pushPage(() => <GameScreen match={market} />),
        onResult: () => void pushPage(() => <ResultScreen match={market} />),
      },
      language,
    ),
  );
}
