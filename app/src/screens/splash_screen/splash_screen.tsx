import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { isDemoNumber } from '@korvanta/domain';
import { useContext, useEffect, useState } from 'react';
import { APP_VERSION } from '@/app_config';
import { useT } from '@/i18n';
import { ProvidersContext } from '@/providers/providers_context';
import { debugPrint } from '@/services/device/debug_print';
import { loadHomeSnapshot } from '@/services/device/home_snapshot_store';
import { PrefKeys, Shared } from '@/services/device/shared';
import { SnapshotHome } from '@/screens/home_screen/snapshot_home';
import { prefetchShell } from '@/screens/navigation_screen/open_shell';
import { afterNextPaint } from '@/state/next_paint';
import './splash_screen.css';

/**
 * The first page: plays its opening while it reads the configuration and the stored sign-in,
 * then replaces itself by the decoy game, the sign-in page or the navigation shell. A returning
 * player whose HOME was stored on this device sees that HOME instead of the opening meanwhile.
 */
export function SplashScreen() {
  // Null while the start-up finishes; the routing begins once the holders are there.
  const providers = useContext(ProvidersContext);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const { t, language } = useT();
  // Read once: the stored sign-in does not change while the splash is shown.
  const [snapshot] = useState(() => loadHomeSnapshot(Shared.pref));

  useEffect(() => {
    // After the first paint: the routing's code is fetched while the cloud services load; it
    // runs once they are there. A stored sign-in most likely ends in the shell: its code is
    // fetched while the splash plays.
    void afterNextPaint().then(() => {
      import('./splash_start').catch(() => undefined);
      const number = Shared.pref.getString(PrefKeys.number) ?? '';
      if (number !== '' && !isDemoNumber(number)) prefetchShell().catch(() => undefined);
    });
  }, []);

  useEffect(() => {
    if (!providers) return;
    let live = true;
    import('./splash_start')
      .then(({ routeColdStart }) => routeColdStart(providers, () => live))
      .catch((error: unknown) => {
        debugPrint('Error routing the start: ' + String(error));
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [providers, attempt]);

  // A failed start shows the opening with its Retry.
  if (snapshot && !failed) return <SnapshotHome snapshot={snapshot} />;

  return (
    <IonPage>
      <IonContent className="kv-splash" scrollY={false} lang={language}>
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
            {t('splash.title')}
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
              {t('splash.retry')}
            </button>
          )}
        </main>
        <p className="kv-splash__version">{t('splash.version', { version: APP_VERSION })}</p>
      </IonContent>
    </IonPage>
  );
}
