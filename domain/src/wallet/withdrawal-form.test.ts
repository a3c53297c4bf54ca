/*
 * Checks the withdrawal form's rules with tables of inputs and expected answers, calling the
 * domain functions directly with plain values. Two complete forms serve as baselines, and a row
 * spreads one of them and changes just the fields it is about. Rows with several faults at once
 * fix which problem is told first, and a second table ties that problem to the field the form
 * marks. The remaining groups cover bank details, the balances after a withdrawal and the address
 * of an attached picture.
 */
import { describe, expect, test } from 'vitest';
import { attachmentPath, isDownloadAddressOf } from './attachment-address.js';
import { BANK_TEXTS, bankDetailsProblem, canonicalIfsc, type BankDetails } from './bank-details.js';
import {
  readWithdrawAmount,
  withdrawalFormFault,
  withdrawalFormProblem,
  type WithdrawalField,
  type WithdrawalForm,
} from './withdrawal-form.js';
import { withdrawalBalances } from '../money/balances.js';

/**
 * The confirmation has blanks around it, so rows built on this form get past the mismatch check
 * only because both account texts are trimmed before they are compared. The amount of 300 stays
 * below the balance of 1000 that nearly all rows use.
 */
const bank: WithdrawalForm = {
  paymentFrom: 'Bank',
  ifscCode: 'SBIN0001234',
  accountNumber: '123456789012',
  confirmAccountNumber: ' 123456789012 ',
  bankHolderName: 'Ravi Kumar',
  bankName: 'SBI',
  walletNumber: '',
  amount: '300',
};
/**
 * With the bank fields emptied, a null result shows that a wallet form is not asked for them. The
 * confirmation does not match the empty account number either, so the comparison must be skipped
 * as well.
 */
const wallet: WithdrawalForm = {
  ...bank,
  paymentFrom: 'Wallet',
  accountNumber: '',
  confirmAccountNumber: 'ignored',
  ifscCode: '',
  bankHolderName: '',
  bankName: '',
  walletNumber: '9876543210',
};

describe('withdrawal form checks, in the order the player meets them', () => {
  // Columns are the title, the form, the wallet balance and the expected sentence. The limit is
  // inclusive: 1000 out of 1000 passes, 1001 does not. In the '12.5' row the balance is 0, yet the
  // amount is told, because an unreadable amount returns before the balance is compared.
  test.each<[string, WithdrawalForm, number, string | null]>([
    ['a complete bank form', bank, 1000, null],
    ['the whole wallet', { ...bank, amount: '1000' }, 1000, null],
    ['one rupee more than the wallet', { ...bank, amount: '1001' }, 1000, '* Oops low balance!'],
    ['a blank bank name', { ...bank, bankName: '  ' }, 1000, 'Please fill all the details!'],
    // An empty field is told before the mismatch and the amount.
    [
      'an empty IFSC with a mismatch and a bad amount',
      { ...bank, ifscCode: '', confirmAccountNumber: 'x', amount: '0' },
      1000,
      'Please fill all the details!',
    ],
    [
      'a mismatch and a bad amount',
      { ...bank, confirmAccountNumber: 'x', amount: '0' },
      1000,
      'Account details mismatch!',
    ],
    // Bank details are told after the mismatch and before the amount.
    [
      'an IFSC of 10 characters and a bad amount',
      { ...bank, ifscCode: 'SBIN000123', amount: '0' },
      1000,
      BANK_TEXTS.ifsc,
    ],
    [
      'a formula as holder name above the wallet',
      { ...bank, bankHolderName: '=HYPERLINK("x")', amount: '5000' },
      1000,
      BANK_TEXTS.holder,
    ],
    [
      'a bad amount above the wallet',
      { ...bank, amount: '12.5' },
      0,
      'Please enter a valid amount!',
    ],
    ['a complete wallet form, bank fields empty', wallet, 1000, null],
    [
      'a wallet form without its number',
      { ...wallet, walletNumber: ' ' },
      1000,
      'Please fill all the details!',
    ],
  ])('%s', (_case, form, balance, problem) => {
    expect(withdrawalFormProblem(form, balance)).toBe(problem);
  });

  // The field the form marks for each problem: where the player has to look.
  test.each<[string, WithdrawalForm, WithdrawalField | null]>([
    ['a complete form', bank, null],
    [
      'the first empty field in form order',
      { ...bank, bankHolderName: '', amount: '' },
      'bankHolderName',
    ],
    ['a mismatch', { ...bank, confirmAccountNumber: 'x' }, 'confirmAccountNumber'],
    ['a wrong IFSC', { ...bank, ifscCode: 'SBIN000123' }, 'ifscCode'],
    [
      'a wrong account',
      { ...bank, accountNumber: '12', confirmAccountNumber: '12' },
      'accountNumber',
    ],
    ['a long bank name', { ...bank, bankName: 'B'.repeat(101) }, 'bankName'],
    ['an amount above the wallet', { ...bank, amount: '5000' }, 'amount'],
    ['a wallet form without its number', { ...wallet, walletNumber: '' }, 'walletNumber'],
  ])('%s is pinned on %s', (_case, form, field) => {
    // The balance is the same for every row, so only the amount of 5000 exceeds it.
    const fault = withdrawalFormFault(form, 1000);
    // A form without a problem gives null, and the optional access turns that into undefined; the
    // fallback brings it back to the null the table holds, since toBe tells the two apart.
    expect(fault?.field ?? null).toBe(field);
    // The field is looked up by the sentence itself, so both functions have to agree on it word
    // for word. A sentence missing from that lookup would be pinned on 'amount'.
    expect(fault?.problem ?? null).toBe(withdrawalFormProblem(form, 1000));
  });

  // Titles use %j, which prints quotes and makes the blanks of ' 300 ' visible. '007' passes the
  // digits pattern and converts to 7. The twenty nines pass the pattern too, but lie beyond the
  // safe integers and give null instead of a rounded sum.
  test.each([
    ['300', 300],
    [' 300 ', 300],
    ['007', 7],
    ['0', null],
    ['-5', null],
    ['12.5', null],
    ['1e3', null],
    ['0x10', null],
    ['+5', null],
    ['99999999999999999999', null],
    ['', null],
  ])('the amount %j reads as %j', (text, amount) => {
    expect(readWithdrawAmount(text)).toBe(amount);
  });
});

