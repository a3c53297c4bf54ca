import { marketSections, orderMarkets, visibleMarkets, type MatchesModel } from '@korvanta/domain';
import { useEffect, useRef, useState } from 'react';
import { useHolder } from '@/state/use_holder';
import { useProviders } from '@/providers/providers_context';
import { urlLauncher } from '@/services/device/url_launcher';
import { openDialog, pushPage } from '@/services/navigation';
import { loadHomeSnapshot } from '@/services/device/home_snapshot_store';
import { connectivity } from '@/services/device/network';
import { Shared } from '@/services/device/shared';
import { onRecentDrawsConfirmed } from '@/services/firebase/data/recent_draws';
import { useOnline, type Freshness } from '@/widgets/freshness_mark';
import { LiveMarketCard } from './live_market_card';
import { DespositScreen } from '@/screens/desposit_screen/desposit_screen';
import { NotificationScreen } from '@/screens/notiication_screen/notification_screen';
import { whatsappChatLink } from '@/screens/login_screen/support_link';
import { AllMatchesScreen } from './all_matches_screen';
import { GameRatesScreen } from '@/screens/responsible_play/game_rates_screen';
import { PaymentMethodsTabsScreen } from './payment_method_tabs/payment_methods_tabs_screen';
import { blockedDialogue } from './blocked_dialogue';
import { subscribeToAllTopic, updateAlertLink } from './home_start';
import { noteHome } from './home_snapshot_keeper';
import { HomeView, useMinute } from './home_view';
import { UpdateDialog } from './update_dialog';

/**
 * These need nothing from the component, so they sit outside it and stay the same functions across
 * renders.
 */
const openDeposit = (): void => void pushPage(() => <DespositScreen />);
const openWithdraw = (): void => void pushPage(() => <PaymentMethodsTabsScreen />);

/** Whether HOME has been built before in this run (only the first can follow the stored one). */
let builtBefore = false;

/** Whether the server has answered the recent draws of all markets in this run. */
function useDrawsConfirmed(): boolean {
  const [confirmed, setConfirmed] = useState(false);
  useEffect(() => onRecentDrawsConfirmed(() => setConfirmed(true)), []);
  return confirmed;
}

/**
 * The HOME tab: balance, live market cards and the bell. Every time it is built it starts the
 * account's background work again and, after its first frame, checks the block flag and the
 * app version. Until the server has answered, it shows the state last confirmed on this
 * device (for this player only), marked "Updating…", or offline with the time it was
 * confirmed; each value is replaced in place as its answer comes. Reads the first screen does
 * not need (the FAQs, the re-check of open payments) wait for those answers.
 */
export function HomeScreen() {
  const { validationProvider, matchProvider, adminProvider, faqProvider } = useProviders();
  useHolder(validationProvider);
  useHolder(matchProvider);
  const [stored] = useState(() => loadHomeSnapshot(Shared.pref));
  // The first HOME of a start from the stored state takes over cards already drawn: they do
  // not rise into place again.
  const [animateCards] = useState(() => builtBefore || !stored);
  useEffect(() => {
    builtBefore = true;
  }, []);
  const online = useOnline();
  const drawsConfirmed = useDrawsConfirmed();

  useEffect(() => {
    // The server subscribes a browser's token to "all" only once the account holds it, so the
    // subscription waits for the token's storing (a phone subscribes itself at once).
    const tokenStored = validationProvider.mUpdateToken();
    void subscribeToAllTopic(tokenStored);
    validationProvider.mGetUserStream();
    void validationProvider.mGetNotifications();
    void matchProvider.mGetUpcomingMatches();
  }, [validationProvider, matchProvider]);

  const user = validationProvider.currentUser;
  const confirmed = matchProvider.confirmed && user !== null && drawsConfirmed;

  useEffect(() => {
    if (!confirmed) return;
    void faqProvider.fetchFaqs();
    // A gateway payment whose page was closed before it returned is credited now.
    void adminProvider.mVerifyPendingPayments();
  }, [confirmed, faqProvider, adminProvider]);

  // The block flag and the version, once both the record and the configuration are there (a
  // start without a connection has neither until it is back).
  const configLoaded = adminProvider.config !== null;
  const checked = useRef({ block: false, update: false });
  const userLoaded = user !== null;
  useEffect(() => {
    if (online && !configLoaded) void adminProvider.mGetAdmin().catch(() => undefined);
  }, [online, configLoaded, adminProvider]);
  useEffect(() => {
    if (!userLoaded) return;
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
    // Each check once per build: the record comes before the configuration after a start
    // without a connection.
    const afterFirstFrame = requestAnimationFrame(() => {
      if (!checked.current.block) mCheckBlock();
      checked.current.block = true;
      if (configLoaded && !checked.current.update) {
        checked.current.update = true;
        mGetUpdateAlert();
      }
    });
    return () => {
      cancelAnimationFrame(afterFirstFrame);
      cancelAnimationFrame(nextFrame);
    };
  }, [userLoaded, configLoaded, validationProvider, adminProvider]);

  // The split moves a market to the closed ones at its closing moment; the page redraws only
  // when the minute changes, and markets close on whole minutes.
  const minute = useMinute();
  const markets: readonly MatchesModel[] | null = matchProvider.loaded
    ? matchProvider.matches
    : stored
      ? (orderMarkets([...stored.markets], minute) ?? stored.markets)
      : null;
  const disabledGames = user ? user.disabledGames : stored?.disabledGames;
  const sections = markets
    ? marketSections(visibleMarkets(markets, disabledGames ?? undefined), minute)
    : null;
  const hasUnread = validationProvider.notificationsLoaded
    ? validationProvider.mCheckRead() > 0
    : (stored?.hasUnread ?? false);
  let freshness: Freshness = 'confirmed';
  if (!online) freshness = 'offline';
  else if (!confirmed) freshness = 'updating';

  // What the server has confirmed is kept for the next start.
  const owner = user?.number ?? '';
  const walletBalance = user?.walletBalance ?? null;
  const cashBackAmount = user?.cashBackAmount ?? null;
  const matches = matchProvider.matches;
  useEffect(() => {
    noteHome(
      confirmed && owner !== ''
        ? {
            owner,
            markets: matches,
            walletBalance,
            cashBackAmount,
            hasUnread,
            disabledGames: disabledGames ?? [],
          }
        : null,
    );
  }, [confirmed, owner, matches, walletBalance, cashBackAmount, hasUnread, disabledGames]);
  useEffect(() => () => noteHome(null), []);

  return (
    <HomeView
      walletBalance={user ? user.walletBalance : stored?.walletBalance}
      cashBackAmount={user ? user.cashBackAmount : stored?.cashBackAmount}
      hasUnread={hasUnread}
      sections={sections}
      card={(market) => (
        <LiveMarketCard market={market} storedDraws={stored?.draws[market.gameName ?? '']} />
      )}
      freshness={freshness}
      lastConfirmedAt={connectivity.lastOnlineAt() ?? stored?.savedAt ?? null}
      animateCards={animateCards}
      onBell={() => void pushPage(() => <NotificationScreen />)}
      onRates={() => void pushPage(() => <GameRatesScreen />)}
      lastSignIn={validationProvider.lastSignIn}
      onDeposit={openDeposit}
      onWithdraw={openWithdraw}
      onViewAll={() => void pushPage(() => <AllMatchesScreen />)}
    />
  );
}
