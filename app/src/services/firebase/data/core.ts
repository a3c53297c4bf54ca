import {
  collection,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type Query,
} from 'firebase/firestore';
import { connectCloud } from '@/services/firebase/app';

/**
 * The small set of Firestore operations every data module uses. Records are read through
 * their type-strict readers: a document that breaks its record fails the read (or the whole
 * query), as the records require.
 */
export type Reader<T> = (json: unknown, documentId?: string) => T;
export type Unsubscribe = () => void;
export type OnError = (error: Error) => void;

export function db(): Firestore {
  return connectCloud().firestore;
}

/** A fresh generated id of a collection, for a record that stores its own id. */
export function newDocId(collectionPath: string): string {
  return doc(collection(db(), collectionPath)).id;
}

export function readSnapshot<T>(snap: DocumentSnapshot, reader: Reader<T>): T | null {
  return snap.exists() ? reader(snap.data(), snap.id) : null;
}

export async function fetchOne<T>(ref: DocumentReference, reader: Reader<T>): Promise<T | null> {
  return readSnapshot(await getDoc(ref), reader);
}

export async function fetchMany<T>(query: Query, reader: Reader<T>): Promise<T[]> {
  const snap = await getDocs(query);
  return snap.docs.map((d) => reader(d.data(), d.id));
}

/**
 * Follows one document. `onData` gets null for a missing document; a document that cannot be
 * read goes to `onError` and the following goes on.
 */
export function followOne<T>(
  ref: DocumentReference,
  reader: Reader<T>,
  onData: (record: T | null) => void,
  onError: OnError,
): Unsubscribe {
  return onSnapshot(
    ref,
    (snap) => {
      let record: T | null;
      try {
        record = readSnapshot(snap, reader);
      } catch (error) {
        onError(error as Error);
        return;
      }
      onData(record);
    },
    onError,
  );
}

/** Where an answer of a live query came from. */
export interface AnswerOrigin {
  /** Answered from what the device holds, not (yet) confirmed by the server. */
  readonly fromCache: boolean;
}

/** Follows a query; a result holding an unreadable document goes to `onError` as a whole. */
export function followMany<T>(
  query: Query,
  reader: Reader<T>,
  onData: (records: T[], origin: AnswerOrigin) => void,
  onError: OnError,
): Unsubscribe {
  return onSnapshot(
    query,
    (snap) => {
      let records: T[];
      try {
        records = snap.docs.map((d) => reader(d.data(), d.id));
      } catch (error) {
        onError(error as Error);
        return;
      }
      onData(records, { fromCache: snap.metadata.fromCache });
    },
    onError,
  );
}