describe('bank details', () => {
  // The first row below changes nothing and expects null, so a problem in any other row comes from
  // the fields that row replaces.
  const good: BankDetails = {
    ifscCode: 'SBIN0001234',
    accountNumber: '123456789012',
    bankHolderName: 'Ravi Kumar',
    bankName: 'SBI, Main Branch',
  };
  // Limits are tested on both sides: 9 and 18 digits pass while 8 and 19 fail, and a name of 100
  // characters passes while 101 gets a sentence of its own. A line break at the end of an IFSC is
  // accepted, one inside it is not. The refused first characters =, +, - and @ are those a
  // spreadsheet can take as the start of a formula.
  test.each<[string, Partial<BankDetails>, string | null]>([
    ['as the form is usually filled', {}, null],
    ['an IFSC in small letters with blanks', { ifscCode: ' sbin0001234 ' }, null],
    ['an IFSC whose branch has letters', { ifscCode: 'HDFC0ABC12D' }, null],
    ['an IFSC without its 0', { ifscCode: 'SBIN1001234' }, BANK_TEXTS.ifsc],
    ['an IFSC with a digit in the bank code', { ifscCode: 'SB1N0001234' }, BANK_TEXTS.ifsc],
    ['an IFSC one character short', { ifscCode: 'SBIN000123' }, BANK_TEXTS.ifsc],
    ['an IFSC one character long', { ifscCode: 'SBIN00012345' }, BANK_TEXTS.ifsc],
    ['an IFSC with a line break', { ifscCode: 'SBIN0001234\n' }, null],
    ['an IFSC with a line break inside', { ifscCode: 'SBIN\n0001234' }, BANK_TEXTS.ifsc],
    ['an account of 9 digits', { accountNumber: '123456789' }, null],
    ['an account of 18 digits', { accountNumber: '1'.repeat(18) }, null],
    ['an account of 8 digits', { accountNumber: '12345678' }, BANK_TEXTS.account],
    ['an account of 19 digits', { accountNumber: '1'.repeat(19) }, BANK_TEXTS.account],
    ['an account with blanks inside', { accountNumber: '1234 5678 9012' }, BANK_TEXTS.account],
    ['an account in Devanagari digits', { accountNumber: '१२३४५६७८९०' }, BANK_TEXTS.account],
    ['a UPI ID in its place', { accountNumber: 'ravi.kumar-1@okaxis' }, null],
    ['a UPI ID starting with a hyphen', { accountNumber: '-ravi@okaxis' }, BANK_TEXTS.account],
    ['a formula as account', { accountNumber: '=1+123456789' }, BANK_TEXTS.account],
    ['a Devanagari holder name', { bankHolderName: 'रवि कुमार' }, null],
    ['a holder name with & and /', { bankHolderName: 'M/S Rao & Sons' }, null],
    ['a holder name starting with =', { bankHolderName: '=HYPERLINK("x")' }, BANK_TEXTS.holder],
    ['a holder name starting with +', { bankHolderName: '+Ravi' }, BANK_TEXTS.holder],
    ['a holder name starting with -', { bankHolderName: ' -Ravi' }, BANK_TEXTS.holder],
    ['a holder name starting with @', { bankHolderName: '@Ravi' }, BANK_TEXTS.holder],
    ['a holder name with a bidi override', { bankHolderName: 'Ravi\u202E' }, BANK_TEXTS.holder],
    ['a holder name of 100 characters', { bankHolderName: 'R'.repeat(100) }, null],
    ['a holder name of 101 characters', { bankHolderName: 'R'.repeat(101) }, BANK_TEXTS.longHolder],
    ['a bank name with CR LF', { bankName: 'SBI\r\nMain' }, BANK_TEXTS.bank],
    ['a bank name starting with @', { bankName: '@SBI' }, BANK_TEXTS.bank],
    ['a bank name of 101 characters', { bankName: 'S'.repeat(101) }, BANK_TEXTS.longBank],
    // The first field of the form that is wrong is told.
    ['every field wrong', { ifscCode: 'x', accountNumber: 'x', bankName: '=x' }, BANK_TEXTS.ifsc],
  ])('%s', (_case, changes, problem) => {
    expect(bankDetailsProblem({ ...good, ...changes })).toBe(problem);
  });

  test('an IFSC is stored trimmed and in capitals', () => {
    // The check above accepts small letters and outer blanks, so a text that passes is not yet in
    // its stored spelling; this separate step brings it there.
    expect(canonicalIfsc(' sbin0abc123 ')).toBe('SBIN0ABC123');
  });
});

