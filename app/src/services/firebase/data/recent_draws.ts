import {
  newestTwoOfWindow,
  recentDrawsStart,
  ResultModel,
  type WindowEntry,
} from '@korvanta/domain';
import { collectionGroup, onSnapshot, query, where, type QuerySnapshot } from 'firebase/firestore';
import { debugPrint } from '@/services/device/debug_print';
import { db, type OnError, type Unsubscribe } from './core';
import { countListener } from './markets';
import { subscribeRecentResults } from './results';

/**
 * How long the shared read stays open after the last card has gone: a return to HOME, or a
 * visit to the all-markets page, then finds every market's draws already there.
 */
export const SHARED_READ_LINGER_MS = 60_000;

interface Follower {
  onData(draws: ResultModel[]): void;
  onError: OnError;
}

interface MarketWatch {
  readonly followers: Set<Follower>;
  /** The draws last handed out, to hand out only what changed. */
  shown: ResultModel[] | null;
  /** The market's own query, open while the shared read cannot tell its two newest draws. */
  own: Unsubscribe | null;
}

const sameDraws = (a: readonly ResultModel[] | null, b: readonly ResultModel[]) =>
  a !== null &&
  a.length === b.length &&
  a.every((d, i) => d.timestamp === b[i]!.timestamp && d.resultNumber === b[i]!.resultNumber);

/**
 * Every market card's two newest draws from one live read of all markets' draws since
 * yesterday's midnight, instead of one live query per card: forty queries cost the database
 * client far more work at start than one, and this read need not wait for the market list. A
 * market the read cannot tell (fewer than two draws in it, or one that cannot be read) gets
 * its own live query of its two newest draws, as a card would hold by itself.
 */
class RecentDrawsFeed {
  readonly #markets = new Map<string, MarketWatch>();
  /** Each market's draws in the shared read, from its last answer. */
  #window = new Map<string, WindowEntry<ResultModel>[]>();
  /** The read has answered from the server, so a market missing from it has no recent draws. */
  #confirmed = false;
  #failed = false;
  #stopRead: Unsubscribe | null = null;
  #linger: ReturnType<typeof setTimeout> | undefined;
  readonly #confirmedListeners = new Set<() => void>();

  /** Calls `listener` once the server has answered the shared read (at once if it has). */
  onConfirmed(listener: () => void): Unsubscribe {
    if (this.#confirmed) {
      listener();
      return () => undefined;
    }
    this.#confirmedListeners.add(listener);
    return () => this.#confirmedListeners.delete(listener);
  }

  /** Opens the shared read now (a start that will soon show cards); it lingers unfollowed. */
  open(): void {
    this.#openRead();
    if (this.#markets.size === 0) this.#closeLater();
  }

  follow(gameName: string, onData: Follower['onData'], onError: OnError): Unsubscribe {
    this.#openRead();
    clearTimeout(this.#linger);
    let watch = this.#markets.get(gameName);
    if (!watch) {
      watch = { followers: new Set(), shown: null, own: null };
      this.#markets.set(gameName, watch);
    }
    const follower: Follower = { onData, onError };
    watch.followers.add(follower);
    if (watch.shown) onData(watch.shown);
    this.#settle(gameName, watch);
    return () => {
      if (!watch.followers.delete(follower) || watch.followers.size > 0) return;
      watch.own?.();
      this.#markets.delete(gameName);
      if (this.#markets.size === 0) this.#closeLater();
    };
  }

  #openRead(): void {
    if (this.#stopRead) return;
    this.#confirmed = false;
    this.#failed = false;
    this.#window = new Map();
    const recent = query(
      collectionGroup(db(), 'score'),
      where('timestamp', '>=', recentDrawsStart(Date.now())),
    );
    this.#stopRead = countListener(
      'sharedResults',
      onSnapshot(
        recent,
        (snap) => this.#answered(snap),
        (error) => {
          debugPrint('Error fetching recent results: ' + String(error));
          // The following has ended: every market asks on its own from now on.
          this.#failed = true;
          for (const [name, watch] of this.#markets) this.#settle(name, watch);
        },
      ),
    );
  }

  #answered(snap: QuerySnapshot): void {
    const window = new Map<string, WindowEntry<ResultModel>[]>();
    for (const document of snap.docs) {
      const market = document.ref.parent.parent?.id;
      if (market === undefined) continue;
      let draw: ResultModel | null;
      try {
        draw = ResultModel.fromJson(document.data(), document.id);
      } catch {
        draw = null;
      }
      const entries = window.get(market) ?? [];
      entries.push({ id: document.id, draw });
      window.set(market, entries);
    }
    this.#window = window;
    if (!snap.metadata.fromCache) this.#confirmed = true;
    for (const [name, watch] of this.#markets) this.#settle(name, watch);
    if (this.#confirmed) {
      for (const listener of this.#confirmedListeners) listener();
      this.#confirmedListeners.clear();
    }
  }

  /** Hands a market's draws from the shared read, or has it ask on its own. */
  #settle(gameName: string, watch: MarketWatch): void {
    const newest = this.#failed ? null : newestTwoOfWindow(this.#window.get(gameName) ?? []);
    if (newest) {
      watch.own?.();
      watch.own = null;
      this.#show(watch, newest);
      return;
    }
    // Until the server has answered, a market missing from the read may just not be there yet.
    if (watch.own || !(this.#confirmed || this.#failed)) return;
    watch.own = subscribeRecentResults(
      gameName,
      (draws) => this.#show(watch, draws),
      (error) => {
        for (const follower of watch.followers) follower.onError(error);
      },
    );
  }

  #show(watch: MarketWatch, draws: ResultModel[]): void {
    if (sameDraws(watch.shown, draws)) return;
    watch.shown = draws;
    for (const follower of watch.followers) follower.onData(draws);
  }

  #closeLater(): void {
    clearTimeout(this.#linger);
    this.#linger = setTimeout(() => {
      if (this.#markets.size > 0) return;
      this.#stopRead?.();
      this.#stopRead = null;
    }, SHARED_READ_LINGER_MS);
  }
}

const feed = new RecentDrawsFeed();

/**
 * Follows a market's two newest draws, newest first: what its card shows as LAST and NOW.
 * `onError` hears a failure of the market's own query; the following goes on after it.
 */
export function followRecentDraws(
  gameName: string,
  onData: (draws: ResultModel[]) => void,
  onError: OnError,
): Unsubscribe {
  return feed.follow(gameName, onData, onError);
}

/** Starts reading the recent draws of all markets before the first card asks for them. */
export function openRecentDraws(): void {
  feed.open();
}

/**
 * Calls `listener` once the server has answered the recent draws of all markets, so that what
 * the cards show is confirmed (at once when it has already answered).
 */
export function onRecentDrawsConfirmed(listener: () => void): Unsubscribe {
  return feed.onConfirmed(listener);
}
