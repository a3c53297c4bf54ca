import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Transaction,
} from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/https';
import {
  calendarDayOf,
  instantOf,
  marketNameKey,
  type CalendarDay,
  type CallAnswer,
  type CallInput,
  type ClockTime,
} from '@korvanta/domain';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import {
  answerOf,
  operatorLogRef,
  recordAction,
  type StaffCaller,
  type TouchedDocument,
} from '../platform/staff.js';
import { liveStaffDeps, type StaffDeps } from './staff-deps.js';

export type SaveMarketDeps = Pick<StaffDeps, 'db' | 'now' | 'zone'>;

/** One claim per market name (letter case aside), created with the market or its new name. */
export const MARKET_NAME_CLAIMS = 'marketNames';

const DAY_MS = 86_400_000;

function refuse(message: string): never {
  throw new HttpsError('failed-precondition', message);
}

/** The instant on `day` at `time` of the zone's clock. */
const at = (day: CalendarDay, time: ClockTime, zone: string) =>
  instantOf({ ...day, ...time }, zone);

/**
 * Creates a market, or changes one: its name, its daily opening, closing and result times and
 * whether it is listed. A name keys the market's bets, results and the players' hidden
 * markets, so no two markets share one (letter case aside), and a market's name changes only
 * while no bet and no result refers to it. The times are stored as instants of today in the
 * markets' zone (only their hour and minute count); a result time earlier in the day than the
 * closing time is the next day's. The change and its audit record commit together; a repeated
 * request id is answered as the first call was.
 */
async function saveMarketAs(
  input: CallInput<'saveMarket'>,
  caller: StaffCaller,
  deps: SaveMarketDeps,
): Promise<CallAnswer<'saveMarket'>> {
  const { db } = deps;
  const markets = db.collection('myMatches');
  const marketRef = input.marketId ? markets.doc(input.marketId) : markets.doc();
  const claimRef = db.collection(MARKET_NAME_CLAIMS).doc(marketNameKey(input.gameName));
  return db.runTransaction(async (tx) => {
    const [logSnap, marketSnap, claimSnap] = await tx.getAll(
      operatorLogRef(db, input.requestId),
      marketRef,
      claimRef,
    );
    const prior = answerOf<CallAnswer<'saveMarket'>>(logSnap, caller, 'saveMarket');
    if (prior) return prior;
    if (input.marketId && !marketSnap?.exists) {
      throw new HttpsError('not-found', 'This market could not be found.');
    }
    const before: DocumentData | null = marketSnap?.exists ? (marketSnap.data() ?? {}) : null;
    const oldName = typeof before?.gameName === 'string' ? before.gameName : null;
    const touched: TouchedDocument[] = [];

    let oldClaim: { ref: DocumentReference; snap: DocumentSnapshot } | undefined;
    if (oldName !== input.gameName) {
      if (claimSnap?.exists && claimSnap.get('marketId') !== marketRef.id)
        nameTaken(input.gameName);
      // Markets made before the claims have none: their names are looked up. Read outside the
      // transaction, so that a bet's read of its market is not held up; the claim is what
      // settles two saves racing for one name.
      const all = await markets.get();
      const wanted = marketNameKey(input.gameName);
      if (
        all.docs.some(
          (doc) =>
            doc.id !== marketRef.id &&
            typeof doc.get('gameName') === 'string' &&
            marketNameKey(doc.get('gameName') as string) === wanted,
        )
      ) {
        nameTaken(input.gameName);
      }
      if (before !== null) {
        await refuseRenameInUse(oldName, tx, deps);
        if (oldName !== null && marketNameKey(oldName) !== wanted) {
          const ref = db.collection(MARKET_NAME_CLAIMS).doc(marketNameKey(oldName));
          oldClaim = { ref, snap: await tx.get(ref) };
        }
      }
    }

    const now = deps.now();
    const day = calendarDayOf(now, deps.zone);
    const endTime = at(day, input.closeTime, deps.zone);
    const closing = input.closeTime.hour * 60 + input.closeTime.minute;
    const result = input.resultTime.hour * 60 + input.resultTime.minute;
    const resultTime = at(day, input.resultTime, deps.zone) + (result < closing ? DAY_MS : 0);
    const startTime = input.openTime
      ? at(day, input.openTime, deps.zone)
      : Number.isSafeInteger(before?.startTime)
        ? (before?.startTime as number)
        : at(day, { hour: 0, minute: 0 }, deps.zone);
    const market = {
      gameName: input.gameName,
      startTime,
      endTime,
      resultTime,
      disable: !input.enabled,
    };
    const written =
      before === null
        ? { id: marketRef.id, ...market, autoResult: false, repeatNo: 0 }
        : { id: marketRef.id, ...market };
    if (before === null) tx.create(marketRef, written);
    else tx.set(marketRef, written, { merge: true });
    touched.push({ path: marketRef.path, before, after: { ...before, ...written } });

    if (oldName !== input.gameName) {
      const claim = { marketId: marketRef.id, gameName: input.gameName, timestamp: now };
      const claimBefore = claimSnap?.exists ? (claimSnap.data() ?? null) : null;
      tx.set(claimRef, claim);
      touched.push({ path: claimRef.path, before: claimBefore, after: claim });
      if (oldClaim?.snap.exists && oldClaim.snap.get('marketId') === marketRef.id) {
        tx.delete(oldClaim.ref);
        touched.push({
          path: oldClaim.ref.path,
          before: oldClaim.snap.data() ?? null,
          after: null,
        });
      }
    }

    const answer: CallAnswer<'saveMarket'> = {
      marketId: marketRef.id,
      created: before === null,
      market,
    };
    recordAction(tx, db, {
      requestId: input.requestId,
      caller,
      action: 'saveMarket',
      touched,
      answer,
      now,
      number: null,
    });
    return answer;
  });
}

function nameTaken(name: string): never {
  throw new HttpsError('already-exists', `Another market is named "${name}".`);
}

/** A market's name may change only while no bet and no result refers to it. */
async function refuseRenameInUse(
  oldName: string | null,
  tx: Transaction,
  { db }: SaveMarketDeps,
): Promise<void> {
  if (oldName === null) return;
  const inUse =
    "This market's name cannot change: bets or results refer to it. Disable it and create a market under the new name.";
  // A name with "/" cannot name a results document: its draws cannot be looked up.
  if (oldName.includes('/') || oldName.trim() === '' || /^\.{1,2}$/.test(oldName)) refuse(inUse);
  const [bets, draws] = await Promise.all([
    tx.get(db.collection('myBets').where('gameName', '==', oldName).limit(1)),
    tx.get(db.collection(`results/${oldName}/score`).limit(1)),
  ]);
  if (!bets.empty || !draws.empty) refuse(inUse);
}

const spec: CallableSpec<'saveMarket', 'operator', SaveMarketDeps> = {
  name: 'saveMarket',
  access: 'operator',
  texts: {
    unreadable: 'The market form could not be read. Please check every field.',
    busy: 'The markets are being changed right now. Please try again.',
    failed: 'The market could not be saved. Please try again.',
  },
  deps: liveStaffDeps,
  run: saveMarketAs,
};

export const { fn: saveMarket, callAs: saveMarketFor } = defineCallable(spec);
