import { describe, expect, it } from 'vitest';
import { isAccountNumber, newAccountRecord, referralIdAt } from './new-account.js';

describe('new account', () => {
  it.each([
    [1_718_000_001_234, '1234'],
    [1_700_000_000_000, '0'],
    [1_799_999_999_999, '99999999'],
  ])('referral id of an account created at %i is %s', (timestamp, id) => {
    expect(referralIdAt(timestamp)).toBe(id);
  });

  it('starts with every key in writer order and the starting values', () => {
    const record = newAccountRecord({
      id: 'gen-id',
      number: '919876543210',
      referalCode: '',
      timestamp: 1_718_000_001_234,
      lastLogin: 1_718_000_001_235,
    });
    expect(Object.keys(record)).toEqual([
      'id',
      'timestamp',
      'name',
      'number',
      'state',
      'myReferId',
      'profileUrl',
      'token',
      'referalCode',
      'walletBalance',
      'isUserBlock',
      'standingAmount',
      'isFirstPayment',
      'lastLogin',
      'todayTranscation',
      'suspicious',
      'suspiciousValue',
      'supportNumber',
      'supportValue',
      'logoutBlock',
      'capAmount',
      'firstDeposit',
      'cashBackAmount',
      'totalWin',
      'totalCashBack',
      'totalWinAmount',
      'totalBets',
      'accountNumber',
      'ifscCode',
      'bankHolderName',
      'bankName',
      'disabledGames',
    ]);
    expect(record).toMatchObject({
      name: 'Guest',
      myReferId: '1234',
      referalCode: '',
      walletBalance: 0,
      cashBackAmount: 0,
      standingAmount: 0.01,
      isFirstPayment: true,
      isUserBlock: false,
      todayTranscation: 0,
      disabledGames: [],
      lastLogin: 1_718_000_001_235,
    });
  });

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
