import { IonContent } from '@ionic/react';
import { lastSignInText, marketSections, visibleMarkets } from '@korvanta/domain';
import { useEffect, useState } from 'react';
import { subscribeSecondTicker } from '@/state/second_ticker';
import { useHolder } from '@/state/use_holder';
import { useProviders } from '@/providers/providers_context';
import { urlLauncher } from '@/services/device/url_launcher';
import { openDialog, pushPage } from '@/services/navigation';
import { balanceSectionWidget } from '@/widgets/balance_section_widget';
import { marketGridWidget } from '@/widgets/market_grid_widget';
import { LiveMarketCard } from './live_market_card';
import { DespositScreen } from '@/screens/desposit_screen/desposit_screen';
import { NotificationScreen } from '@/screens/notiication_screen/notification_screen';
import { whatsappChatLink } from '@/screens/login_screen/support_link';
import { AllMatchesScreen } from './all_matches_screen';
import { GameRatesScreen } from '@/screens/responsible_play/game_rates_screen';
import { PaymentMethodsTabsScreen } from './payment_method_tabs/payment_methods_tabs_screen';
import { blockedDialogue } from './blocked_dialogue';
import { bottomLabelSection, closedMarketsLabel, homeTopBar } from './home_top_bar';
import { subscribeToAllTopic, updateAlertLink } from './home_start';
import { UpdateDialog } from './update_dialog';
import './home_screen.css';

const openDeposit = (): void => void pushPage(() => <DespositScreen />);
const openWithdraw = (): void => void pushPage(() => <PaymentMethodsTabsScreen />);

const MINUTE_MS = 60_000;

/** The current time cut to its minute, renewed on the shared second ticker when it changes. */
function useMinute(): number {
  const [minute, setMinute] = useState(() => Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS);
  useEffect(
    () => subscribeSecondTicker(() => setMinute(Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS)),
    [],
  );
  return minute;
}

/**
 * The HOME tab: balance, live market cards and the bell. Every time it is built it starts the
 * account's background work again and, after its first frame, checks the block flag and the
 * app version.
 */
export function HomeScreen() {
  const { validationProvider, matchProvider, adminProvider, faqProvider } = useProviders();
  useHolder(validationProvider);
  useHolder(matchProvider);

  useEffect(() => {
    // The server subscribes a browser's token to "all" only once the account holds it, so the
    // subscription waits for the token's storing (a phone subscribes itself at once).
    const tokenStored = validationProvider.mUpdateToken();
    void subscribeToAllTopic(tokenStored);
    validationProvider.mGetUserStream();
    void faqProvider.fetchFaqs();
    void validationProvider.mGetNotifications();
    void matchProvider.mGetUpcomingMatches();
    // A gateway payment whose page was closed before it returned is credited now.
    void adminProvider.mVerifyPendingPayments();

    const mCheckBlock = (): void => {
      if (validationProvider.currentUser?.isUserBlock !== true) return;
      openDialog(
        blockedDialogue(() => {
          const number = adminProvider.config?.customerCareNumber ?? '';
          void urlLauncher.openExternal(whatsappChatLink(number));
        }),
      );
    };
    let nextFrame = 0;
    const mGetUpdateAlert = (): void => {
      const link = updateAlertLink(validationProvider.currentUser, adminProvider.config);
      if (link) nextFrame = requestAnimationFrame(() => UpdateDialog.show(link));
    };
    const afterFirstFrame = requestAnimationFrame(() => {
      mCheckBlock();
      mGetUpdateAlert();
    });
    return () => {
      cancelAnimationFrame(afterFirstFrame);
      cancelAnimationFrame(nextFrame);
    };
  }, [validationProvider, matchProvider, adminProvider, faqProvider]);

  // The split moves a market to the closed ones at its closing moment; the page redraws only
  // when the minute changes, and markets close on whole minutes.
  const minute = useMinute();
  const user = validationProvider.currentUser;
  const sections = matchProvider.loaded
    ? marketSections(visibleMarkets(matchProvider.matches, user?.disabledGames), minute)
    : null;
  const grid = (markets: typeof matchProvider.matches | null, testId: string) =>
    marketGridWidget({
      card: (market) => <LiveMarketCard market={market} />,
      markets,
      placeholders: 4,
      gap: 16,
      rise: 50,
      enterMs: 500,
      testId,
    });

  return (
    <IonContent fullscreen className="kv-home" data-testid="home.screen">
      <div slot="fixed" className="kv-home-backdrop" aria-hidden="true">
        <span className="kv-home-backdrop__circle kv-home-backdrop__circle--one" />
        <span className="kv-home-backdrop__circle kv-home-backdrop__circle--two" />
      </div>
      <div slot="fixed" className="kv-home-bar-holder">
        {homeTopBar({
          hasUnread: validationProvider.mCheckRead() > 0,
          onBell: () => void pushPage(() => <NotificationScreen />),
          onRates: () => void pushPage(() => <GameRatesScreen />),
        })}
      </div>
      <div className="kv-home-body">
        {balanceSectionWidget(user?.walletBalance, user?.cashBackAmount, openDeposit, openWithdraw)}
        {validationProvider.lastSignIn !== undefined && (
          <p className="kv-home-last-sign-in" data-testid="home.lastSignIn">
            {lastSignInText(validationProvider.lastSignIn)}
          </p>
        )}
        {bottomLabelSection(() => void pushPage(() => <AllMatchesScreen />))}
        {grid(sections?.open ?? null, 'home.markets')}
        {sections && sections.closed.length > 0 && (
          <>
            {closedMarketsLabel()}
            {grid(sections.closed, 'home.closedMarkets')}
          </>
        )}
        <div className="kv-home-end" />
      </div>
    </IonContent>
  );
}
