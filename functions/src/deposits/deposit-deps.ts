import { randomInt } from 'node:crypto';
import type { Firestore, Transaction } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/https';
import {
  AdminModel,
  GATEWAY_METHOD,
  maximumAmountRefusal,
  minimumAmountRefusal,
  ORDER_RANDOM_DIGITS,
  openOrdersCapRefusal,
  orderIdOf,
  pendingQrCapRefusal,
  QR_METHOD,
} from '@korvanta/domain';
import { db } from '../platform/admin.js';
import { refusalError } from '../platform/refusal.js';
import {
  adminDocId,
  marketTimeZone,
  maxDepositAmount,
  maxOpenGatewayOrders,
  maxPendingQrRequests,
  orderEnvironment,
  upiGatewayBase,
  upiGatewayCustomerEmail,
  upiGatewayKey,
  upiGatewayRedirectUrl,
} from '../platform/settings.js';
import { httpUpiGateway, type UpiGateway } from './upi-gateway.js';

/** The operator's bounds on one player's deposits (settings of the functions). */
export interface DepositLimits {
  /** The largest deposit in rupees. */
  maxAmount: number;
  /** Open gateway orders (pending and inside the check window) a player may hold. */
  maxOpenOrders: number;
  /** Pending QR deposit requests a player may hold. */
  maxPendingQr: number;
}

/** What a deposit function decides with. */
export interface DepositDeps {
  db: Firestore;
  now(): number;
  /** The zone of the order's date ("dd-MM-yyyy") that the gateway's status check asks for. */
  zone: string;
  adminDocId: string;
  gateway: UpiGateway;
  merchantKey: string;
  redirectUrl: string;
  customerEmail: string;
  limits: DepositLimits;
  /** A fresh, unpredictable gateway order id of this environment. */
  newOrderId(): string;
  /** How long a check of several open orders may take; each check has its own default. */
  checkBudgetMs?: number;
}

export function liveDepositDeps(): DepositDeps {
  const environment = orderEnvironment();
  return {
    db: db(),
    now: Date.now,
    zone: marketTimeZone.value(),
    adminDocId: adminDocId.value(),
    gateway: httpUpiGateway(upiGatewayBase.value()),
    merchantKey: upiGatewayKey.value(),
    redirectUrl: upiGatewayRedirectUrl.value(),
    customerEmail: upiGatewayCustomerEmail.value(),
    limits: {
      maxAmount: maxDepositAmount.value(),
      maxOpenOrders: maxOpenGatewayOrders.value(),
      maxPendingQr: maxPendingQrRequests.value(),
    },
    newOrderId: () => randomOrderId(environment),
  };
}

/** An order id of `environment` with random digits from the system's secure source. */
export function randomOrderId(environment: string): string {
  const random = String(randomInt(0, 10 ** ORDER_RANDOM_DIGITS)).padStart(ORDER_RANDOM_DIGITS, '0');
  return orderIdOf(environment, random);
}

export const DEPOSIT_SECRETS = [upiGatewayKey];

/** How long a pending gateway order is checked again: a payment finished later is not expected. */
export const OPEN_ORDER_WINDOW_MS = 48 * 60 * 60 * 1000;

/**
 * One document per player that lists the player's deposits which may still be open: every
 * transaction that opens a deposit reads it, reads the deposits it lists and writes it back with
 * the new one, so racing deposits of one player are serialised and each sees the others.
 */
export const DEPOSIT_HOLDS = 'depositHolds';

/** The hold's list of each kind of deposit. */
const HOLD_LISTS = { gateway: 'gatewayOrders', qr: 'qrRequests' } as const;

/** The operator configuration, read inside the transaction that acts on it. */
export async function readOperatorConfig(
  tx: Transaction,
  deps: Pick<DepositDeps, 'db' | 'adminDocId'>,
): Promise<AdminModel> {
  const snap = await tx.get(deps.db.collection('admin').doc(deps.adminDocId));
  if (!snap.exists) {
    throw new HttpsError('failed-precondition', 'Deposits are not available right now.');
  }
  return AdminModel.fromJson(snap.data());
}

/**
 * Refuses an amount that the deposit screen would not have sent: not a whole number of
 * rupees, or below the operator's minimum (without a minimum no deposit can start), or above
 * the largest deposit.
 */
export function checkDepositAmount(amount: number, config: AdminModel, maximum: number): void {
  if (!Number.isSafeInteger(amount)) {
    throw new HttpsError('invalid-argument', 'Please enter the amount in whole rupees.');
  }
  const minimum = config.minimumAddAmount;
  if (minimum === null) {
    throw new HttpsError('failed-precondition', 'Deposits are not available right now.');
  }
  if (amount < minimum || amount <= 0) {
    throw refusalError('invalid-argument', minimumAmountRefusal(minimum));
  }
  if (amount > maximum) throw refusalError('invalid-argument', maximumAmountRefusal(maximum));
}

/**
 * The checks of a new deposit of `kind` inside the transaction that stores it under `id`: the
 * amount, and the player's open deposits of that kind below the cap. The open ones are those of
 * the player's hold that are still pending (a gateway order also no older than the window), read
 * in this transaction; the hold is written back with them and `id`, so two deposits of one
 * player never count at once, and nothing but the player's own documents is locked. The last
 * reads of the transaction: only writes may follow.
 */
export async function checkNewDeposit(
  tx: Transaction,
  deps: Pick<DepositDeps, 'db' | 'now' | 'limits'>,
  caller: { readonly number: string },
  kind: 'gateway' | 'qr',
  amount: number,
  config: AdminModel,
  id: string,
): Promise<void> {
  checkDepositAmount(amount, config, deps.limits.maxAmount);
  const cap = kind === 'gateway' ? deps.limits.maxOpenOrders : deps.limits.maxPendingQr;
  const list = HOLD_LISTS[kind];
  const holdRef = deps.db.collection(DEPOSIT_HOLDS).doc(caller.number);
  const hold = await tx.get(holdRef);
  const held: unknown = hold.get(list);
  const ids = Array.isArray(held) ? held.filter((x): x is string => typeof x === 'string') : [];
  const requests = ids.length
    ? await tx.getAll(...ids.map((held) => deps.db.collection('upiRequest').doc(held)))
    : [];
  const oldest = deps.now() - OPEN_ORDER_WINDOW_MS;
  const open = requests
    .filter(
      (snap) =>
        snap.exists &&
        snap.get('number') === caller.number &&
        snap.get('status') === 'pending' &&
        snap.get('paymentMethod') === (kind === 'gateway' ? GATEWAY_METHOD : QR_METHOD) &&
        // A gateway order older than the window is no longer checked: it no longer counts.
        (kind === 'qr' || Number(snap.get('timestamp')) >= oldest),
    )
    .map((snap) => snap.id);
  if (open.length >= cap) {
    throw refusalError(
      'resource-exhausted',
      kind === 'gateway' ? openOrdersCapRefusal(cap) : pendingQrCapRefusal(cap),
    );
  }
  tx.set(
    holdRef,
    { number: caller.number, [list]: [...open, id], timestamp: deps.now() },
    { merge: true },
  );
}
