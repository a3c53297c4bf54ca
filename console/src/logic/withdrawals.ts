import {
  NOT_APPLICABLE,
  readWithdrawAmount,
  SettleWithdrawalRequest,
  type WithdrawalRequestModel,
} from '@korvanta/domain';

export interface WithdrawalDoc {
  id: string;
  withdrawal: WithdrawalRequestModel;
}

export interface WithdrawalLine {
  id: string;
  number: string;
  /** The amount as the player typed it, and the rupees it reads as (null: unreadable). */
  amountText: string;
  amount: number | null;
  /** "Bank", "Wallet", or what the request holds. */
  method: string;
  /** Where the money goes, labelled, in the order a cashier types them into a payment. */
  details: { label: string; value: string }[];
  /** The attached picture's address; null for none. */
  attachment: string | null;
  timestamp: number | null;
}

const shown = (value: string | null) => (value ?? '').trim();

/** The destination of a payout: the bank account, or the wallet (UPI) number. */
function detailsOf(w: WithdrawalRequestModel): WithdrawalLine['details'] {
  const lines =
    w.paymentFrom === 'Wallet'
      ? [{ label: 'Wallet', value: shown(w.walletNumber) }]
      : [
          { label: 'Holder', value: shown(w.bankHolderName) },
          { label: 'Bank', value: shown(w.bankName) },
          { label: 'Account', value: shown(w.accountNumber) },
          { label: 'IFSC', value: shown(w.ifscCode) },
        ];
  // The app stores "N/A" in the fields of the method not chosen.
  return lines.filter((line) => line.value !== '' && line.value !== NOT_APPLICABLE);
}

function attachmentOf(address: string | null): string | null {
  const text = shown(address);
  return /^https?:\/\//i.test(text) ? text : null;
}

/** The withdrawal requests still waiting for a cashier, oldest first (undated ones first). */
export function withdrawalQueue(pending: readonly WithdrawalDoc[]): WithdrawalLine[] {
  return pending
    .filter(({ withdrawal }) => withdrawal.status === 'pending')
    .map(({ id, withdrawal: w }) => {
      const amountText = shown(w.withdrawAmount);
      return {
        id,
        number: w.number ?? '',
        amountText,
        amount: readWithdrawAmount(amountText),
        method: shown(w.paymentFrom) || 'Bank',
        details: detailsOf(w),
        attachment: attachmentOf(w.attachment),
        timestamp: w.timestamp,
      };
    })
    .sort((a, b) => (a.timestamp ?? -1) - (b.timestamp ?? -1) || a.id.localeCompare(b.id));
}

const NoteOnly = SettleWithdrawalRequest.shape.note;

/** The note as `settleWithdrawal` takes it, or the sentence it would refuse it with. */
export function readNote(typed: string): { note: string } | { problem: string } {
  const read = NoteOnly.safeParse(typed);
  return read.success ? { note: read.data } : { problem: read.error.issues[0]!.message };
}

/** What a cashier confirms before a decision on a withdrawal. */
export function withdrawalDecisionPrompt(
  line: WithdrawalLine,
  status: 'completed' | 'rejected',
): string {
  const amount =
    line.amount === null ? line.amountText || '?' : line.amount.toLocaleString('en-IN');
  return status === 'completed'
    ? `Mark ₹${amount} to ${line.number} as paid? Send the money first: this only records it.`
    : `Reject the withdrawal of ₹${amount} of ${line.number}? The amount goes back to the wallet.`;
}
