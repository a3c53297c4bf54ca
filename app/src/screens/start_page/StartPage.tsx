import { useEffect, useState } from 'react';
import { APP_NAME } from '@korvanta/domain';
import { callHealth } from '../../services/firebase/app';

type Backend =
  { state: 'checking' } | { state: 'ok'; configured: boolean } | { state: 'down'; reason: string };

/** The first page of the skeleton: the app's name and whether the backend answers. */
export function StartPage() {
  const [backend, setBackend] = useState<Backend>({ state: 'checking' });
  useEffect(() => {
    let live = true;
    callHealth()
      .then((answer) => live && setBackend({ state: 'ok', configured: answer.configured }))
      .catch((error: unknown) => live && setBackend({ state: 'down', reason: String(error) }));
    return () => {
      live = false;
    };
  }, []);

  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24, textAlign: 'center' }}>
      <h1 data-testid="start.title">{APP_NAME}</h1>
      <p data-testid="start.backend">
        {backend.state === 'checking' && 'Checking the backend…'}
        {backend.state === 'ok' &&
          (backend.configured ? 'Backend ready' : 'Backend ready, but no operator configuration')}
        {backend.state === 'down' && `Backend unreachable: ${backend.reason}`}
      </p>
    </main>
  );
}
