import { QR_METHOD } from '@korvanta/domain';
import { adminFirestore } from '@korvanta/sandbox/stack/admin';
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
