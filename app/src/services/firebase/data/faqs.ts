import { FaqModel } from '@korvanta/domain';
import { collection, orderBy, query } from 'firebase/firestore';
import { db, fetchMany } from './core';

/** Every FAQ the operator keeps, newest first, read once. */
export function fetchFaqs(): Promise<FaqModel[]> {
  return fetchMany(
    query(collection(db(), 'faqs'), orderBy('timestamp', 'desc')),
    FaqModel.fromJson,
  );
}
