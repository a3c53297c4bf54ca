import { BANK_TEXTS, bankDetailsProblem } from './bank-details.js';

/** Where a withdrawal is paid to: the bank form or the wallet form. */
export type PaymentFrom = 'Bank' | 'Wallet';

/** The form's texts as typed (not yet trimmed). A wallet request has no bank texts. */
export interface WithdrawalForm {
  paymentFrom: PaymentFrom;
  accountNumber: string;
  confirmAccountNumber: string;
  bankHolderName: string;
  bankName: string;
  ifscCode: string;
  walletNumber: string;
  amount: string;
}

export const WITHDRAWAL_TEXTS = {
  emptyField: 'Please fill all the details!',
  mismatch: 'Account details mismatch!',
  invalidAmount: 'Please enter a valid amount!',
  lowBalance: '* Oops low balance!',
  bankSubmitted:
    'Your request for withdrawal submitted successfully. Amount will reflect within 30 minutes in your given bank account.',
  walletSubmitted:
    'Your request for withdrawal submitted successfully. Amount will reflect within 30 minutes in your given wallet account.',
} as const;

/** What a wallet request stores in place of every bank text. */
export const NOT_APPLICABLE = 'N/A';

const WHOLE = /^\d+$/;

/**
 * The rupees of an amount text: a whole number greater than 0 after trimming ("0", "-5" and
 * "12.5" are none), or null. Digits only, so "1e3" and "0x10" are refused as well.
 */
export function readWithdrawAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const amount = Number(trimmed);
  return Number.isSafeInteger(amount) && amount > 0 ? amount : null;
}

/**
 * The first problem of a form in the order the player meets them: an empty field, a mismatched
 * confirmation and bank details that are no IFSC, account number or UPI ID, or plain names
 * (bank only), an amount that is no whole number above 0, then a wallet balance below the
 * amount. Null when the form may be sent.
 */
export function withdrawalFormProblem(form: WithdrawalForm, walletBalance: number): string | null {
  const bank = form.paymentFrom === 'Bank';
  const needed = bank
    ? [
        form.ifscCode,
        form.accountNumber,
        form.confirmAccountNumber,
        form.bankHolderName,
        form.bankName,
        form.amount,
      ]
    : [form.walletNumber, form.amount];
  if (needed.some((text) => text.trim() === '')) return WITHDRAWAL_TEXTS.emptyField;
  if (bank && form.accountNumber.trim() !== form.confirmAccountNumber.trim()) {
    return WITHDRAWAL_TEXTS.mismatch;
  }
  const bankProblem = bank ? bankDetailsProblem(form) : null;
  if (bankProblem) return bankProblem;
  const amount = readWithdrawAmount(form.amount);
  if (amount === null) return WITHDRAWAL_TEXTS.invalidAmount;
  if (walletBalance < amount) return WITHDRAWAL_TEXTS.lowBalance;
  return null;
}

/** A field of the withdrawal form that a problem can be pinned on. */
export type WithdrawalField = Exclude<keyof WithdrawalForm, 'paymentFrom'>;

const BANK_PROBLEM_FIELDS: Readonly<Record<string, WithdrawalField>> = {
  [BANK_TEXTS.ifsc]: 'ifscCode',
  [BANK_TEXTS.account]: 'accountNumber',
  [BANK_TEXTS.holder]: 'bankHolderName',
  [BANK_TEXTS.longHolder]: 'bankHolderName',
  [BANK_TEXTS.bank]: 'bankName',
  [BANK_TEXTS.longBank]: 'bankName',
};

/**
 * The first problem of a form (`withdrawalFormProblem`'s sentence) and the field it is about,
 * for the form to mark: the first empty field, the confirmation that does not match, the bank
 * text that is wrong, or the amount. Null when the form may be sent.
 */
export function withdrawalFormFault(
  form: WithdrawalForm,
  walletBalance: number,
): { problem: string; field: WithdrawalField } | null {
  const problem = withdrawalFormProblem(form, walletBalance);
  if (problem === null) return null;
  const order: WithdrawalField[] =
    form.paymentFrom === 'Bank'
      ? [
          'ifscCode',
          'accountNumber',
          'confirmAccountNumber',
          'bankHolderName',
          'bankName',
          'amount',
        ]
      : ['walletNumber', 'amount'];
  let field: WithdrawalField;
  if (problem === WITHDRAWAL_TEXTS.emptyField) {
    field = order.find((key) => form[key].trim() === '') ?? 'amount';
  } else if (problem === WITHDRAWAL_TEXTS.mismatch) {
    field = 'confirmAccountNumber';
  } else {
    field = BANK_PROBLEM_FIELDS[problem] ?? 'amount';
  }
  return { problem, field };
}