describe('withdrawal balances', () => {
  test('only the wallet is debited; the ledger counts cash-back too, in whole paise', () => {
    // The wallet goes from 1000.1 to 700.1. The ledger opens at 1000.1 + 0.2 = 1000.3 and closes
    // 300 lower at 700.3. Numbers are compared exactly here, so a leftover binary rounding error
    // would fail the test.
    expect(withdrawalBalances({ walletBalance: 1000.1, cashBackAmount: 0.2 }, 300)).toEqual({
      walletBalance: 700.1,
      openBalance: 1000.3,
      closeBalance: 700.3,
    });
  });
});

describe('attachment download addresses', () => {
  const store = { origin: 'https://firebasestorage.googleapis.com', bucket: 'k.appspot.com' };
  const path = attachmentPath('AbCdEfGhIjKlMnOpQrSt');
  // The object's whole path is a single segment of the address, which is why its blank is written
  // %20 and its slash %2F.
  const good = `${store.origin}/v0/b/k.appspot.com/o/users%20picture%2FAbCdEfGhIjKlMnOpQrSt.png?alt=media&token=5a1f3c2e-0b9d-4e8f-a7c6-1d2e3f4a5b6c`;

  // Each refused row but the last alters one part of the good address. The user-info rows include
  // forms with an empty name or password: a URL parser drops a bare '@' and reports both as empty,
  // so looking at the parsed name and password alone would not notice it.
  test.each([
    ['the file of the request', good, true],
    ['another host', good.replace('firebasestorage.googleapis.com', 'evil.example'), false],
    ['plain http', good.replace('https:', 'http:'), false],
    ['another bucket', good.replace('k.appspot.com', 'x.appspot.com'), false],
    ['another file', good.replace('AbCd', 'ZZCd'), false],
    ['no token', good.replace(/&token=.*/, ''), false],
    ['not the bytes', good.replace('alt=media', 'alt=json'), false],
    ['a user name', good.replace('https://', 'https://me@'), false],
    ['a password without a user name', good.replace('https://', 'https://:x@'), false],
    ['a user name and a password', good.replace('https://', 'https://me:x@'), false],
    ['an empty user-info part', good.replace('https://', 'https://@'), false],
    ['an empty password', good.replace('https://', 'https://:@'), false],
    ['no address', 'not a url', false],
  ])('%s', (_case, address, ok) => {
    expect(isDownloadAddressOf(address, path, store)).toBe(ok);
  });
});
