import { MatchesModel } from '@korvanta/domain';
import { collection, query, where } from 'firebase/firestore';
import { db, followMany, type AnswerOrigin, type OnError, type Unsubscribe } from './core';

/** Kinds of live followings counted for the listener figure of development builds. */
export type ListenerKind = 'markets' | 'results' | 'sharedResults';

const openListeners: Record<ListenerKind, number> = { markets: 0, results: 0, sharedResults: 0 };

declare global {
  interface Window {
    /** Live followings open now, by kind; only in builds for development or the local stack. */
    __korvantaListeners?: Readonly<Record<ListenerKind, number>>;
  }
}

// A build that talks to the local emulators is a test build, even when bundled for production.
const isTestBuild = !import.meta.env.PROD || Boolean(import.meta.env.VITE_FIRESTORE_EMULATOR_HOST);
if (isTestBuild && typeof window !== 'undefined') {
  window.__korvantaListeners = openListeners;
}

/**
 * Counts a live following while it is open, so a development build can show how many are
 * open at once (one shared read of the recent results, and a market's own query only where
 * that read cannot tell). Returns the counted unsubscribe, which counts down once however
 * often it is called.
 */
export function countListener(kind: ListenerKind, unsubscribe: Unsubscribe): Unsubscribe {
  openListeners[kind]++;
  let open = true;
  return () => {
    if (open) {
      open = false;
      openListeners[kind]--;
    }
    unsubscribe();
  };
}

/**
 * Follows the listed markets: `myMatches` where `disable` is false. A market without a
 * `disable` key does not match and is never listed. The records come in database order.
 */
export function subscribeMarkets(
  onData: (markets: MatchesModel[], origin: AnswerOrigin) => void,
  onError: OnError,
): Unsubscribe {
  const listed = query(collection(db(), 'myMatches'), where('disable', '==', false));
  return countListener('markets', followMany(listed, MatchesModel.fromJson, onData, onError));
}
