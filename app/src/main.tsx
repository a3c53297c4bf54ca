import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './theme/fonts';
import './theme/global.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode, useEffect, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { APP_NAME } from '@korvanta/domain';
import { createProviders } from './create_providers';
import { ProvidersContext, type Providers } from './providers/providers_context';
import { useHolder } from './state/use_holder';
import { SplashScreen } from './screens/splash_screen/splash_screen';
import { debugPrint } from './services/device/debug_print';
import { listenForPushes } from './services/device/foreground_push';
import { localNotifications } from './services/device/local_notifications';
import { orientation } from './services/device/orientation';
import { devicePreferences } from './services/device/preferences';
import { pushMessages } from './services/device/push_messages';
import { startUp } from './services/device/start_up';
import { connectCloud } from './services/firebase/app';
import { NavigationHost } from './services/navigation/navigation_host';
import type { PageFactory } from './services/navigation/page_stack';
import { installThemes, showTheme } from './theme/install_theme';

// A module constant: the page stack resets whenever its root function changes.
const FIRST_PAGE: PageFactory = () => <SplashScreen />;

/** The app root: portrait only, the state holders, the theme and the page stack. */
export function MyApp({ providers }: { providers: Providers }) {
  const { isDarkMode } = useHolder(providers.themeProvider);

  useLayoutEffect(() => showTheme(isDarkMode), [isDarkMode]);

  useEffect(() => {
    orientation
      .lockPortrait()
      .catch((error: unknown) => debugPrint('Error locking orientation: ' + String(error)));
  }, []);

  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    void listenForPushes(pushMessages, localNotifications).then((unsubscribe) => {
      if (live) stop = unsubscribe;
      else unsubscribe();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);

  return (
    <IonApp>
      <ProvidersContext.Provider value={providers}>
        <NavigationHost root={FIRST_PAGE} />
      </ProvidersContext.Provider>
    </IonApp>
  );
}

function bindScreen(): void {
  setupIonicReact({ mode: 'md' });
  installThemes();
  document.title = APP_NAME;
  document.documentElement.lang = 'en-US';
}

function showRoot(): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element.');
  // The holders are made here, once for the run, outside React's repeated renders.
  const providers = createProviders();
  createRoot(element).render(
    <StrictMode>
      <MyApp providers={providers} />
    </StrictMode>,
  );
}

void startUp({
  bindScreen,
  connectCloud,
  localNotifications,
  pushMessages,
  preferences: devicePreferences,
  showRoot,
});
