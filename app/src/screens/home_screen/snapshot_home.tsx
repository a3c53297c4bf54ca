import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { marketSections, orderMarkets, visibleMarkets, type HomeSnapshot } from '@korvanta/domain';
import { navigationBarWidget } from '@/screens/navigation_screen/navigation_bar_widget';
import { useOnline } from '@/widgets/freshness_mark';
import { HomeView, useMinute } from './home_view';
import { StoredMarketCard } from './stored_market_card';
import '@/screens/navigation_screen/navigation_screen.css';

const waitForHome = (): void => undefined;

let shown = false;

/**
 * Whether the stored HOME was drawn and the live shell now takes its place (answered once): the
 * shell then draws without its entrance, so the change moves nothing.
 */
export function takeOverStoredHome(): boolean {
  const was = shown;
  shown = false;
  return was;
}

/**
 * HOME drawn from the state last confirmed on this device, in the splash's place, for a
 * returning player: no cloud service is needed to draw it. The countdowns run on the device
 * clock; taps wait for the live HOME, which takes its place once the start's checks are done.
 */
export function SnapshotHome({ snapshot }: { snapshot: HomeSnapshot }) {
  useState(() => {
    shown = true;
  });
  const minute = useMinute();
  const online = useOnline();
  const markets = orderMarkets([...snapshot.markets], minute) ?? snapshot.markets;
  const sections = marketSections(visibleMarkets(markets, [...snapshot.disabledGames]), minute);
  return (
    <IonPage>
      <div className="kv-nav-screen kv-nav-screen--still" data-testid="snapshot.screen">
        <div className="kv-nav-body">
          <div className="kv-nav-page">
            <HomeView
              walletBalance={snapshot.walletBalance}
              cashBackAmount={snapshot.cashBackAmount}
              hasUnread={snapshot.hasUnread}
              sections={sections}
              card={(market) => (
                <StoredMarketCard market={market} draws={snapshot.draws[market.gameName ?? '']} />
              )}
              freshness={online ? 'updating' : 'offline'}
              lastConfirmedAt={snapshot.savedAt}
              animateCards={false}
              onBell={waitForHome}
              onRates={waitForHome}
              onDeposit={waitForHome}
              onWithdraw={waitForHome}
              onViewAll={waitForHome}
            />
          </div>
        </div>
        {navigationBarWidget({ selected: 0, onSelect: waitForHome })}
      </div>
    </IonPage>
  );
}
