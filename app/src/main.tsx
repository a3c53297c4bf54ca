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
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { APP_NAME } from '@korvanta/domain';
import { TranslationProvider } from './i18n';
import { ProvidersContext, type Providers } from './providers/providers_context';
import { ThemeProvider } from './providers/theme_provider';
import { afterNextPaint } from './state/next_paint';
import { useHolder } from './state/use_holder';
import { SplashScreen } from './screens/splash_screen/splash_screen';
import { debugPrint } from './services/device/debug_print';
import { listenForPushes } from './services/device/foreground_push';
import { localNotifications } from './services/device/local_notifications';
import { connectivity, deviceNetwork } from './services/device/network';
import { orientation } from './services/device/orientation';
import { devicePreferences } from './services/device/preferences';
import { pushMessages } from './services/device/push_messages';
import { Shared } from './services/device/shared';
import { startUp } from './services/device/start_up';
import { NavigationHost } from './services/navigation/navigation_host';
import type { PageFactory } from './services/navigation/page_stack';
import { installThemes, showTheme } from './theme/install_theme';

// A module constant: the page stack resets whenever its root function changes.
const FIRST_PAGE: PageFactory = () => <SplashScreen />;

/**
 * The app root: portrait only, the state holders, the theme and the page stack. Until the
 * holders are handed to it (`providers` null) its only page is the splash, which waits.
 */
export function MyApp({
  themeProvider,
  providers,
}: {
  themeProvider: ThemeProvider;
  providers: Providers | null;
}) {
  const { isDarkMode } = useHolder(themeProvider);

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
        <TranslationProvider>
          <NavigationHost root={FIRST_PAGE} />
        </TranslationProvider>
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

// The theme holder is made with the root, for the splash's colours; the others once the cloud
// services are connected.
let drawn: { root: Root; themeProvider: ThemeProvider } | undefined;

function render(providers: Providers | null): void {
  if (!drawn) throw new Error('The root is not drawn yet.');
  drawn.root.render(
    <StrictMode>
      <MyApp themeProvider={drawn.themeProvider} providers={providers} />
    </StrictMode>,
  );
}

function showSplash(): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element.');
  drawn = {
    root: createRoot(element),
    themeProvider: new ThemeProvider({ pref: () => Shared.pref }),
  };
  // Committed now, so the splash (or the stored HOME) is painted before the cloud SDKs are
  // fetched and run: running their code holds the thread for a while, so it waits for that
  // paint. Both are then fetched together; the steps below wait for them in their turn (and
  // fail there when they cannot be loaded).
  flushSync(() => render(null));
  firstPaint = afterNextPaint();
  void firstPaint.then(() => {
    import('./services/firebase/app').catch(() => undefined);
    import('./create_providers').catch(() => undefined);
  });
}

let firstPaint: Promise<void> = Promise.resolve();

async function connectCloud(): Promise<void> {
  await firstPaint;
  const { connectCloud } = await import('./services/firebase/app');
  connectCloud();
}

async function showRoot(): Promise<void> {
  const { createProviders } = await import('./create_providers');
  if (!drawn) throw new Error('The root is not drawn yet.');
  // The holders are made here, once for the run, outside React's repeated renders.
  render(createProviders(drawn.themeProvider));
}

connectivity
  .watch(deviceNetwork)
  .catch((error: unknown) => debugPrint('Error following the connection: ' + String(error)));
void startUp({
  bindScreen,
  preferences: devicePreferences,
  showSplash,
  connectCloud,
  localNotifications,
  pushMessages,
  showRoot,
});
