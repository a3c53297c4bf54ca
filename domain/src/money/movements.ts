import {
  debitCashBackFirst,
  moveBalances,
  refundToSources,
  type MoneyRefusal,
  type MovedBalances,
  type PlayerBalances,
} from './balances.js';
import {
  betLedgerText,
  betRefundLedgerText,
  depositLedgerText,
  withdrawalLedgerText,
  withdrawalRefundLedgerText,
  winLedgerText,
  type LedgerText,
} from './ledger-texts.js';
import { toPaise } from './paise.js';

/**
 * One money movement of a player's account: what it adds to each balance (negative takes away)
 * and what its one ledger entry says. Built by the functions below from the values read in the
 * transaction that writes it.
 */
export interface Movement extends LedgerText {
  /** Paise added to `walletBalance`. */
  readonly walletPaise: number;
  /** Paise added to `cashBackAmount`; absent when the movement leaves cash-back unwritten. */
  readonly cashBackPaise?: number;
}

/** The balances after a movement, the ledger's balances around it and the account update. */
export interface AppliedMovement extends MovedBalances {
  /** The fields of the user document to update: the wallet, and cash-back when it moves. */
  readonly accountUpdate: { walletBalance: number; cashBackAmount?: number };
}

/** Applies `movement` to the balances read in the transaction (a missing one counts as 0). */
export function applyMovement(balances: PlayerBalances, movement: Movement): AppliedMovement {
  const moved = moveBalances(
    { walletBalance: balances.walletBalance ?? 0, cashBackAmount: balances.cashBackAmount ?? 0 },
    movement.walletPaise,
    movement.cashBackPaise ?? 0,
  );
  const { walletBalance, cashBackAmount } = moved;
  return {
    ...moved,
    accountUpdate:
      movement.cashBackPaise === undefined ? { walletBalance } : { walletBalance, cashBackAmount },
  };
}

/**
 * A bet's debit: cash-back first, the wallet after it (`debitCashBackFirst`). Cash-back is
 * written whatever it pays. Refused when the two balances do not cover the total.
 */
export function betMovement(
  balances: PlayerBalances,
  bet: { readonly gameName: string; readonly gameTab: string; readonly totalAmount: number },
): { ok: true; movement: Movement; cashBackUsed: number } | MoneyRefusal {
  const debit = debitCashBackFirst(balances, bet.totalAmount);
  if (!debit.ok) return debit;
  const cashBackPaise = toPaise(debit.cashBackUsed);
  return {
    ok: true,
    cashBackUsed: debit.cashBackUsed,
    movement: {
      ...betLedgerText(bet.gameName, bet.gameTab, bet.totalAmount),
      walletPaise: -(toPaise(bet.totalAmount) - cashBackPaise),
      cashBackPaise: -cashBackPaise,
    },
  };
}

/**
 * A cancelled bet's stake given back where it came from (`refundToSources`); cash-back is
 * written only when it gets a part back.
 */
export function betRefundMovement(bet: {
  readonly gameName: string;
  readonly totalAmount: number;
  readonly cashBackUsed: number | null;
}): Movement {
  const split = refundToSources(
    { walletBalance: 0, cashBackAmount: 0 },
    bet.totalAmount,
    bet.cashBackUsed,
  );
  return {
    ...betRefundLedgerText(bet.gameName, bet.totalAmount, split),
    walletPaise: toPaise(split.toWallet),
    ...(split.toCashBack > 0 ? { cashBackPaise: toPaise(split.toCashBack) } : {}),
  };
}

/** A deposit credited to the wallet: a paid gateway order, or a QR payment approved. */
export function depositMovement(amount: number, via: 'gateway' | 'qr'): Movement {
  return { ...depositLedgerText(amount, via), walletPaise: toPaise(amount) };
}

/** A withdrawal taken off the wallet alone, with its amount as the request keeps it. */
export function withdrawalMovement(request: {
  readonly amount: number;
  readonly amountText: string;
  readonly accountNumber: string;
}): Movement {
  return {
    ...withdrawalLedgerText(request.amountText, request.accountNumber),
    walletPaise: -toPaise(request.amount),
  };
}

/** A rejected withdrawal's amount back to the wallet it was taken from. */
export function withdrawalRefundMovement(request: {
  readonly amount: number;
  readonly amountText: string;
}): Movement {
  return {
    ...withdrawalRefundLedgerText(request.amountText),
    walletPaise: toPaise(request.amount),
  };
}

/** A winning bet's credit to the wallet. */
export function winMovement(win: {
  readonly gameName: string;
  readonly resultNumber: string;
  readonly winAmount: number;
}): Movement {
  return {
    ...winLedgerText(win.gameName, win.resultNumber, win.winAmount),
    walletPaise: toPaise(win.winAmount),
  };
}
