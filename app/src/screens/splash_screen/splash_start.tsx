import type { Providers } from '@/providers/providers_context';
import { translate } from '@/i18n';
import { clearHomeSnapshot, loadHomeSnapshot } from '@/services/device/home_snapshot_store';
import { PrefKeys, Shared } from '@/services/device/shared';
import { openRecentDraws } from '@/services/firebase/data/recent_draws';
import { restoredSessionUid, signOutSession } from '@/services/firebase/data/session';
import { replacePage, showFailureMessage } from '@/services/navigation';
import { openShellPastTerms } from '@/screens/responsible_play/open_past_terms';
import { DefaultGameScreen } from '@/screens/default_game/default_game_screen';
import { LoginScreen, logout } from '@/screens/login_screen/login_screen';
import { isDemoNumber } from '@korvanta/domain';
import {
  ACCOUNT_GONE_MESSAGE,
  mUpdate,
  type SplashRoute,
  type SplashRoutingDeps,
} from './splash_routing';

function routingDeps({ adminProvider, validationProvider }: Providers): SplashRoutingDeps {
  return {
    storedNumber: () => Shared.pref.getString(PrefKeys.number),
    loadConfig: () => adminProvider.mGetAdmin(),
    sessionUid: restoredSessionUid,
    loadUser: (number) => validationProvider.mGetUser(number),
    canStartFromStore: (number) =>
      Shared.pref.getString(PrefKeys.number) === number && loadHomeSnapshot(Shared.pref) !== null,
    forgetNumber: async () => {
      await clearHomeSnapshot(Shared.pref);
      await Shared.pref.remove(PrefKeys.number);
    },
    signOut: signOutSession,
    wait: (ms) => new Promise((resolve) => window.setTimeout(resolve, ms)),
  };
}

/** The routing's message in the shown language. */
function shownMessage(message: string): string {
  return message === ACCOUNT_GONE_MESSAGE ? translate('splash.accountGone') : message;
}

async function go(
  route: SplashRoute,
  { validationProvider, protectionProvider }: Providers,
): Promise<void> {
  switch (route.to) {
    case 'decoy':
      return replacePage(() => <DefaultGameScreen onLogout={() => logout(validationProvider)} />);
    case 'login':
      await replacePage(() => <LoginScreen />);
      if (route.message) showFailureMessage(shownMessage(route.message));
      return;
    case 'shell':
      // The splash is the only page, so making the shell the only page replaces it.
      return openShellPastTerms(protectionProvider);
  }
}

/**
 * Routes a cold start (`mUpdate`) and replaces the splash by where it leads, unless the splash
 * has gone meanwhile. Loaded with the cloud services: the splash is drawn without them.
 */
export async function routeColdStart(providers: Providers, stillShown: () => boolean) {
  const number = Shared.pref.getString(PrefKeys.number) ?? '';
  // A stored sign-in most likely ends on HOME: its markets and draws are read at once, beside
  // the configuration and the user record, not after them. HOME's start takes this following
  // over (the holder overlaps the two, so nothing is read twice). The database client sends
  // them once the restored session is there.
  const likelyHome = number !== '' && !isDemoNumber(number);
  if (likelyHome) {
    void providers.matchProvider.mGetUpcomingMatches();
    openRecentDraws();
  }
  let route: SplashRoute;
  try {
    route = await mUpdate(routingDeps(providers));
  } catch (error) {
    if (likelyHome) providers.matchProvider.dispose();
    throw error;
  }
  if (!stillShown()) return;
  if (likelyHome && route.to !== 'shell') providers.matchProvider.dispose();
  await go(route, providers);
}
