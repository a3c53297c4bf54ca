import { GameSessionModel } from '@korvanta/domain';
import { collection, orderBy, query, where, type QueryConstraint } from 'firebase/firestore';
import { db, followMany, type OnError, type Unsubscribe } from './core';

/** One day's bets of a player: who, the day's bounds (ms, both included), and an optional market. */
export interface BetHistoryFilter {
  readonly userPhone: string;
  readonly start: number;
  readonly end: number;
  /** Null: every market; otherwise matched exactly against `gameName`. */
  readonly gameName: string | null;
}

/**
 * The shape of the history query, for the index check: equality fields in order, the range
 * field and its order. Built from the same filter as the query itself.
 */
export function betHistoryQueryShape(filter: Pick<BetHistoryFilter, 'gameName'>) {
  return {
    collectionGroup: 'myBets',
    equalities: filter.gameName === null ? ['userPhone'] : ['userPhone', 'gameName'],
    range: { fieldPath: 'timestamp', order: 'DESCENDING' },
  } as const;
}

/**
 * Follows a player's bets of one day, newest first: `myBets` where `userPhone` is the
 * player, `timestamp` within the day, and `gameName` the market when one is given.
 */
export function subscribeBetHistory(
  filter: BetHistoryFilter,
  onData: (bets: GameSessionModel[]) => void,
  onError: OnError,
): Unsubscribe {
  const shape = betHistoryQueryShape(filter);
  const equal: Record<string, string> = { userPhone: filter.userPhone };
  if (filter.gameName !== null) equal.gameName = filter.gameName;
  const constraints: QueryConstraint[] = [
    ...shape.equalities.map((field) => where(field, '==', equal[field])),
    where('timestamp', '>=', filter.start),
    where('timestamp', '<=', filter.end),
    orderBy('timestamp', 'desc'),
  ];
  const bets = query(collection(db(), 'myBets'), ...constraints);
  // The record's id is the `id` stored in its data.
  return followMany(bets, (json) => GameSessionModel.fromJson(json), onData, onError);
}
