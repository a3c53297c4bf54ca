// The balance rules of every money movement. Rupee amounts go in and come out as the records
// hold them; the arithmetic runs in whole paise.
import { fromPaise, toPaise } from './paise.js';

/** A movement the balances do not allow, with the sentence the player reads. */
export interface MoneyRefusal {
  readonly ok: false;
  readonly message: string;
}

/** Shown when a bet costs more than wallet and cash-back together. */
export const INSUFFICIENT_BALANCE_MESSAGE = "* OOP's Insufficient Total Balance";

/** The player's balances as the user record holds them; a missing one counts as 0. */
export interface PlayerBalances {
  readonly walletBalance?: number | null;
  readonly cashBackAmount?: number | null;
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
): Debit | MoneyRefusal {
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
  return {
    ok: true,
    ...moveBalances(
      { walletBalance: wallet, cashBackAmount: cashBack },
      -walletDebit,
      -cashBackUsed,
    ),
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
  balances: Balances,
  stake: number,
  cashBackUsed: number | null,
): Refund {
  const stakePaise = toPaise(stake);
  const toCashBack = Math.min(Math.max(0, toPaise(cashBackUsed ?? 0)), Math.max(0, stakePaise));
  const toWallet = stakePaise - toCashBack;
  return {
    ...moveBalances(balances, toWallet, toCashBack),
    toWallet: fromPaise(toWallet),
    toCashBack: fromPaise(toCashBack),
  };
}

/** The two balances as the account holds them, once read. */
export interface Balances {
  readonly walletBalance: number;
  readonly cashBackAmount: number;
}

/** The balances after a change, and the ledger's balances (wallet plus cash-back) around it. */
export interface MovedBalances {
  readonly walletBalance: number;
  readonly cashBackAmount: number;
  readonly openBalance: number;
  readonly closeBalance: number;
}

/**
 * Adds `walletPaise` to the wallet and `cashBackPaise` to cash-back (negative takes away). The
 * ledger's balances count the two together. In whole paise, so no floating-point drift is stored.
 */
export function moveBalances(
  balances: Balances,
  walletPaise: number,
  cashBackPaise = 0,
): MovedBalances {
  const wallet = toPaise(balances.walletBalance);
  const cashBack = toPaise(balances.cashBackAmount);
  const open = wallet + cashBack;
  return {
    walletBalance: fromPaise(wallet + walletPaise),
    cashBackAmount: fromPaise(cashBack + cashBackPaise),
    openBalance: fromPaise(open),
    closeBalance: fromPaise(open + walletPaise + cashBackPaise),
  };
}

/** What a change of the wallet alone leaves: the wallet and the ledger's balances. */
function walletOnly({ walletBalance, openBalance, closeBalance }: MovedBalances) {
  return { walletBalance, openBalance, closeBalance };
}

/** A deposit credits the wallet alone; the ledger's balances count wallet and cash-back both. */
export function depositBalances(
  balances: Balances,
  amount: number,
): { walletBalance: number; openBalance: number; closeBalance: number } {
  return walletOnly(moveBalances(balances, toPaise(amount)));
}

/**
 * A withdrawal takes the amount off the wallet alone (cash-back cannot be paid out); the
 * ledger's balances count wallet and cash-back together.
 */
export function withdrawalBalances(
  balances: Balances,
  amount: number,
): { walletBalance: number; openBalance: number; closeBalance: number } {
  return walletOnly(moveBalances(balances, -toPaise(amount)));
}
