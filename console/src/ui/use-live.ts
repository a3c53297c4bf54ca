import { useEffect, useState } from 'react';
import type { Row } from '../logic/read-rows';
import type { LiveList } from '../cloud/live';

export type LiveState<T> =
  | { status: 'loading' }
  | { status: 'error'; message: string }
  | { status: 'ready'; rows: Row<T>[] };

/** Follows a live list while the screen shows it; `key` names the query (a new key: a new list). */
export function useLive<T>(key: string, follow: (live: LiveList<T>) => () => void): LiveState<T> {
  const [state, setState] = useState<{ key: string; live: LiveState<T> }>({
    key,
    live: { status: 'loading' },
  });
  useEffect(() => {
    return follow({
      onRows: (rows) => setState({ key, live: { status: 'ready', rows } }),
      onError: (message) => setState({ key, live: { status: 'error', message } }),
    });
    // `follow` is made anew on each render; the key says when the query changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state.key === key ? state.live : { status: 'loading' };
}
