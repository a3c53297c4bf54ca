import type { Providers } from '@/providers/providers_context';
import { translate } from '@/i18n';
import { PrefKeys, Shared } from '@/services/device/shared';
import { openRecentDraws } from '@/services/firebase/data/recent_draws';
import { restoredSessionUid, signOutSession } from '@/services/firebase/data/session';
import { replacePage, showFailureMessage } from '@/services/navigation';
import { openShellPastTerms } from '@/screens/responsible_play/open_past_terms';
import { DefaultGameScreen } from '@/screens/default_game/default_game_screen';
import { LoginScreen, logout } from '@/screens/login_screen/login_screen';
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
    forgetNumber: () => Shared.pref.remove(PrefKeys.number),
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
  const route = await mUpdate(routingDeps(providers));
  if (!stillShown()) return;
  if (route.to === 'shell') {
    // The market list need not wait for the shell's pages to be built: HOME's start takes this
    // following over (the holder overlaps the two, so nothing is read twice) and its cards
    // can be drawn at once. The cards' results are read beside it: they do not need the list.
    void providers.matchProvider.mGetUpcomingMatches();
    openRecentDraws();
  }
  await go(route, providers);
}
