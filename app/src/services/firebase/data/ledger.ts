import { LedgerModel, type DayRange } from '@korvanta/domain';
import { collection, orderBy, query, where, type QueryConstraint } from 'firebase/firestore';
import { db, fetchMany } from './core';

/**
 * The player's ledger entries stamped inside `range` (both ends included), newest first, once;
 * only those of `type` when one is given. Reads the range alone, never the whole ledger.
 */
export function fetchLedgerEntries(
  number: string,
  range: DayRange,
  type: string | null,
): Promise<LedgerModel[]> {
  const conditions: QueryConstraint[] = [where('number', '==', number)];
  if (type !== null) conditions.push(where('type', '==', type));
  conditions.push(
    where('timestamp', '>=', range.start),
    where('timestamp', '<=', range.end),
    orderBy('timestamp', 'desc'),
  );
  return fetchMany(query(collection(db(), 'usersLedger'), ...conditions), LedgerModel.fromJson);
}
