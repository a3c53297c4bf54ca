import {
  collection,
  doc,
  documentId,
  endAt,
  limit,
  onSnapshot,
  orderBy,
  query,
  startAt,
  type DocumentSnapshot,
  type Query,
} from 'firebase/firestore';
import { readRows, type Row } from '../logic/read-rows';
import type { PlayerSearch } from '../logic/players';
import { connectCloud } from './cloud';

/** A live list: every change of the query's documents, or why it cannot be read. */
export interface LiveList<T> {
  onRows(rows: Row<T>[]): void;
  onError(message: string): void;
}

type Reader<T> = (json: unknown, id: string) => T;

function readError(error: { code?: string }): string {
  return error.code === 'permission-denied'
    ? 'Your account may not read this list.'
    : 'The list could not be loaded. Check the connection; it loads again by itself.';
}

function follow<T>(q: Query, read: Reader<T>, live: LiveList<T>): () => void {
  return onSnapshot(
    q,
    (snap) =>
      live.onRows(
        readRows(
          snap.docs.map((d) => ({ id: d.id, data: d.data() })),
          read,
        ),
      ),
    (error) => live.onError(readError(error)),
  );
}

export function followMarkets<T>(read: Reader<T>, live: LiveList<T>): () => void {
  return follow(collection(connectCloud().firestore, 'myMatches'), read, live);
}

/** The operator configuration: the document named by the build, else the only one in `admin`. */
export function followConfig<T>(read: Reader<T>, live: LiveList<T>): () => void {
  const { firestore, adminDocId } = connectCloud();
  if (adminDocId === null) return follow(collection(firestore, 'admin'), read, live);
  return onSnapshot(
    doc(firestore, 'admin', adminDocId),
    (snap: DocumentSnapshot) =>
      live.onRows(
        snap.exists()
          ? readRows([{ id: snap.id, data: snap.data() }], read)
          : [{ id: snap.id, problem: 'The configuration document does not exist.' }],
      ),
    (error) => live.onError(readError(error)),
  );
}

const PAGE = 50;

export function followPlayers<T>(
  search: PlayerSearch,
  read: Reader<T>,
  live: LiveList<T>,
): () => void {
  const users = collection(connectCloud().firestore, 'users');
  const q =
    search.kind === 'number'
      ? query(users, orderBy(documentId()), startAt(search.number), endAt(search.number))
      : search.kind === 'numberPrefix'
        ? query(
            users,
            orderBy(documentId()),
            startAt(search.prefix),
            endAt(`${search.prefix}\uf8ff`),
            limit(PAGE),
          )
        : search.kind === 'name'
          ? query(
              users,
              orderBy('name'),
              startAt(search.prefix),
              endAt(`${search.prefix}\uf8ff`),
              limit(PAGE),
            )
          : query(users, orderBy('timestamp', 'desc'), limit(PAGE));
  return follow(q, read, live);
}

export function followAuditLog<T>(size: number, read: Reader<T>, live: LiveList<T>): () => void {
  const log = collection(connectCloud().firestore, 'operatorLog');
  return follow(query(log, orderBy('timestamp', 'desc'), limit(size)), read, live);
}
