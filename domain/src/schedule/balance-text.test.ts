/*
 * Pins down how the two balance texts lose their fraction: the wallet rounds halves away from
 * zero, the cash-back is cut toward zero, so -2.5 gives -3 but -1.5 gives -1.
 */
import { expect, test } from 'vitest';
import { cashBackPointsText, walletBalanceText } from './balance-text.js';

test.each([
  [1234.5, '₹1235'],
  [1234.49, '₹1234'],
  [0, '₹0'],
  [-2.5, '₹-3'],
  [-0.4, '₹0'],
  [null, '₹0'],
])('wallet %o shows %s', (wallet, shown) => {
  // For -0.4 the sign times the rounded 0 is -0, which `String` prints without a minus.
  expect(walletBalanceText(wallet)).toBe(shown);
});

test.each([
  [12.9, '12 Pts'],
  [30, '30 Pts'],
  [0.99, '0 Pts'],
  [-1.5, '-1 Pts'],
  [undefined, '0 Pts'],
])('cash-back %o shows %s', (cashBack, shown) => {
  expect(cashBackPointsText(cashBack)).toBe(shown);
});
