/*
 * Checks the two sides of a bet's money: the debit that spends cash-back before the wallet, and
 * the refund that splits a cancelled stake between them again. Both functions are pure, so each
 * row of a table is a complete case, with balances and an amount going in and the new balances and
 * ledger totals coming out. Expected rupees are compared exactly, so floating-point drift fails a
 * row.
 */
import { describe, expect, it } from 'vitest';
import { debitCashBackFirst, refundToSources, type PlayerBalances } from './balances.js';

describe('debitCashBackFirst', () => {
  // Open and close are wallet plus cash-back before and after. In the first row 30 of the 110
  // comes from cash-back and 80 from the wallet, so 530 becomes 420. A total equal to both
  // balances, 500 of 470 + 30, still passes.
  it.each<[string, PlayerBalances, number, [number, number, number, number, number]]>([
    // [wallet, cash-back, open, close, cash-back used] after the debit
    [
      'cash-back first, the rest from the wallet',
      { walletBalance: 500, cashBackAmount: 30 },
      110,
      [420, 0, 530, 420, 30],
    ],
    [
      'cash-back alone when it covers the total',
      { walletBalance: 500, cashBackAmount: 110 },
      110,
      [500, 0, 610, 500, 110],
    ],
    ['a missing cash-back as 0', { walletBalance: 500 }, 100, [400, 0, 500, 400, 0]],
    [
      'everything, down to zero',
      { walletBalance: 470, cashBackAmount: 30 },
      500,
      [0, 0, 500, 0, 30],
    ],
    // 10.2 - 9.9 is 0.29999999999999893 and 0.1 + 0.2 is 0.30000000000000004 in floating point.
    [
      'paise without drift',
      { walletBalance: 10.2, cashBackAmount: 0.1 },
      10,
      [0.3, 0, 10.3, 0.3, 0.1],
    ],
    [
      'sums of paise without drift',
      { walletBalance: 0.1, cashBackAmount: 0.2 },
      0,
      [0.1, 0.2, 0.3, 0.3, 0],
    ],
    [
      'a negative cash-back as nothing to spend, left as it is',
      { walletBalance: 100, cashBackAmount: -5 },
      100,
      [0, -5, 95, -5, 0],
    ],
  ])(
    'debits %s',
    (
      _name,
      balances,
      total,
      [walletBalance, cashBackAmount, openBalance, closeBalance, cashBackUsed],
    ) => {
      expect(debitCashBackFirst(balances, total)).toEqual({
        ok: true,
        walletBalance,
        cashBackAmount,
        openBalance,
        closeBalance,
        cashBackUsed,
      });
    },
  );

  // A negative wallet counts as 0 to spend, not as a debt: with -10 and 30 a total of 30 would
  // pass and 31 does not. NaN needs its own refusals, because every comparison with it is false
  // and the check for too little money would let it through.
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
    // The sentences are spelled out in the table, not imported, so changing what the player reads
    // fails here.
    expect(debitCashBackFirst(balances, total)).toEqual({ ok: false, message });
  });
});

describe('refundToSources', () => {
  // The cash-back part is held between 0 and the stake, and the wallet gets the rest: with 80
  // recorded on a stake of 50, cash-back gets 50 and the wallet nothing. `null` counts as 0. Close
  // is open plus the stake in each row.
  it.each<[string, [number, number], number, number | null, [number, number, number, number]]>([
    // [wallet, cash-back] before; stake; cash-back used; [wallet, cash-back, open, close] after
    ['the cash-back part back to cash-back', [100, 0], 50, 30, [120, 30, 100, 150]],
    ['a bet paid from cash-back alone', [100, 5], 50, 50, [100, 55, 105, 155]],
    ['a bet paid from the wallet alone', [100, 30], 50, 0, [150, 30, 130, 180]],
    ['a bet that does not say: all to the wallet', [100, 30], 50, null, [150, 30, 130, 180]],
    ['never more to cash-back than the stake', [0, 0], 50, 80, [0, 50, 0, 50]],
    ['in paise, without drift', [0.1, 0.2], 0.3, 0.1, [0.3, 0.3, 0.3, 0.6]],
  ])(
    '%s',
    (_case, [walletBalance, cashBackAmount], stake, used, [wallet, cashBack, open, close]) => {
      const refund = refundToSources({ walletBalance, cashBackAmount }, stake, used);
      // A partial match, because `toWallet` and `toCashBack` are not in the table; their sum is
      // checked next.
      expect(refund).toMatchObject({
        walletBalance: wallet,
        cashBackAmount: cashBack,
        openBalance: open,
        closeBalance: close,
      });
      // The two parts are the whole stake.
      expect(Math.round((refund.toWallet + refund.toCashBack) * 100)).toBe(Math.round(stake * 100));
    },
  );
});
