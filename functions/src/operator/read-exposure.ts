import {
  AggregateField,
  type Firestore,
  type QueryDocumentSnapshot,
} from 'firebase-admin/firestore';
import {
  AdminModel,
  betDayRange,
  declarationId,
  exposureOf,
  GameSessionModel,
  readDistributionRates,
  readResultDay,
  type BetOnBoard,
  type CallAnswer,
  type CallInput,
  type RatesReading,
} from '@korvanta/domain';
import { refuse } from '../bets/market-deps.js';
import { db } from '../platform/admin.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { adminDocId, marketTimeZone } from '../platform/settings.js';
import { declarationRef } from './settlement.js';

/** What the staff's reads work with: the database, the markets' zone, the configuration's id. */
export interface StaffReadDeps {
  db: Firestore;
  zone: string;
  adminDocId: string;
  /** Pending bets read per page; 2,000 unless set. */
  page?: number;
  /** The most pending bets one board reads; 50,000 unless set. */
  maxBets?: number;
}

export function liveStaffReadDeps(): StaffReadDeps {
  return { db: db(), zone: marketTimeZone.value(), adminDocId: adminDocId.value() };
}

const PAGE = 2_000;
const MAX_BETS = 50_000;

/** The rates a declaration made now would read, as `declareResult` reads them. */
export async function currentRates(deps: StaffReadDeps): Promise<RatesReading> {
  const snap = await deps.db.collection('admin').doc(deps.adminDocId).get();
  if (!snap.exists) return readDistributionRates(null);
  try {
    return readDistributionRates(AdminModel.fromJson(snap.data(), snap.id));
  } catch {
    return { ok: false, message: 'The operator configuration cannot be read.' };
  }
}

/**
 * The exposure board of a market's day: its pending bets, read on the server in pages (the
 * fields settlement prices, nothing else), priced on every number and digit by the domain's
 * `exposureOf` at the rates a declaration would read now; with the declaration of the day if
 * there is one, and what the settled bets were paid. A bet that cannot be read is named, not
 * counted. Reads only: no audit record.
 */
async function readExposureAs(
  input: CallInput<'readExposure'>,
  _caller: unknown,
  deps: StaffReadDeps,
): Promise<CallAnswer<'readExposure'>> {
  const { gameName } = input;
  const day = readResultDay(input.day);
  if (day === null) return refuse('The day must be a date written yyyy-MM-dd.');
  if (gameName.includes('/')) return refuse(`There is no market named ${gameName}.`);
  const { start, end } = betDayRange(day, deps.zone);
  const ofDay = deps.db
    .collection('myBets')
    .where('gameName', '==', gameName)
    .where('timestamp', '>=', start)
    .where('timestamp', '<', end);

  const [rates, declarationSnap, won, lost, pending] = await Promise.all([
    currentRates(deps),
    declarationRef(deps.db, declarationId(gameName, day)).get(),
    ofDay
      .where('status', '==', 'win')
      .aggregate({ n: AggregateField.count(), paid: AggregateField.sum('totalWinAmount') })
      .get(),
    ofDay.where('status', '==', 'loss').count().get(),
    readPending(deps, gameName, start, end),
  ]);

  const declaration = declarationSnap.exists
    ? {
        resultNumber: String(declarationSnap.get('resultNumber') ?? ''),
        status:
          declarationSnap.get('status') === 'settled'
            ? ('settled' as const)
            : ('settling' as const),
      }
    : null;
  return {
    gameName,
    day: input.day,
    rates: rates.ok ? rates.rates : null,
    ratesProblem: rates.ok ? null : rates.message,
    board: rates.ok ? exposureOf(pending.bets, rates.rates) : null,
    unreadable: pending.unreadable,
    complete: pending.complete,
    declaration,
    settled: {
      winners: won.data().n,
      paid: Math.round((won.data().paid ?? 0) * 100) / 100,
      lost: lost.data().count,
    },
  };
}

async function readPending(
  deps: StaffReadDeps,
  gameName: string,
  start: number,
  end: number,
): Promise<{ bets: BetOnBoard[]; unreadable: string[]; complete: boolean }> {
  const page = deps.page ?? PAGE;
  const max = deps.maxBets ?? MAX_BETS;
  const query = deps.db
    .collection('myBets')
    .where('gameName', '==', gameName)
    .where('status', '==', 'pending')
    .where('timestamp', '>=', start)
    .where('timestamp', '<', end)
    .orderBy('timestamp')
    // What the bet's record needs to be read as settlement reads it, and no more.
    .select('gameTab', 'userSelections', 'expandedNumbers', 'totalAmount', 'timestamp')
    .limit(page);
  const bets: BetOnBoard[] = [];
  const unreadable: string[] = [];
  let after: QueryDocumentSnapshot | undefined;
  for (;;) {
    const found = await (after ? query.startAfter(after) : query).get();
    for (const doc of found.docs) {
      try {
        const bet = GameSessionModel.fromJson(doc.data(), doc.id);
        bets.push({
          gameTab: bet.gameTab,
          expandedNumbers: bet.expandedNumbers,
          totalAmount: bet.totalAmount,
        });
      } catch {
        unreadable.push(doc.id);
      }
    }
    if (found.docs.length < page) return { bets, unreadable, complete: true };
    if (bets.length + unreadable.length >= max) return { bets, unreadable, complete: false };
    after = found.docs.at(-1);
  }
}

const spec: CallableSpec<'readExposure', 'operator', StaffReadDeps> = {
  name: 'readExposure',
  access: 'operator',
  texts: {
    unreadable: 'The market to read could not be read.',
    busy: 'The exposure board is busy. Please try again.',
    failed: 'The exposure board could not be read. Please try again.',
  },
  deps: liveStaffReadDeps,
  run: readExposureAs,
};

export const { fn: readExposure, callAs: readExposureFor } = defineCallable(spec);
