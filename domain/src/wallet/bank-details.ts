import { characterCount, isPrintableText, startsLikeFormula } from '../format/plain-text.js';

/** The four texts that say where a bank withdrawal is paid. */
export interface BankDetails {
  accountNumber: string;
  ifscCode: string;
  bankHolderName: string;
  bankName: string;
}

/** The most characters the holder's name and the bank's name may hold. */
export const BANK_TEXT_MAX = 100;

export const BANK_TEXTS = {
  ifsc: 'Please enter a valid IFSC code: 4 letters, then 0, then 6 letters or digits.',
  account: 'Please enter a valid account number of 9 to 18 digits, or a UPI ID.',
  holder: 'The account name may hold only plain text and may not start with =, +, - or @.',
  longHolder: `The account name may hold at most ${BANK_TEXT_MAX} characters.`,
  bank: 'The bank name may hold only plain text and may not start with =, +, - or @.',
  longBank: `The bank name may hold at most ${BANK_TEXT_MAX} characters.`,
} as const;

/** A branch's IFSC: the bank's 4 letters, a 0, then the branch's 6 letters or digits. */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT_NUMBER = /^\d{9,18}$/;
/** A UPI ID, which the form takes in place of an account number: name@handle. */
const UPI_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{1,254}@[A-Za-z][A-Za-z0-9]{1,63}$/;

/** An IFSC as stored: trimmed, in capitals (the code is the same in any letter case). */
export function canonicalIfsc(text: string): string {
  return text.trim().toUpperCase();
}

function nameProblem(text: string, characters: string, long: string): string | null {
  if (!isPrintableText(text) || startsLikeFormula(text)) return characters;
  return characterCount(text) > BANK_TEXT_MAX ? long : null;
}

/**
 * The first problem of bank details as typed, in the order of the form's fields (IFSC, account,
 * holder's name, bank's name), or null. Blanks around each text do not count; emptiness is
 * the form's own check and is told before these.
 */
export function bankDetailsProblem(details: BankDetails): string | null {
  if (!IFSC.test(canonicalIfsc(details.ifscCode))) return BANK_TEXTS.ifsc;
  const account = details.accountNumber.trim();
  if (!ACCOUNT_NUMBER.test(account) && !UPI_ID.test(account)) return BANK_TEXTS.account;
  return (
    nameProblem(details.bankHolderName.trim(), BANK_TEXTS.holder, BANK_TEXTS.longHolder) ??
    nameProblem(details.bankName.trim(), BANK_TEXTS.bank, BANK_TEXTS.longBank)
  );
}
