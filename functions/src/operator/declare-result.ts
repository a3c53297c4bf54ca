import type { Firestore, Transaction } from 'firebase-admin/firestore';
import { onSchedule } from 'firebase-functions/scheduler';
import {
  AdminModel,
  betDayRange,
  declarationId,
  declarationTimeProblem,
  MatchesModel,
  readDistributionRates,
  readResultDay,
  type CallAnswer,
  type CallInput,
} from '@korvanta/domain';
import { refuse } from '../bets/market-deps.js';
import { db } from '../platform/admin.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { FUNCTION_OPTIONS } from '../platform/function-options.js';
import { adminDocId, marketTimeZone, pushSinkUrl } from '../platform/settings.js';
import { answerOf, operatorLogRef, recordAction, type StaffCaller } from '../platform/staff.js';
import { livePushSender } from '../push/push-sender.js';
import {
  declarationRef,
  resumeOpenSettlements,
  settleDeclaration,
  type Declaration,
  type SettlementDeps,
} from './settlement.js';

export interface DeclareResultDeps extends SettlementDeps {
  zone: string;
  adminDocId: string;
}

/** The callable ends at 60 s; settlement stops in time and the scheduled check goes on. */
const CALL_BUDGET_MS = 40_000;
const SCHEDULED_BUDGET_MS = 240_000;

export function liveDeclareResultDeps(): DeclareResultDeps {
  return {
    db: db(),
    now: Date.now,
    zone: marketTimeZone.value(),
    adminDocId: adminDocId.value(),
    sender: livePushSender(pushSinkUrl.value()),
    budgetMs: CALL_BUDGET_MS,
  };
}

type Declared = Omit<CallAnswer<'declareResult'>, 'settlement'>;
const ACTION = 'declareResult';
/** The gRPC status of a create whose document exists. */
const ALREADY_EXISTS = 6;

/**
 * The market named `gameName` as the transaction reads it: the enabled one when there is one,
 * else a disabled one (a market switched off after its close still gets its result).
 */
async function marketNamed(
  tx: Transaction,
  database: Firestore,
  gameName: string,
): Promise<MatchesModel | null> {
  const found = await tx.get(
    database.collection('myMatches').where('gameName', '==', gameName).limit(10),
  );
  const markets = found.docs.map((doc) => MatchesModel.fromJson(doc.data(), doc.id));
  return markets.find((m) => m.disable === false) ?? markets[0] ?? null;
}

/**
 * Declares the result of a market for an India day, once: in one transaction that reads the
 * audit record of the request id, the declaration of the market and day, the market and the
 * operator configuration, it refuses a day to come, a day whose closing time has not come, a
 * second declaration and missing rates; otherwise it creates the declaration (the claim on the
 * market and day, with the rates every bet of the draw is paid at), the draw where the app
 * reads results, and the audit record. Then it settles the day's pending bets of the market.
 * A repeat of the request id is answered as the first call and finishes any settlement left.
 */
async function declareResultAs(
  input: CallInput<'declareResult'>,
  caller: StaffCaller,
  deps: DeclareResultDeps,
): Promise<CallAnswer<'declareResult'>> {
  const { gameName, resultNumber, requestId } = input;
  const day = readResultDay(input.day);
  if (day === null) return refuse('The day must be a date written yyyy-MM-dd.');
  if (gameName.includes('/')) return refuse(`There is no market named ${gameName}.`);
  const id = declarationId(gameName, day);
  const claimRef = declarationRef(deps.db, id);
  const configRef = deps.db.collection('admin').doc(deps.adminDocId);
  const logRef = operatorLogRef(deps.db, requestId);
  const resultRef = deps.db.collection('results').doc(gameName).collection('score').doc(id);

  const declare = () =>
    deps.db.runTransaction(async (tx) => {
      const [logSnap, claimSnap, configSnap] = await tx.getAll(logRef, claimRef, configRef);
      const prior = answerOf<Declared>(logSnap, caller, ACTION);
      if (prior) return prior;
      if (claimSnap?.exists) {
        refuse(
          `The result of ${gameName} for ${input.day} has already been declared: ${String(claimSnap.get('resultNumber'))}.`,
        );
      }
      const market = await marketNamed(tx, deps.db, gameName);
      if (!market || market.endTime === null)
        return refuse(`There is no market named ${gameName}.`);
      const now = deps.now();
      const late = declarationTimeProblem(gameName, market.endTime, day, now, deps.zone);
      if (late) return refuse(late);
      const reading = readDistributionRates(
        configSnap?.exists ? AdminModel.fromJson(configSnap.data(), configSnap.id) : null,
      );
      if (!reading.ok) return refuse(reading.message);

      const { start, end } = betDayRange(day, deps.zone);
      const declaration: Declaration & Record<string, unknown> = {
        id,
        gameName,
        day: input.day,
        resultNumber,
        rates: reading.rates,
        start,
        end,
        status: 'settling',
        declaredAt: now,
        resultPath: resultRef.path,
        requestId,
        uid: caller.uid,
        email: caller.email,
      };
      const draw = { timestamp: now, resultNumber, gameName };
      const answer: Declared = {
        declarationId: id,
        gameName,
        day: input.day,
        resultNumber,
        declaredAt: now,
      };
      tx.create(claimRef, declaration);
      tx.create(resultRef, draw);
      recordAction(tx, deps.db, {
        requestId,
        caller,
        action: ACTION,
        touched: [
          { path: resultRef.path, before: null, after: draw },
          { path: claimRef.path, before: null, after: declaration },
        ],
        answer,
        now,
        number: null,
      });
      return answer;
    });
  // A racing declaration of the same market and day can make the claim's create fail outright
  // rather than retry; the next attempt reads the claim and refuses with the sentence.
  const declared = await declare().catch((error: unknown) => {
    if ((error as { code?: unknown } | null)?.code === ALREADY_EXISTS) return declare();
    throw error;
  });
  const settlement = await settleDeclaration(deps, declared.declarationId);
  return { ...declared, settlement };
}

const spec: CallableSpec<'declareResult', 'operator', DeclareResultDeps> = {
  name: 'declareResult',
  access: 'operator',
  texts: {
    unreadable: 'The result to declare could not be read.',
    busy: 'The result is being declared right now. Please try again.',
    failed: 'The result could not be declared. Please try again.',
  },
  deps: liveDeclareResultDeps,
  run: declareResultAs,
};

export const { fn: declareResult, callAs: declareResultFor } = defineCallable(spec);

/** Finishes, every 10 minutes, any settlement that stopped before its end. */
export const resumeSettlements = onSchedule(
  { ...FUNCTION_OPTIONS.resumeSettlements, schedule: 'every 10 minutes' },
  async () => {
    await resumeOpenSettlements({ ...liveDeclareResultDeps(), budgetMs: SCHEDULED_BUDGET_MS });
  },
);
