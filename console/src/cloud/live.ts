import {
  collection,
  collectionGroup,
  count,
  doc,
  documentId,
  endAt,
  getAggregateFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  startAt,
  sum,
  where,
  type DocumentSnapshot,
  type Query,
} from 'firebase/firestore';
import { readRows, type Row } from '../logic/read-rows';
import type { PlayerSearch } from '../logic/players';
import { GATEWAY_METHOD, QR_METHOD } from '@korvanta/domain';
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

/** The QR deposit requests waiting for a cashier (sorted on the console: a request without a time is still listed). */
export function followPendingQr<T>(read: Reader<T>, live: LiveList<T>): () => void {
  const requests = collection(connectCloud().firestore, 'upiRequest');
  return follow(
    query(requests, where('paymentMethod', '==', QR_METHOD), where('status', '==', 'pending')),
    read,
    live,
  );
}

/** The latest deposit requests of any kind and state, for spotting a UTR used twice. */
export function followRecentDeposits<T>(size: number, read: Reader<T>, live: LiveList<T>) {
  const requests = collection(connectCloud().firestore, 'upiRequest');
  return follow(query(requests, orderBy('timestamp', 'desc'), limit(size)), read, live);
}

/**
 * Every deposit request whose reference is stored as one of `forms`, at any age: the
 * queries go 30 forms at a time (Firestore's bound for `in`), their documents merged.
 */
export function followDepositsByReference<T>(
  forms: readonly string[],
  read: Reader<T>,
  live: LiveList<T>,
): () => void {
  const requests = collection(connectCloud().firestore, 'upiRequest');
  const chunks: string[][] = [];
  for (let i = 0; i < forms.length; i += 30) chunks.push(forms.slice(i, i + 30));
  if (chunks.length === 0) {
    live.onRows([]);
    return () => {};
  }
  const found = new Map<number, Row<T>[]>();
  const stops = chunks.map((chunk, i) =>
    follow(query(requests, where('trId', 'in', chunk)), read, {
      onRows(rows) {
        found.set(i, rows);
        if (found.size === chunks.length) live.onRows([...found.values()].flat());
      },
      onError: live.onError,
    }),
  );
  return () => stops.forEach((stop) => stop());
}

export function followPendingWithdrawals<T>(read: Reader<T>, live: LiveList<T>): () => void {
  const requests = collection(connectCloud().firestore, 'withdrawalRequest');
  return follow(query(requests, where('status', '==', 'pending')), read, live);
}

/** The gateway orders, newest first: all of them, or those of one status. */
export function followGatewayOrders<T>(
  status: string | null,
  size: number,
  read: Reader<T>,
  live: LiveList<T>,
): () => void {
  const requests = collection(connectCloud().firestore, 'upiRequest');
  const gateway = where('paymentMethod', '==', GATEWAY_METHOD);
  const newest = orderBy('timestamp', 'desc');
  return follow(
    status === null
      ? query(requests, gateway, newest, limit(size))
      : query(requests, gateway, where('status', '==', status), newest, limit(size)),
    read,
    live,
  );
}

/** One player's account, live. */
export function followPlayer<T>(number: string, read: Reader<T>, live: LiveList<T>): () => void {
  return followDocument(doc(connectCloud().firestore, 'users', number), read, live, 'account');
}

/** One player's protection settings (`protection/{number}`); a missing one reads as none. */
export function followProtection<T>(
  number: string,
  read: Reader<T>,
  live: LiveList<T>,
): () => void {
  return onSnapshot(
    doc(connectCloud().firestore, 'protection', number),
    (snap) => live.onRows(readRows([{ id: snap.id, data: snap.data() ?? null }], read)),
    (error) => live.onError(readError(error)),
  );
}

function followDocument<T>(
  ref: ReturnType<typeof doc>,
  read: Reader<T>,
  live: LiveList<T>,
  what: string,
): () => void {
  return onSnapshot(
    ref,
    (snap) =>
      live.onRows(
        snap.exists()
          ? readRows([{ id: snap.id, data: snap.data() }], read)
          : [{ id: snap.id, problem: `No such ${what}.` }],
      ),
    (error) => live.onError(readError(error)),
  );
}

/** The lists of one player's records: where each is kept and the field naming the player. */
export const PLAYER_LISTS = {
  bets: { collection: 'myBets', numberField: 'userPhone' },
  ledger: { collection: 'usersLedger', numberField: 'number' },
  withdrawals: { collection: 'withdrawalRequest', numberField: 'number' },
  deposits: { collection: 'upiRequest', numberField: 'number' },
} as const;
export type PlayerList = keyof typeof PLAYER_LISTS;

/** One of a player's lists (deposits: QR requests and gateway orders), newest first, the latest `size`. */
export function followPlayerList<T>(
  list: PlayerList,
  number: string,
  size: number,
  read: Reader<T>,
  live: LiveList<T>,
) {
  const { collection: name, numberField } = PLAYER_LISTS[list];
  const records = collection(connectCloud().firestore, name);
  return follow(
    query(records, where(numberField, '==', number), orderBy('timestamp', 'desc'), limit(size)),
    read,
    live,
  );
}

/** The draws of every market declared since `since` (the collection group `score`). */
export function followDrawsSince<T>(since: number, read: Reader<T>, live: LiveList<T>) {
  const draws = collectionGroup(connectCloud().firestore, 'score');
  return follow(query(draws, where('timestamp', '>=', since)), read, live);
}

/** Statuses of a bet that stands (every one but "cancelled"). */
const STANDING = ['pending', 'win', 'loss'];

/** The bets of a market stamped in [start, end) that stand, and their stakes in rupees. */
export async function countBets(
  gameName: string,
  start: number,
  end: number,
): Promise<{ bets: number; stakes: number }> {
  const bets = collection(connectCloud().firestore, 'myBets');
  const q = query(
    bets,
    where('gameName', '==', gameName),
    where('status', 'in', STANDING),
    where('timestamp', '>=', start),
    where('timestamp', '<', end),
  );
  const snap = await getAggregateFromServer(q, { bets: count(), stakes: sum('totalAmount') });
  const { bets: n, stakes } = snap.data();
  return { bets: n, stakes: stakes ?? 0 };
}
