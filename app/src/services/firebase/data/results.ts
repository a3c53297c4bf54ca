import { ResultModel } from '@korvanta/domain';
import {
  collection,
  collectionGroup,
  getDocs,
  limit,
  orderBy,
  query,
  where,
  type Query,
} from 'firebase/firestore';
import { db, fetchMany, followMany, type OnError, type Unsubscribe } from './core';
import { countListener } from './markets';

/** The draws of one market: `results`/<gameName>/`score`. */
function scoreOf(gameName: string) {
  return collection(db(), 'results', gameName, 'score');
}

function newestDraws(gameName: string, count: number): Query {
  return query(scoreOf(gameName), orderBy('timestamp', 'desc'), limit(count));
}

/** Follows a market's two newest draws, newest first: what its card shows as LAST and NOW. */
export function subscribeRecentResults(
  gameName: string,
  onData: (draws: ResultModel[]) => void,
  onError: OnError,
): Unsubscribe {
  return countListener(
    'results',
    followMany(newestDraws(gameName, 2), ResultModel.fromJson, onData, onError),
  );
}

/** A market's 30 newest draws, newest first (the limit counts draws, not days). */
export function fetchLast30Results(gameName: string): Promise<ResultModel[]> {
  return fetchMany(newestDraws(gameName, 30), ResultModel.fromJson);
}

/** What a read of one day's draws gave: the draws read, and the failure that ended it early. */
export interface DayResults {
  readonly draws: ResultModel[];
  readonly error: unknown;
}

/**
 * Every market's draws stamped from `start` to `end` (both included, ms), in the order the
 * database returns them. A draw that cannot be read ends the reading there: the draws before
 * it are kept and the failure is handed back, as is a failed query (with no draws).
 */
export async function fetchDayResults(start: number, end: number): Promise<DayResults> {
  const draws: ResultModel[] = [];
  try {
    const snap = await getDocs(
      query(
        collectionGroup(db(), 'score'),
        where('timestamp', '>=', start),
        where('timestamp', '<=', end),
      ),
    );
    for (const document of snap.docs)
      draws.push(ResultModel.fromJson(document.data(), document.id));
  } catch (error) {
    return { draws, error };
  }
  return { draws, error: null };
}
