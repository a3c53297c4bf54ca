import {
  GATEWAY_METHOD,
  gatewayTxnDate,
  QR_METHOD,
  UpiGatewayRequestModel,
} from '@korvanta/domain';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { sandboxUrl } from '@korvanta/sandbox/stack/function-settings';
import { ensureLocalSecrets } from '@korvanta/sandbox/stack/secrets';
import { testProfile } from './phone.js';

const db = () => adminFirestore(testProfile);

/** A deposit request as `submitQrDeposit` (or, with `changes`, the gateway) writes it; its id. */
export async function seedDepositRequest(
  number: string,
  amount: number,
  trId: string,
  changes: Record<string, unknown> = {},
): Promise<string> {
  const ref = db().collection('upiRequest').doc();
  await ref.set({
    id: ref.id,
    timestamp: Date.now(),
    number,
    amount,
    status: 'pending',
    trId,
    paymentMethod: QR_METHOD,
    ...changes,
  });
  return ref.id;
}

/** A pending withdrawal request to a bank account as `requestWithdrawal` writes it; its id. */
export async function seedWithdrawalRequest(
  number: string,
  amount: string,
  changes: Record<string, unknown> = {},
): Promise<string> {
  const ref = db().collection('withdrawalRequest').doc();
  await ref.set({
    id: ref.id,
    timestamp: Date.now(),
    withdrawAmount: amount,
    accountNumber: '50100234567890',
    ifscCode: 'HDFC0001234',
    number,
    status: 'pending',
    bankHolderName: 'Asha Kumari',
    bankName: 'HDFC Bank',
    walletNumber: 'N/A',
    attachment: '',
    TDS: false,
    suspicious: '',
    suspiciousValue: false,
    paymentFrom: 'Bank',
    ...changes,
  });
  return ref.id;
}

/** A stored document of `collection`, or undefined. */
export async function storedDoc(
  collection: string,
  id: string,
): Promise<Record<string, unknown> | undefined> {
  return (await db().collection(collection).doc(id).get()).data();
}

/**
 * A pending gateway order of `amount` rupees as `createDepositOrder` opens it: created at the
 * sandbox's gateway with the merchant key, and stored; its order id.
 */
export async function seedGatewayOrder(number: string, amount: number): Promise<string> {
  const orderId = `ORD992${String(Date.now()).slice(-10)}`;
  const response = await fetch(`${sandboxUrl(testProfile)}/gateway/api/create_order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      key: ensureLocalSecrets().UPI_GATEWAY_KEY,
      client_txn_id: orderId,
      amount: `${amount}.00`,
      p_info: 'Wallet deposit',
      customer_name: 'Player',
      customer_email: 'payments@korvanta.test',
      customer_mobile: number.slice(2),
      redirect_url: 'https://return.korvanta.test/done',
      udf1: number,
    }),
  });
  const answer = (await response.json()) as { status?: unknown; msg?: unknown };
  if (answer.status !== true) throw new Error(`the sandbox gateway refused: ${String(answer.msg)}`);
  const now = Date.now();
  await db()
    .collection('upiRequest')
    .doc(orderId)
    .set(
      UpiGatewayRequestModel.toJson({
        id: orderId,
        number,
        amount,
        status: 'pending',
        timestamp: now,
        txn_date: gatewayTxnDate(now, 'Asia/Kolkata'),
        paymentMethod: GATEWAY_METHOD,
        trId: '',
      }),
    );
  return orderId;
}
