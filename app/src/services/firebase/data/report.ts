import { GameSessionModel, type DayRange } from '@korvanta/domain';
import { collection, orderBy, query, where } from 'firebase/firestore';
import { db, fetchMany } from './core';

/** The player's bets stamped inside `range` (both ends included), newest first, once. */
export function fetchReportBets(number: string, range: DayRange): Promise<GameSessionModel[]> {
  return fetchMany(
    query(
      collection(db(), 'myBets'),
      where('userPhone', '==', number),
      where('timestamp', '>=', range.start),
      where('timestamp', '<=', range.end),
      orderBy('timestamp', 'desc'),
    ),
    GameSessionModel.fromJson,
  );
}
