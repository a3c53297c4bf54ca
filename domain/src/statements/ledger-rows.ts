// The transaction history: which entries each filter chip asks for, and the texts of a row.

import type { LedgerModel } from '../records/ledger.js';

/** The filter chips, in their order. */
export const LEDGER_FILTERS = [
  'ALL',
  'DEPOSIT',
  'WITHDRAW',
  'DEBIT',
  'CREDIT',
  'CASHBACK',
] as const;
export type LedgerFilter = (typeof LEDGER_FILTERS)[number];

/**
 * The `type` a filter asks the database for, or null for every type. DEBIT and CREDIT both
 * ask for "game" and are told apart by the amount's sign after the read.
 */
export function ledgerTypeOf(filter: LedgerFilter): string | null {
  if (filter === 'ALL') return null;
  if (filter === 'DEBIT' || filter === 'CREDIT') return 'game';
  return filter.toLowerCase();
}

/** Whether an entry the query found stays listed under `filter`. */
export function keepsLedgerEntry(
  filter: LedgerFilter,
  entry: Pick<LedgerModel, 'amount'>,
): boolean {
  if (filter === 'DEBIT') return (entry.amount ?? '').startsWith('-');
  if (filter === 'CREDIT') return (entry.amount ?? '').startsWith('+');
  return true;
}

/** A credit is an entry whose amount text holds a "+"; anything else is a debit. */
export function isCreditEntry(entry: Pick<LedgerModel, 'amount'>): boolean {
  return (entry.amount ?? '0').includes('+');
}

/** "ID: " and the id's first six characters in upper case; "ID: N/A" for an id of six or fewer. */
export function ledgerIdText(id: string | null): string {
  return 'ID: ' + (id !== null && id.length > 6 ? id.slice(0, 6).toUpperCase() : 'N/A');
}

/** The amount with every "₹" removed and trimmed: "- ₹ 100" shows as "-  100". */
export function ledgerAmountText(amount: string | null): string {
  return (amount ?? '').replaceAll('₹', '').trim();
}

/** A balance as a whole number when it has no fraction, else with one decimal: 99.74 → 99.7. */
export function ledgerBalanceText(balance: number): string {
  return Number.isInteger(balance) ? String(balance) : balance.toFixed(1);
}

/** The balance strip is shown only when either balance is not 0. */
export function showsBalanceStrip(
  entry: Pick<LedgerModel, 'openBalance' | 'closeBalance'>,
): boolean {
  return entry.openBalance !== 0 || entry.closeBalance !== 0;
}

/** The earliest day both statements' date pickers offer. */
export const STATEMENTS_FIRST_DAY = { year: 2023, month: 1, day: 1 } as const;
