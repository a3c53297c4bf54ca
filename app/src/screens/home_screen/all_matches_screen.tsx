/*
 * Shows the markets in a grid under a titled app bar. One provider supplies the matches and tells
 * whether they have loaded, the other the current user, whose disabled games go into the filter.
 */
import { IonContent, IonPage } from '@ionic/react';
import { visibleMarkets } from '@korvanta/domain';
import { useT } from '@/i18n';
import { useHolder } from '@/state/use_holder';
import { useProviders } from '@/providers/providers_context';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import { marketGridWidget } from '@/widgets/market_grid_widget';
import { LiveMarketCard } from './live_market_card';
import './home_screen.css';

/** Every market the player sees, as live cards in list order; placeholders while loading. */
export function AllMatchesScreen() {
  const { validationProvider, matchProvider } = useProviders();
  const { t } = useT();
  useHolder(validationProvider);
  useHolder(matchProvider);
  // `null` means not loaded yet, which stays distinct from a loaded list that is empty. Without a
  // current user `disabledGames` is passed as undefined.
  const markets = matchProvider.loaded
    ? visibleMarkets(matchProvider.matches, validationProvider.currentUser?.disabledGames)
    : null;

  return (
    <IonPage data-testid="allMatches.screen">
      {mainAppbarWidget({ title: t('boards.allMarkets.title') })}
      <IonContent fullscreen>
        <div className="kv-all-markets">
          {marketGridWidget({
            card: (market) => <LiveMarketCard market={market} />,
            markets,
            placeholders: 8,
            gap: 12,
            rise: 30,
            enterMs: 400,
            testId: 'allMatches.markets',
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
