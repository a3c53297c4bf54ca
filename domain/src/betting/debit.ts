import { fromPaise, toPaise } from './money.js';
import type { BetRefusal } from './types.js';

/** Shown when a bet costs more than wallet and cash-back together. */
export const INSUFFICIENT_BALANCE_MESSAGE = "* OOP's Insufficient Total Balance";

/** The player's balances as the user record holds them; a missing one counts as 0. */
export interface PlayerBalances {
  readonly walletBalance?: number;
  readonly cashBackAmount?: number;
}

export interface Debit {
  readonly ok: true;
  readonly walletBalance: number;
  readonly cashBackAmount: number;
  /** Wallet plus cash-back before the bet: the ledger entry's opening balance. */
  readonly openBalance: number;
  /** Wallet plus cash-back after the bet: the ledger entry's closing balance. */
  readonly closeBalance: number;
  /** The part of the total that cash-back paid; a cancellation gives it back to cash-back. */
  readonly cashBackUsed: number;
}

/**
 * Debits a bet's total, spending cash-back first and the wallet after it. Refused when the total
 * exceeds what the two balances hold. A negative balance is never spent from (and so never
 * grows more negative); it is carried over unchanged.
 */
export function debitCashBackFirst(
  balances: PlayerBalances,
  totalAmount: number,
): Debit | BetRefusal {
  const wallet = balances.walletBalance ?? 0;
  const cashBack = balances.cashBackAmount ?? 0;
  if (!Number.isFinite(wallet) || !Number.isFinite(cashBack)) {
    return { ok: false, message: 'Your balance could not be read. Please try again later.' };
  }
  if (!Number.isFinite(totalAmount) || totalAmount < 0) {
    return { ok: false, message: 'The bet total is not a valid amount.' };
  }

  const walletPaise = toPaise(wallet);
  const cashBackPaise = toPaise(cashBack);
  const totalPaise = toPaise(totalAmount);
  const spendableCashBack = Math.max(0, cashBackPaise);
  const spendableWallet = Math.max(0, walletPaise);
  if (totalPaise > spendableCashBack + spendableWallet) {
    return { ok: false, message: INSUFFICIENT_BALANCE_MESSAGE };
  }

  const cashBackUsed = Math.min(totalPaise, spendableCashBack);
  const walletDebit = totalPaise - cashBackUsed;
  const newWallet = walletPaise - walletDebit;
  const newCashBack = cashBackPaise - cashBackUsed;
  return {
    ok: true,
    walletBalance: fromPaise(newWallet),
    cashBackAmount: fromPaise(newCashBack),
    openBalance: fromPaise(walletPaise + cashBackPaise),
    closeBalance: fromPaise(newWallet + newCashBack),
    cashBackUsed: fromPaise(cashBackUsed),
  };
}

export interface Refund {
  readonly walletBalance: number;
  readonly cashBackAmount: number;
  /** What goes back to each balance; together the whole stake. */
  readonly toWallet: number;
  readonly toCashBack: number;
  readonly openBalance: number;
  readonly closeBalance: number;
}

/**
 * Gives a cancelled bet's stake back where it came from: the part cash-back paid to cash-back,
 * the rest to the wallet, so a stake paid from cash-back never turns into withdrawable money.
 * A bet that does not say what cash-back paid (placed before it was recorded) is refunded to
 * the wallet whole. In whole paise, so no floating-point drift is stored.
 */
export function refundToSources(
  balances: { readonly walletBalance: number; readonly cashBackAmount: number },
  stake: number,
  cashBackUsed: number | null,
): Refund {
  const wallet = toPaise(balances.walletBalance);
  const cashBack = toPaise(balances.cashBackAmount);
  const stakePaise = toPaise(stake);
  const toCashBack = Math.min(Math.max(0, toPaise(cashBackUsed ?? 0)), Math.max(0, stakePaise));
  const toWallet = stakePaise - toCashBack;
  return {
    walletBalance: fromPaise(wallet + toWallet),
    cashBackAmount: fromPaise(cashBack + toCashBack),
    toWallet: fromPaise(toWallet),
    toCashBack: fromPaise(toCashBack),
    openBalance: fromPaise(wallet + cashBack),
    closeBalance: fromPaise(wallet + cashBack + stakePaise),
  };
}
