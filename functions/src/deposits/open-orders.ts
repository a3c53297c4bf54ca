import { onSchedule } from 'firebase-functions/scheduler';
import {
  GATEWAY_METHOD,
  UpiGatewayRequestModel,
  type CallAnswer,
  type DepositStatus,
} from '@korvanta/domain';
import { moneyCaller } from '../platform/account.js';
import { callableFunction, serveCall, type CallableSpec } from '../platform/callable.js';
import { DEPOSIT_SECRETS, liveDepositDeps, type DepositDeps } from './deposit-deps.js';
import { logFailedCheck, settleGatewayOrder } from './settle-order.js';

/** How long a pending gateway order is checked again: a payment finished later is not expected. */
export const OPEN_ORDER_WINDOW_MS = 48 * 60 * 60 * 1000;
/** The most orders one scheduled run checks (the oldest first, so none is starved). */
const RUN_LIMIT = 500;

/** The pending gateway orders younger than the window; of one player when `number` is given. */
async function openOrders(deps: DepositDeps, number?: string): Promise<UpiGatewayRequestModel[]> {
  let query = deps.db
    .collection('upiRequest')
    .where('paymentMethod', '==', GATEWAY_METHOD)
    .where('status', '==', 'pending');
  if (number !== undefined) query = query.where('number', '==', number);
  const snap = await query
    .where('timestamp', '>=', deps.now() - OPEN_ORDER_WINDOW_MS)
    .orderBy('timestamp')
    .limit(RUN_LIMIT)
    .get();
  const orders: UpiGatewayRequestModel[] = [];
  for (const doc of snap.docs) {
    try {
      orders.push(UpiGatewayRequestModel.fromJson(doc.data(), doc.id));
    } catch (error) {
      logFailedCheck(doc.id, error);
    }
  }
  return orders;
}

/** Checks each order in turn; one that cannot be checked now is tried again next time. */
async function settleEach(
  orders: UpiGatewayRequestModel[],
  deps: DepositDeps,
): Promise<Map<string, DepositStatus>> {
  const outcomes = new Map<string, DepositStatus>();
  for (const order of orders) {
    const id = order.id ?? '';
    try {
      outcomes.set(
        id,
        await settleGatewayOrder(order, deps, moneyCaller(deps.db, order.number ?? '')),
      );
    } catch (error) {
      logFailedCheck(id, error);
    }
  }
  return outcomes;
}

/**
 * The scheduled check of every open gateway order, so that a payment whose page was closed
 * before it returned to the app is still credited. Answers each checked order's status.
 */
export function recheckOpenOrders(deps: DepositDeps): Promise<Map<string, DepositStatus>> {
  return openOrders(deps).then((orders) => settleEach(orders, deps));
}

export const recheckDeposits = onSchedule(
  { schedule: 'every 10 minutes', secrets: DEPOSIT_SECRETS },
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
    const outcomes = await settleEach(await openOrders(deps, caller.number), deps);
    const completed = [...outcomes].filter(([, s]) => s === 'completed').map(([id]) => id);
    return { completed };
  },
};

/** The app's check of the player's own open orders when HOME opens. */
export const verifyPendingDeposits = callableFunction(spec);

/** The call as the signed-in player `number` makes it; the app sends `{}`. */
export function verifyPendingDepositsFor(
  number: string,
  deps: DepositDeps,
  data: unknown = {},
): Promise<CallAnswer<'verifyPendingDeposits'>> {
  return serveCall(spec, { auth: { uid: number }, data }, deps);
}
