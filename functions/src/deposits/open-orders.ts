import type { Query, QueryDocumentSnapshot } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { onSchedule } from 'firebase-functions/scheduler';
import {
  fairOrder,
  GATEWAY_METHOD,
  UpiGatewayRequestModel,
  type DepositStatus,
} from '@korvanta/domain';
import { moneyCaller } from '../platform/account.js';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { FUNCTION_OPTIONS } from '../platform/function-options.js';
import {
  DEPOSIT_SECRETS,
  liveDepositDeps,
  OPEN_ORDER_WINDOW_MS,
  type DepositDeps,
} from './deposit-deps.js';
import { logFailedCheck, settleGatewayOrder } from './settle-order.js';

/** Gateway requests one check of several orders keeps in flight at once. */
const PARALLEL_CHECKS = 16;
/** The most of one player's open orders the player's own check takes (the oldest first). */
const PLAYER_LIMIT = 20;
/** The time a player's check may take: the callable ends at 60 s. */
const PLAYER_BUDGET_MS = 40_000;
/** Open orders one scheduled run reads (in pages) to share its checks fairly among players. */
const SCAN_LIMIT = 5_000;
const SCAN_PAGE = 1_000;
/** The most orders one scheduled run checks. */
const RUN_LIMIT = 500;
/** The time a scheduled run's checks may take within its timeout (function-options.ts). */
const SCHEDULED_BUDGET_MS = 240_000;

/** The pending gateway orders. */
function openOrdersQuery(deps: DepositDeps): Query {
  return deps.db
    .collection('upiRequest')
    .where('paymentMethod', '==', GATEWAY_METHOD)
    .where('status', '==', 'pending');
}

function readOrders(docs: readonly QueryDocumentSnapshot[]): UpiGatewayRequestModel[] {
  const orders: UpiGatewayRequestModel[] = [];
  for (const doc of docs) {
    try {
      orders.push(UpiGatewayRequestModel.fromJson(doc.data(), doc.id));
    } catch (error) {
      logFailedCheck(doc.id, error);
    }
  }
  return orders;
}

/** The player's open orders, the oldest first. */
async function playerOrders(deps: DepositDeps, number: string): Promise<UpiGatewayRequestModel[]> {
  const snap = await openOrdersQuery(deps)
    .where('number', '==', number)
    .where('timestamp', '>=', deps.now() - OPEN_ORDER_WINDOW_MS)
    .orderBy('timestamp')
    .limit(Math.max(PLAYER_LIMIT, deps.limits.maxOpenOrders))
    .get();
  return readOrders(snap.docs);
}

/** Every player's open orders, the oldest first, read in pages up to the scan limit. */
async function everyOpenOrder(deps: DepositDeps): Promise<UpiGatewayRequestModel[]> {
  const query = openOrdersQuery(deps)
    .where('timestamp', '>=', deps.now() - OPEN_ORDER_WINDOW_MS)
    .orderBy('timestamp');
  const docs: QueryDocumentSnapshot[] = [];
  for (;;) {
    const last = docs.at(-1);
    const page = await (last ? query.startAfter(last) : query)
      .limit(Math.min(SCAN_PAGE, SCAN_LIMIT - docs.length))
      .get();
    docs.push(...page.docs);
    if (page.docs.length < SCAN_PAGE || docs.length >= SCAN_LIMIT) break;
  }
  if (docs.length >= SCAN_LIMIT) {
    logger.warn(`the check of open orders read its limit of ${SCAN_LIMIT}; later ones wait`);
  }
  return readOrders(docs);
}

/**
 * Checks the orders, several at once, in the given order, until each is checked or the time
 * budget ends; a request still waiting then is given up and its order stays pending. One that
 * cannot be checked now is tried again next time. Answers each checked order's status.
 */
async function settleWithin(
  orders: readonly UpiGatewayRequestModel[],
  deps: DepositDeps,
  budgetMs: number,
): Promise<Map<string, DepositStatus>> {
  const outcomes = new Map<string, DepositStatus>();
  const deadline = AbortSignal.timeout(budgetMs);
  let next = 0;
  const worker = async () => {
    while (!deadline.aborted) {
      const order = orders[next++];
      if (!order) return;
      const id = order.id ?? '';
      try {
        const caller = moneyCaller(deps.db, order.number ?? '');
        outcomes.set(id, await settleGatewayOrder(order, deps, caller, deadline));
      } catch (error) {
        logFailedCheck(id, error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_CHECKS, orders.length) }, worker));
  const unchecked = orders.length - outcomes.size;
  if (deadline.aborted && unchecked > 0) {
    logger.warn(`a check of open orders ran out of time; ${unchecked} wait for the next one`);
  }
  return outcomes;
}

/**
 * The scheduled check of every open gateway order, so that a payment whose page was closed
 * before it returned to the app is still credited. The checks are shared fairly: each
 * player's oldest order first, then each player's next one. Answers each checked order's status.
 */
export async function recheckOpenOrders(deps: DepositDeps): Promise<Map<string, DepositStatus>> {
  const orders = fairOrder(await everyOpenOrder(deps), (order) => order.number ?? '');
  return settleWithin(orders.slice(0, RUN_LIMIT), deps, deps.checkBudgetMs ?? SCHEDULED_BUDGET_MS);
}

export const recheckDeposits = onSchedule(
  { ...FUNCTION_OPTIONS.recheckDeposits, schedule: 'every 10 minutes', secrets: DEPOSIT_SECRETS },
  async () => {
    await recheckOpenOrders(liveDepositDeps());
  },
);

const spec: CallableSpec<'verifyPendingDeposits', 'player', DepositDeps> = {
  name: 'verifyPendingDeposits',
  access: 'player',
  texts: {
    unreadable: 'The payments to check could not be read.',
    busy: 'Your payments are being checked right now.',
    failed: 'Your payments could not be checked just now.',
  },
  secrets: DEPOSIT_SECRETS,
  deps: liveDepositDeps,
  async run(_input, caller, deps) {
    const outcomes = await settleWithin(
      await playerOrders(deps, caller.number),
      deps,
      deps.checkBudgetMs ?? PLAYER_BUDGET_MS,
    );
    const completed = [...outcomes].filter(([, s]) => s === 'completed').map(([id]) => id);
    return { completed };
  },
};

/** The app's check of the player's own open orders when HOME opens. */
export const { fn: verifyPendingDeposits, callAs: verifyPendingDepositsFor } = defineCallable(spec);
