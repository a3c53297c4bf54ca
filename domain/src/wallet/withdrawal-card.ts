import { entryTimeText } from '../format/statement-dates.js';
import type { WithdrawalRequestModel } from '../records/withdrawal-request.js';
import type { Zone } from '../schedule/index.js';

export type WithdrawalTone = 'green' | 'red' | 'orange';

/** What a withdrawal history card shows of one request. */
export interface WithdrawalCard {
  kind: 'bank' | 'wallet';
  title: 'Bank Transfer' | 'Wallet Withdrawal';
  /** "A/C: " or "Wallet: " and the destination, "N/A" when absent. */
  line: string;
  amount: string;
  /** "dd MMM yyyy, hh:mm a" in local time; "" when the request has no time. */
  time: string;
  badge: string;
  tone: WithdrawalTone;
}

/** A request as its card shows it; kind and colour compare the stored texts without case. */
export function withdrawalCard(request: WithdrawalRequestModel, zone?: Zone): WithdrawalCard {
  const bank = request.paymentFrom?.toLowerCase() === 'bank';
  const status = request.status ?? 'pending';
  const lower = status.toLowerCase();
  return {
    kind: bank ? 'bank' : 'wallet',
    title: bank ? 'Bank Transfer' : 'Wallet Withdrawal',
    line: bank
      ? `A/C: ${request.accountNumber ?? 'N/A'}`
      : `Wallet: ${request.walletNumber ?? 'N/A'}`,
    amount: `₹${request.withdrawAmount ?? '0'}`,
    time: request.timestamp === null ? '' : entryTimeText(request.timestamp, zone),
    badge: status.toUpperCase(),
    tone: lower === 'completed' ? 'green' : lower === 'rejected' ? 'red' : 'orange',
  };
}
