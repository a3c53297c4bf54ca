import { describe, expect, test } from 'vitest';
import { missingAmount, moneyStatus, rupeeText } from './money-status.js';

describe('rupees as a player reads them', () => {
  test.each([
    [5030, '₹5,030'],
    [123456, '₹1,23,456'],
    [5030.5, '₹5,030.50'],
    // A sum of floating-point rupees is read in whole paise.
    [0.1 + 0.2, '₹0.30'],
    [0, '₹0'],
  ])('%s reads %s', (amount, text) => {
    expect(rupeeText(amount)).toBe(text);
  });
});

describe('the status after money moved', () => {
  test('the new balance counts wallet and cash-back, and shows the split when there is cash-back', () => {
    expect(
      moneyStatus({
        message: 'Bet placed successfully',
        amount: 50,
        reference: 'bet9',
        balance: { walletBalance: 4950.1, cashBackAmount: 30.2 },
      }).rows,
    ).toEqual([
      ['Amount', '₹50'],
      ['Reference', 'bet9'],
      ['New balance', '₹4,980.30 (wallet ₹4,950.10 + cash-back ₹30.20)'],
    ]);
    expect(
      moneyStatus({
        message: '',
        amount: 500,
        reference: 'ORD1',
        balance: { walletBalance: 500, cashBackAmount: 0 },
      }).rows.at(-1),
    ).toEqual(['New balance', '₹500']);
  });

  test('a movement the server has not yet credited shows no balance', () => {
    expect(moneyStatus({ message: 'submitted', amount: 500, reference: 'req1' }).rows).toEqual([
      ['Amount', '₹500'],
      ['Reference', 'req1'],
    ]);
  });
});

describe('the amount missing for a bet', () => {
  test.each([
    [100, 100, 0, null],
    [101, 100, 0, 1],
    [500, 99.5, 0, 401],
    [150, 100, 100, 100],
  ])('%s on %s (minimum %s) misses %s', (needed, available, minimum, missing) => {
    expect(missingAmount(needed, available, minimum)).toBe(missing);
  });
});
