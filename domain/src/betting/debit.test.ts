/*
 * Checks how a bet's total is split between cash-back and wallet, and when the debit is refused.
 * Both tables pass balances and a total straight to `debitCashBackFirst`, which returns new
 * figures and stores nothing, so the rows are independent of each other. Amounts are in rupees,
 * some with paise.
 */
import { describe, expect, it } from 'vitest';
import { debitCashBackFirst, type PlayerBalances } from './debit.js';

describe('debitCashBackFirst', () => {
  // In the first row cash-back pays 30 of the 110 and the wallet the other 80, so 500 becomes 420
  // and the combined balance goes from 530 to 420. In the last row the -5 cannot be spent but
  // still counts in the combined figures: 95 before, -5 after.
  it.each<[string, PlayerBalances, number, [number, number, number, number]]>([
    // [wallet, cash-back, open, close] after the debit
    [
      'cash-back first, the rest from the wallet',
      { walletBalance: 500, cashBackAmount: 30 },
      110,
      [420, 0, 530, 420],
    ],
    [
      'cash-back alone when it covers the total',
      { walletBalance: 500, cashBackAmount: 110 },
      110,
      [500, 0, 610, 500],
    ],
    ['a missing cash-back as 0', { walletBalance: 500 }, 100, [400, 0, 500, 400]],
    ['everything, down to zero', { walletBalance: 470, cashBackAmount: 30 }, 500, [0, 0, 500, 0]],
    // 10.2 - 9.9 is 0.29999999999999893 and 0.1 + 0.2 is 0.30000000000000004 in floating point.
    ['paise without drift', { walletBalance: 10.2, cashBackAmount: 0.1 }, 10, [0.3, 0, 10.3, 0.3]],
    [
      'sums of paise without drift',
      { walletBalance: 0.1, cashBackAmount: 0.2 },
      0,
      [0.1, 0.2, 0.3, 0.3],
    ],
    [
      'a negative cash-back as nothing to spend, left as it is',
      { walletBalance: 100, cashBackAmount: -5 },
      100,
      [0, -5, 95, -5],
    ],
  ])(
    'debits %s',
    (_name, balances, total, [walletBalance, cashBackAmount, openBalance, closeBalance]) => {
      expect(debitCashBackFirst(balances, total)).toEqual({
        ok: true,
        walletBalance,
        cashBackAmount,
        openBalance,
        closeBalance,
      });
    },
  );

  // 501 is one more than 470 + 30, the smallest whole-rupee excess. A negative wallet counts as 0
  // towards what can be spent, so with -10 and 30 the limit is 30 and a total of 31 is refused.
  // NaN needs its own check, because comparing it with the limit is false and would not refuse it.
  it.each<[string, PlayerBalances, number, string]>([
    [
      'one rupee more than both balances',
      { walletBalance: 470, cashBackAmount: 30 },
      501,
      "* OOP's Insufficient Total Balance",
    ],
    [
      'a total that a negative wallet cannot cover',
      { walletBalance: -10, cashBackAmount: 30 },
      31,
      "* OOP's Insufficient Total Balance",
    ],
    ['a negative total', { walletBalance: 100 }, -5, 'The bet total is not a valid amount.'],
    [
      'a total that is not a number',
      { walletBalance: 100 },
      Number.NaN,
      'The bet total is not a valid amount.',
    ],
    [
      'a balance that is not a number',
      { walletBalance: Number.NaN },
      5,
      'Your balance could not be read. Please try again later.',
    ],
  ])('refuses %s', (_name, balances, total, message) => {
    expect(debitCashBackFirst(balances, total)).toEqual({ ok: false, message });
  });
});
