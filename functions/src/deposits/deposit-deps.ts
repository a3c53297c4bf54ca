import type { Firestore, Transaction } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/https';
import { AdminModel, minimumAmountText } from '@korvanta/domain';
import { db } from '../platform/admin.js';
import {
  adminDocId,
  marketTimeZone,
  upiGatewayBase,
  upiGatewayCustomerEmail,
  upiGatewayKey,
  upiGatewayRedirectUrl,
} from '../platform/settings.js';
import { httpUpiGateway, type UpiGateway } from './upi-gateway.js';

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
}

export function liveDepositDeps(): DepositDeps {
  return {
    db: db(),
    now: Date.now,
    zone: marketTimeZone.value(),
    adminDocId: adminDocId.value(),
    gateway: httpUpiGateway(upiGatewayBase.value()),
    merchantKey: upiGatewayKey.value(),
    redirectUrl: upiGatewayRedirectUrl.value(),
    customerEmail: upiGatewayCustomerEmail.value(),
  };
}

export const DEPOSIT_SECRETS = [upiGatewayKey];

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
 * rupees, or below the operator's minimum (without a minimum no deposit can start).
 */
export function checkDepositAmount(amount: number, config: AdminModel): void {
  if (!Number.isSafeInteger(amount)) {
    throw new HttpsError('invalid-argument', 'Please enter the amount in whole rupees.');
  }
  const minimum = config.minimumAddAmount;
  if (minimum === null) {
    throw new HttpsError('failed-precondition', 'Deposits are not available right now.');
  }
  if (amount < minimum || amount <= 0) {
    throw new HttpsError('invalid-argument', minimumAmountText(minimum));
  }
}
