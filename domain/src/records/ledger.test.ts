/*
 * Pins down how wallet entries are read and written. Cases spread one stored bet debit and
 * override a single field, so a failure can only come from that field. Balances accept numbers and
 * decimal texts and always come back as numbers, while the amount stays display text. The last
 * test runs the path both ways: stored map to entry, entry to map, and back to an equal entry.
 */
import { describe, expect, test } from 'vitest';
import { LedgerModel } from './ledger.js';
import { RecordReadError } from './read-error.js';

/**
 * The figures agree with each other: 530 before, 110 staked, 420 after. The reader doesn't check
 * this sum.
 */
const betDebit = {
  id: 'Lq2wE3rT4yU5iO6pA7sD',
  number: '919876543210',
  timestamp: 1_741_167_300_000,
  subtitle: 'Bet placed on DELHI (JANTRI).',
  amount: '- ₹ 110',
  type: 'game',
  openBalance: 530,
  closeBalance: 420,
};

describe('LedgerModel balances', () => {
  // `toBe` is strict about type, so '250.5' has to arrive as the number 250.5. Null and undefined
  // both take the default 0.
  test.each([
    { stored: '250.5', read: 250.5 },
    { stored: 250.5, read: 250.5 },
    { stored: 120, read: 120 },
    { stored: 120.0, read: 120 },
    { stored: '120', read: 120 },
    { stored: ' 120 ', read: 120 },
    { stored: '-35.75', read: -35.75 },
    { stored: '1e3', read: 1000 },
    { stored: null, read: 0 },
    { stored: undefined, read: 0 },
  ])('openBalance stored as $stored reads $read', ({ stored, read }) => {
    expect(LedgerModel.fromJson({ ...betDebit, openBalance: stored }).openBalance).toBe(read);
  });

  test('without balances both read 0', () => {
    const entry = LedgerModel.fromJson({ amount: '+ ₹500.0', type: 'deposit' });
    expect([entry.openBalance, entry.closeBalance]).toEqual([0, 0]);
  });

  // Plain `Number()` would turn '' into 0 and [120] into 120, so these cases guard against a bare
  // conversion. '1e999' is well-formed but overflows to Infinity.
  test.each([
    { stored: 'abc', found: 'non-numeric string' },
    { stored: '', found: 'non-numeric string' },
    { stored: '12,5', found: 'non-numeric string' },
    { stored: 'NaN', found: 'non-numeric string' },
    { stored: 'Infinity', found: 'non-numeric string' },
    { stored: '1e999', found: 'non-numeric string' },
    { stored: true, found: 'boolean' },
    { stored: [120], found: 'array' },
    { stored: { value: 120 }, found: 'object' },
    { stored: Number.NaN, found: 'NaN' },
  ])('closeBalance stored as $stored makes the entry unreadable', ({ stored, found }) => {
    const read = () => LedgerModel.fromJson({ ...betDebit, closeBalance: stored });
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(
      `LedgerModel: "closeBalance" must be a number or a string holding a decimal number, found ${found}`,
    );
  });

  test('the amount is text, not a number', () => {
    expect(() => LedgerModel.fromJson({ ...betDebit, amount: -110 })).toThrow(
      'LedgerModel: "amount" must be a string, found number',
    );
  });
});

describe('LedgerModel.toJson', () => {
  test('writes the keys in the stored order and reads back unchanged', () => {
    const entry = LedgerModel.fromJson(betDebit);
    const json = LedgerModel.toJson(entry);
    // `toEqual` ignores key order, so the order is compared separately as an array of names.
    expect(Object.keys(json)).toEqual([
      'id',
      'number',
      'timestamp',
      'subtitle',
      'amount',
      'type',
      'openBalance',
      'closeBalance',
    ]);
    expect(json).toEqual(betDebit);
    expect(LedgerModel.fromJson(json)).toEqual(entry);
  });
});
