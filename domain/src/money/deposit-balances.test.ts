/*
 * Checks that a deposit raises only the wallet, while the ledger balances include cash-back.
 */
import { expect, test } from 'vitest';
import { depositBalances } from './balances.js';

test.each([
  ['cash-back left as it is, counted in the ledger balances', 100, 30, 50, 150, 130, 180],
  ['in paise, without drift', 0.1, 0.2, 0.1, 0.2, 0.3, 0.4],
])('depositBalances: %s', (_case, walletBalance, cashBackAmount, amount, wallet, open, close) => {
  // The exact match also proves that no `cashBackAmount` is returned.
  expect(depositBalances({ walletBalance, cashBackAmount }, amount)).toEqual({
    walletBalance: wallet,
    openBalance: open,
    closeBalance: close,
  });
});
