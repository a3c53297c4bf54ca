import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { APP_VERSION } from '@/app_config';
import { useProviders, type Providers } from '@/providers/providers_context';
import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, Shared } from '@/services/device/shared';
import { restoredSessionUid, signOutSession } from '@/services/firebase/data/session';
import { replacePage, showFailureMessage } from '@/services/navigation';
import { openShell } from '@/screens/navigation_screen/open_shell';
import { DefaultGameScreen } from '@/screens/default_game/default_game_screen';
import { LoginScreen, logout } from '@/screens/login_screen/login_screen';
import { mUpdate, type SplashRoute, type SplashRoutingDeps } from './splash_routing';
import './splash_screen.css';

function routingDeps({ adminProvider, validationProvider }: Providers): SplashRoutingDeps {
  return {
    storedNumber: () => Shared.pref.getString(PrefKeys.number),
    loadConfig: async () => {
      await adminProvider.mGetAdmin();
      return adminProvider.config;
    },
    sessionUid: restoredSessionUid,
    loadUser: async (number) => {
      await validationProvider.mGetUser(number);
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
 * The first page: plays its opening while it reads the configuration and the stored sign-in,
 * then replaces itself by the decoy game, the sign-in page or the navigation shell.
 */
export function SplashScreen() {
  const providers = useProviders();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    mUpdate(routingDeps(providers))
      .then((route) => (live ? go(route, providers) : undefined))
      .catch((error: unknown) => {
        debugPrint('Error routing the start: ' + String(error));
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [providers, attempt]);

  return (
    <IonPage>
      <IonContent className="kv-splash" scrollY={false}>
        <div className="kv-splash__backdrop" aria-hidden="true">
          <span className="kv-splash__circle kv-splash__circle--mint" />
          <span className="kv-splash__circle kv-splash__circle--primary" />
        </div>
        <main className="kv-splash__centre" data-testid="splash.screen">
          <img
            className="kv-splash__logo"
            src="assets/images/logo.png"
            alt=""
            width={180}
            height={180}
          />
          <h1 className="kv-splash__title" data-testid="splash.title">
            Korvanta
          </h1>
          <IonSpinner className="kv-splash__spinner" name="crescent" data-testid="splash.spinner" />
          {failed && (
            <button
              type="button"
              className="kv-splash__retry"
              data-testid="splash.retry"
              onClick={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            >
              Retry
            </button>
          )}
        </main>
        <p className="kv-splash__version">{'V E R S I O N   ' + APP_VERSION}</p>
      </IonContent>
    </IonPage>
  );
}
