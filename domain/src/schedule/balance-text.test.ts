/*
 * Pins the balance texts at their rounding edges, including negative and missing amounts.
 */
import { expect, test } from 'vitest';
import { cashBackPointsText, rupeesText, totalBalance, walletBalanceText } from './balance-text.js';

// Halves round away from zero (-2.5 shows -3), and -0.4 becomes zero without a minus sign.
test.each([
  [1234.5, '₹1,235'],
  [1234.49, '₹1,234'],
  [0, '₹0'],
  [-2.5, '₹-3'],
  [-0.4, '₹0'],
  [null, '₹0'],
  [5030, '₹5,030'],
  [123456, '₹1,23,456'],
  [12345678.6, '₹1,23,45,679'],
  [-150000, '₹-1,50,000'],
])('wallet %o shows %s', (wallet, shown) => {
  expect(walletBalanceText(wallet)).toBe(shown);
});

// The fraction is cut toward zero, so -1.5 gives -1, not -2.
test.each([
  [12.9, '12 Pts'],
  [30, '30 Pts'],
  [0.99, '0 Pts'],
  [-1.5, '-1 Pts'],
  [undefined, '0 Pts'],
])('cash-back %o shows %s', (cashBack, shown) => {
  expect(cashBackPointsText(cashBack)).toBe(shown);
});

// 1234.4 + 0.2 is 1234.6 and shows 1,235; rounding each part first would give 1,234.
test.each([
  [5000, 30, '₹5,030'],
  [5000, undefined, '₹5,000'],
  [null, 12.5, '₹13'],
  [1234.4, 0.2, '₹1,235'],
])('wallet %o with cash-back %o totals %s', (wallet, cashBack, shown) => {
  // Summed before rounding, as the bet check compares the stake with the sum.
  expect(rupeesText(totalBalance(wallet, cashBack))).toBe(shown);
});
