import { describe, expect, it } from 'vitest';
import {
  betLedgerText,
  betRefundLedgerText,
  depositLedgerText,
  winLedgerText,
  withdrawalLedgerText,
  withdrawalRefundLedgerText,
} from '../money/ledger-texts.js';
import { ledgerAmountValue, monthRange, monthStatement, sessionFigures } from './activity.js';

const IST = 'Asia/Kolkata';

describe('ledgerAmountValue', () => {
  it.each([
    ['- ₹ 110', 110],
    ['+ ₹500.0', 500],
    ['+ ₹ 99.75', 99.75],
    ['', null],
    [null, null],
    ['₹ 1.2.3', null],
  ])('%s reads as %s', (text, value) => expect(ledgerAmountValue(text)).toBe(value));
});

describe('monthStatement', () => {
  it('takes stakes and wins from the bets and money from the ledger, cancellations left out', () => {
    const bets = [
      { timestamp: 1, totalAmount: 100, totalWinAmount: 900, status: 'win' },
      { timestamp: 2, totalAmount: 50.5, totalWinAmount: 0, status: 'loss' },
      { timestamp: 3, totalAmount: 70, totalWinAmount: 0, status: 'cancelled' },
    ];
    const entries = [
      depositLedgerText(800, 'gateway'),
      depositLedgerText(200.5, 'qr'),
      withdrawalLedgerText('500', '1234567890'),
      withdrawalLedgerText('300', 'N/A'),
      withdrawalRefundLedgerText('300'),
      betLedgerText('GALI', 'JANTRI', 100),
      winLedgerText('GALI', '37', 900),
      betRefundLedgerText('GALI', 70, { toWallet: 70, toCashBack: 0 }),
    ];
    expect(monthStatement(bets, entries)).toEqual({
      stakes: 150.5,
      wins: 900,
      deposits: 1000.5,
      withdrawals: 500,
    });
  });
});

describe('sessionFigures', () => {
  it('counts bets less cancelled ones, and wins; deposits and withdrawals are no stakes', () => {
    const entries = [
      betLedgerText('GALI', 'JANTRI', 100),
      betLedgerText('DESAWAR', 'CROSS', 40),
      betRefundLedgerText('DESAWAR', 40, { toWallet: 30, toCashBack: 10 }),
      winLedgerText('GALI', '37', 900),
      depositLedgerText(500, 'gateway'),
      withdrawalLedgerText('200', 'N/A'),
      withdrawalRefundLedgerText('200'),
    ];
    expect(sessionFigures(entries)).toEqual({ stakes: 100, wins: 900 });
  });
});

describe('monthRange', () => {
  it.each([
    [
      'mid-month',
      '2027-02-14T10:00:00+05:30',
      '2027-02-01T00:00:00+05:30',
      '2027-02-28T23:59:59+05:30',
    ],
    // 00:30 on 1 February in India is still 31 January by the universal clock.
    [
      'the first half hour',
      '2027-02-01T00:30:00+05:30',
      '2027-02-01T00:00:00+05:30',
      '2027-02-28T23:59:59+05:30',
    ],
    [
      'a leap February',
      '2028-02-29T00:00:00+05:30',
      '2028-02-01T00:00:00+05:30',
      '2028-02-29T23:59:59+05:30',
    ],
  ])('%s', (_, now, start, end) => {
    const range = monthRange(Date.parse(now), IST);
    expect([range.start, range.end]).toEqual([Date.parse(start), Date.parse(end)]);
  });
});
