/*
 * Covers the path of a transaction history entry: a filter chip gives the type to query, the
 * amount's sign narrows the result, and small functions turn the entry's fields into row texts.
 * The `listed` helper joins the first two steps in memory, standing in for the database query. One
 * set of sample entries serves all the filter cases, so an entry added there must also be placed
 * in their expected lists.
 */
import { describe, expect, test } from 'vitest';
import {
  isCreditEntry,
  keepsLedgerEntry,
  LEDGER_FILTERS,
  ledgerAmountText,
  ledgerBalanceText,
  ledgerIdText,
  ledgerTypeOf,
  showsBalanceStrip,
  type LedgerFilter,
} from './ledger-rows.js';

// The entries each movement writes: bet, refund, gateway deposit, withdrawal.
const BET = { type: 'game', amount: '- ₹ 100' };
const REFUND = { type: 'refund', amount: '+ ₹100' };
const DEPOSIT = { type: 'deposit', amount: '+ ₹500' };
const WITHDRAWAL = { type: 'withdraw', amount: '- ₹ 200' };
/**
 * The only "game" entry with a plus sign; without it CREDIT would have nothing to list and could
 * not be told from a filter that drops everything.
 */
const GAME_CREDIT = { type: 'game', amount: '+ ₹90' };
const ALL_KINDS = [BET, REFUND, DEPOSIT, WITHDRAWAL, GAME_CREDIT];

/** What a filter lists out of a set of entries: the query's type condition, then the sign. */
function listed(filter: LedgerFilter) {
  const type = ledgerTypeOf(filter);
  return ALL_KINDS.filter((e) => (type === null || e.type === type) && keepsLedgerEntry(filter, e));
}

describe('ledger filters', () => {
  test('the chips come in their order', () => {
    expect(LEDGER_FILTERS).toEqual(['ALL', 'DEPOSIT', 'WITHDRAW', 'DEBIT', 'CREDIT', 'CASHBACK']);
  });

  test.each<[LedgerFilter, string | null, object[]]>([
    ['ALL', null, ALL_KINDS],
    ['DEPOSIT', 'deposit', [DEPOSIT]],
    ['WITHDRAW', 'withdraw', [WITHDRAWAL]],
    ['DEBIT', 'game', [BET]],
    ['CREDIT', 'game', [GAME_CREDIT]],
    ['CASHBACK', 'cashback', []],
  ])('%s asks for type %s and lists its own entries', (filter, type, entries) => {
    expect(ledgerTypeOf(filter)).toBe(type);
    expect(listed(filter)).toEqual(entries);
  });

  test('a refund is never listed under CREDIT, only under ALL', () => {
    // The refund's "+" would pass the CREDIT sign check, but its type is "refund" and CREDIT asks
    // for "game". `includes` compares by reference, which works because `listed` returns the
    // sample objects themselves.
    const under = LEDGER_FILTERS.filter((f) => listed(f).includes(REFUND));
    expect(under).toEqual(['ALL']);
  });
});

describe('ledger rows', () => {
  test.each([
    ['+ ₹100', true],
    ['- ₹ 100', false],
    ['100', false],
    [null, false],
  ])('amount %s is a credit: %s', (amount, credit) => {
    expect(isCreditEntry({ amount })).toBe(credit);
  });

  // The id must be longer than six characters, so seven are cut to six while exactly six give N/A.
  test.each([
    ['abcdefgh', 'ID: ABCDEF'],
    ['abcdefg', 'ID: ABCDEF'],
    ['abcdef', 'ID: N/A'],
    ['', 'ID: N/A'],
    [null, 'ID: N/A'],
  ])('id %s shows as %s', (id, text) => {
    expect(ledgerIdText(id)).toBe(text);
  });

  // Only the "₹" is taken out, so the blanks on both sides of it remain and "- ₹ 100" keeps two.
  test.each([
    ['- ₹ 100', '-  100'],
    ['+ ₹100', '+ 100'],
    ['₹₹ 5 ', '5'],
    [null, ''],
  ])('amount %s shows as %s', (amount, text) => {
    expect(ledgerAmountText(amount)).toBe(text);
  });

  // 99.75 lies exactly halfway in binary, and `toFixed` takes the larger neighbour, 99.8.
  test.each([
    [1250.0, '1250'],
    [99.74, '99.7'],
    [99.75, '99.8'],
    [0.5, '0.5'],
    [-20, '-20'],
  ])('balance %s shows as %s', (balance, text) => {
    expect(ledgerBalanceText(balance)).toBe(text);
  });

  test.each([
    [0, 0, false],
    [0, 120, true],
    [120, 0, true],
  ])('balances %s/%s show a strip: %s', (openBalance, closeBalance, shown) => {
    expect(showsBalanceStrip({ openBalance, closeBalance })).toBe(shown);
  });
});
