/*
 * Pins down what a new account is made of: the referral id cut from its creation time, the full
 * starting record and the accepted form of its number.
 */
import { describe, expect, it } from 'vitest';
import { isAccountNumber, newAccountRecord, referralIdAt } from './new-account.js';

describe('new account', () => {
  // The id is the remainder modulo 100,000,000: the first time leaves 1,234, unpadded, an exact
  // multiple gives "0", and the largest remainder has eight digits.
  it.each([
    [1_718_000_001_234, '1234'],
    [1_700_000_000_000, '0'],
    [1_799_999_999_999, '99999999'],
  ])('referral id of an account created at %i is %s', (timestamp, id) => {
    expect(referralIdAt(timestamp)).toBe(id);
  });

  it('starts with every key in writer order and its starting value', () => {
    const record = newAccountRecord({
      id: 'gen-id',
      number: '919876543210',
      referalCode: '4711',
      timestamp: 1_718_000_001_234,
      lastLogin: 1_718_000_001_235,
    });
    // Comparing entries makes the key order count; `toEqual` on two objects would pass with the
    // keys shuffled.
    expect(Object.entries(record)).toEqual([
      ['id', 'gen-id'],
      ['timestamp', 1_718_000_001_234],
      ['name', 'Guest'],
      ['number', '919876543210'],
      ['state', ''],
      ['myReferId', '1234'],
      ['profileUrl', ''],
      ['token', ''],
      ['referalCode', '4711'],
      ['walletBalance', 0],
      ['isUserBlock', false],
      ['standingAmount', 0.01],
      ['isFirstPayment', true],
      ['lastLogin', 1_718_000_001_235],
      ['todayTranscation', 0],
      ['suspicious', ''],
      ['suspiciousValue', false],
      ['supportNumber', ''],
      ['supportValue', false],
      ['logoutBlock', false],
      ['capAmount', 0],
      ['firstDeposit', false],
      ['cashBackAmount', 0],
      ['totalWin', 0],
      ['totalCashBack', 0],
      ['totalWinAmount', 0],
      ['totalBets', 0],
      ['accountNumber', ''],
      ['ifscCode', ''],
      ['bankHolderName', ''],
      ['bankName', ''],
      ['disabledGames', []],
    ]);
  });

  // The refused texts lack the 91, are a digit short, a digit long, carry a plus sign, or start
  // with 92 and end in a letter.
  it.each([
    ['919876543210', true],
    ['9876543210', false],
    ['91987654321', false],
    ['9198765432100', false],
    ['+919876543210', false],
    ['92987654321x', false],
  ])('%s is an account number: %s', (text, ok) => {
    expect(isAccountNumber(text)).toBe(ok);
  });
});
