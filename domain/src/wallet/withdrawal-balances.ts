import { fromPaise, toPaise } from '../betting/money.js';

/**
 * A withdrawal takes the amount off the wallet alone (cash-back cannot be paid out); the
 * ledger's balances count wallet and cash-back together. In whole paise.
 */
export function withdrawalBalances(
  balances: { readonly walletBalance: number; readonly cashBackAmount: number },
  amount: number,
): { walletBalance: number; openBalance: number; closeBalance: number } {
  const wallet = toPaise(balances.walletBalance);
  const open = wallet + toPaise(balances.cashBackAmount);
  return {
    walletBalance: fromPaise(wallet - toPaise(amount)),
    openBalance: fromPaise(open),
    closeBalance: fromPaise(open - toPaise(amount)),
  };
}
