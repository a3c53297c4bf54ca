/*
 * Exercises the conversion of a withdrawal request in both directions: one complete stored object
 * goes in through `fromJson`, out through `toJson` and in again, so a key lost or renamed on
 * either side shows up. The other cases start from that object or from an empty one, to pin down
 * what missing, wrongly typed and wrongly spelled keys lead to.
 */
import { expect, test } from 'vitest';
import { WithdrawalRequestModel } from './withdrawal-request.js';

const walletRequest = {
  id: 'Wd9zX8cV7bN6mQ5wE4rT',
  timestamp: 1_741_167_300_000,
  withdrawAmount: '500',
  accountNumber: 'N/A',
  ifscCode: 'N/A',
  number: '919876543210',
  status: 'pending',
  bankHolderName: 'N/A',
  TDS: false,
  suspicious: '',
  suspiciousValue: false,
  bankName: 'N/A',
  attachment: '',
  walletNumber: '9876543210',
  paymentFrom: 'Wallet',
};

test('TDS is read into tds and written back under TDS, keys in the stored order', () => {
  const request = WithdrawalRequestModel.fromJson(walletRequest);
  expect(request.tds).toBe(false);
  const json = WithdrawalRequestModel.toJson(request);
  // Order needs its own check, because `toEqual` on two objects ignores the order of their keys.
  expect(Object.keys(json)).toEqual([
    'id',
    'timestamp',
    'withdrawAmount',
    'accountNumber',
    'ifscCode',
    'number',
    'status',
    'bankHolderName',
    'TDS',
    'suspicious',
    'suspiciousValue',
    'bankName',
    'attachment',
    'walletNumber',
    'paymentFrom',
  ]);
  expect(json).toEqual(walletRequest);
  expect(WithdrawalRequestModel.fromJson(json)).toEqual(request);
});

test('every missing key reads as null', () => {
  const request = WithdrawalRequestModel.fromJson({});
  expect(Object.values(request).every((value) => value === null)).toBe(true);
  // `every` is also true for an empty array, so the count shows that the keys are present with
  // null and not left out.
  expect(Object.keys(request)).toHaveLength(15);
});

test.each([
  { key: 'withdrawAmount', value: 500, found: 'number' },
  { key: 'TDS', value: 'false', found: 'string' },
  { key: 'suspiciousValue', value: 0, found: 'number' },
])('$key = $value makes the request unreadable', ({ key, value, found }) => {
  // The computed key follows the spread and so replaces the valid value. The error carries the
  // stored name `TDS`, since types are checked before the rename to `tds`.
  expect(() => WithdrawalRequestModel.fromJson({ ...walletRequest, [key]: value })).toThrow(
    expect.objectContaining({ record: 'WithdrawalRequestModel', key, found }),
  );
});

test('only the upper-case key holds the flag', () => {
  const { TDS: _tds, ...withoutTds } = walletRequest;
  expect(WithdrawalRequestModel.fromJson({ ...withoutTds, tds: true }).tds).toBeNull();
});
