/*
 * Asks the backend for its health once when the page mounts and shows the outcome under the app's
 * name. The state starts as "checking" and moves to "ok" or "down" when the call settles; the text
 * below the title is chosen from it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { APP_NAME } from '@korvanta/domain';
import { callHealth } from '../../services/firebase/app';

/**
 * The state field decides what else exists: configured comes with "ok" and reason with "down", so
 * neither can be read before its state is tested.
 */
type Backend =
  { state: 'checking' } | { state: 'ok'; configured: boolean } | { state: 'down'; reason: string };

/** The first page for now: the app's name and whether the backend answers. */
export function StartPage() {
  const [backend, setBackend] = useState<Backend>({ state: 'checking' });
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later sets no state.
    let live = true;
    // An answer without a configuration still counts as "ok"; a rejected call becomes "down" with
    // the error as its reason.
    callHealth()
      .then((answer) => live && setBackend({ state: 'ok', configured: answer.configured }))
      .catch((error: unknown) => live && setBackend({ state: 'down', reason: String(error) }));
    return () => {
      live = false;
    };
  }, []);

  return (
    <IonPage>
      <IonContent className="ion-padding">
        <main
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: '100%',
            textAlign: 'center',
          }}
        >
          <img src="assets/images/logo.png" alt="" width={180} height={180} />
          <h1
            data-testid="start.title"
            style={{ color: 'var(--kv-primary)', fontWeight: 900, letterSpacing: 4 }}
          >
            {APP_NAME}
          </h1>
          <p data-testid="start.backend" style={{ color: 'var(--kv-text-secondary)' }}>
            {backend.state === 'checking' && 'Checking the backend…'}
            {backend.state === 'ok' &&
              (backend.configured
                ? 'Backend ready'
                : 'Backend ready, but no operator configuration')}
            {backend.state === 'down' && `Backend unreachable: ${backend.reason}`}
          </p>
        </main>
      </IonContent>
    </IonPage>
  );
}
