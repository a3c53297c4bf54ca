import { IonContent } from '@ionic/react';
import type { MarketSections, MatchesModel } from '@korvanta/domain';
import { useEffect, useState, type ReactElement } from 'react';
import { useT } from '@/i18n';
import { subscribeSecondTicker } from '@/state/second_ticker';
import { balanceSectionWidget } from '@/widgets/balance_section_widget';
import { FreshnessMark, type Freshness } from '@/widgets/freshness_mark';
import { marketGridWidget } from '@/widgets/market_grid_widget';
import { bottomLabelSection, closedMarketsLabel, homeTopBar } from './home_top_bar';
import { dayAndTime } from './shown_values';
import './home_screen.css';
import './home_still.css';

const MINUTE_MS = 60_000;

/** The current time cut to its minute, renewed on the shared second ticker when it changes. */
export function useMinute(): number {
  const [minute, setMinute] = useState(() => Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS);
  useEffect(
    () => subscribeSecondTicker(() => setMinute(Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS)),
    [],
  );
  return minute;
}

export interface HomeViewOptions {
  walletBalance: number | null | undefined;
  cashBackAmount: number | null | undefined;
  hasUnread: boolean;
  /** The markets split at the current minute; null while none are known (placeholders). */
  sections: MarketSections<MatchesModel> | null;
  card: (market: MatchesModel) => ReactElement;
  freshness: Freshness;
  lastConfirmedAt: number | null;
  /** Cards and the page's parts enter; off when HOME takes over what is already drawn. */
  animateCards: boolean;
  onBell: () => void;
  onRates: () => void;
  /** The account's last sign-in; undefined until the account is read (its line keeps its place). */
  lastSignIn?: number | null;
  onDeposit: () => void;
  onWithdraw: () => void;
  onViewAll: () => void;
}

/**
 * HOME as drawn: the bar with the bell, the balance, the open and the closed markets, and the
 * freshness mark. Needs no cloud service: the stored state draws it before they load.
 */
export function HomeView(options: HomeViewOptions) {
  const { sections, card, animateCards, lastSignIn } = options;
  const { t, language } = useT();
  const grid = (markets: readonly MatchesModel[] | null, testId: string) =>
    marketGridWidget({
      card,
      markets,
      placeholders: 4,
      gap: 16,
      rise: animateCards ? 50 : 0,
      enterMs: animateCards ? 500 : 0,
      staggerMs: animateCards ? 80 : 0,
      testId,
    });
  return (
    <IonContent
      fullscreen
      className={'kv-home' + (animateCards ? '' : ' kv-still')}
      data-testid="home.screen"
      data-freshness={options.freshness}
    >
      <div slot="fixed" className="kv-home-backdrop" aria-hidden="true">
        <span className="kv-home-backdrop__circle kv-home-backdrop__circle--one" />
        <span className="kv-home-backdrop__circle kv-home-backdrop__circle--two" />
      </div>
      <div slot="fixed" className="kv-home-bar-holder">
        {homeTopBar(t, {
          hasUnread: options.hasUnread,
          onBell: options.onBell,
          onRates: options.onRates,
        })}
        <FreshnessMark freshness={options.freshness} lastConfirmedAt={options.lastConfirmedAt} />
      </div>
      <div className="kv-home-body">
        {balanceSectionWidget(
          options.walletBalance,
          options.cashBackAmount,
          options.onDeposit,
          options.onWithdraw,
        )}
        <p className="kv-home-last-sign-in" data-testid="home.lastSignIn">
          {lastSignIn === undefined
            ? '\u00a0'
            : lastSignIn === null || !(lastSignIn > 0)
              ? t('boards.home.firstSignIn')
              : t('boards.home.lastSignIn', { time: dayAndTime(lastSignIn, language) })}
        </p>
        {bottomLabelSection(t, options.onViewAll)}
        {grid(sections?.open ?? null, 'home.markets')}
        {sections && sections.closed.length > 0 && (
          <>
            {closedMarketsLabel(t)}
            {grid(sections.closed, 'home.closedMarkets')}
          </>
        )}
        <div className="kv-home-end" />
      </div>
    </IonContent>
  );
}
