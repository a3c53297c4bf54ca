import type { Providers } from '@/providers/providers_context';
import { PrefKeys, Shared } from '@/services/device/shared';
import { restoredSessionUid, signOutSession } from '@/services/firebase/data/session';
import { replacePage, showFailureMessage } from '@/services/navigation';
import { openShell } from '@/screens/navigation_screen/open_shell';
import { DefaultGameScreen } from '@/screens/default_game/default_game_screen';
import { LoginScreen, logout } from '@/screens/login_screen/login_screen';
import { mUpdate, type SplashRoute, type SplashRoutingDeps } from './splash_routing';

function routingDeps({
  adminProvider,
  validationProvider,
  matchProvider,
}: Providers): SplashRoutingDeps {
  return {
    storedNumber: () => Shared.pref.getString(PrefKeys.number),
    loadConfig: async () => {
      await adminProvider.mGetAdmin();
      return adminProvider.config;
    },
    sessionUid: restoredSessionUid,
    loadUser: async (number) => {
      const loading = validationProvider.mGetUser(number);
      // The session is the player's, so the start most likely ends on HOME: its market list
      // is asked for beside the user record rather than after it. HOME's start takes this
      // following over (the holder overlaps the two, so nothing is read twice) and draws its
      // cards in its first frame.
      void matchProvider.mGetUpcomingMatches();
      await loading;
      return validationProvider.currentUser;
    },
    forgetNumber: () => Shared.pref.remove(PrefKeys.number),
    signOut: signOutSession,
    wait: (ms) => new Promise((resolve) => window.setTimeout(resolve, ms)),
  };
}

async function go(route: SplashRoute, { validationProvider }: Providers): Promise<void> {
  switch (route.to) {
    case 'decoy':
      return replacePage(() => <DefaultGameScreen onLogout={() => logout(validationProvider)} />);
    case 'login':
      await replacePage(() => <LoginScreen />);
      if (route.message) showFailureMessage(route.message);
      return;
    case 'shell':
      // The splash is the only page, so making the shell the only page replaces it.
      return openShell();
  }
}

/**
 * Routes a cold start (`mUpdate`) and replaces the splash by where it leads, unless the splash
 * has gone meanwhile. Loaded with the cloud services: the splash is drawn without them.
 */
export async function routeColdStart(providers: Providers, stillShown: () => boolean) {
  const route = await mUpdate(routingDeps(providers));
  // A start that does not end on HOME (the account is gone) keeps no market following.
  if (route.to !== 'shell') providers.matchProvider.dispose();
  if (!stillShown()) return;
  await go(route, providers);
}
