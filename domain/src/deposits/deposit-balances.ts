import { fromPaise, toPaise } from '../betting/money.js';

/**
 * The wallet after a deposit of `amount`, and the ledger's balances around it: a deposit credits
 * the wallet alone; the ledger's balances count wallet and cash-back both. In whole paise, so no
 * floating-point drift is stored.
 */
export function depositBalances(
  balances: { readonly walletBalance: number; readonly cashBackAmount: number },
  amount: number,
): { walletBalance: number; openBalance: number; closeBalance: number } {
  const wallet = toPaise(balances.walletBalance);
  const open = wallet + toPaise(balances.cashBackAmount);
  return {
    walletBalance: fromPaise(wallet + toPaise(amount)),
    openBalance: fromPaise(open),
    closeBalance: fromPaise(open + toPaise(amount)),
  };
}

/** Whether two rupee amounts are the same to the paisa (NaN matches nothing). */
export function sameAmount(a: number, b: number): boolean {
  return Number.isFinite(a) && Number.isFinite(b) && toPaise(a) === toPaise(b);
}
