import { describe, expect, test } from 'vitest';
import {
  amountDecimalText,
  depositInboxMessage,
  depositLedgerAmount,
  gatewayTxnDate,
} from './deposit-texts.js';
import { wholeRupees } from './deposit-amount.js';
import { fairOrder } from './fair-order.js';
import { isOrderId, orderEnvironmentOf, orderIdOf } from './order-id.js';
import { isRedirectAddress, paymentNavigation } from './payment-navigation.js';
import { utrClaimId } from './utr-claim.js';

describe('payment page navigations', () => {
  test.each([
    [
      'an intent address opens its app link',
      'intent://pay?pa=x#Intent;scheme=upi;package=p;end',
      { kind: 'intent', url: 'upi://pay?pa=x' },
    ],
    [
      'the scheme is cut at a second "scheme="',
      'intent://pay?pa=x#Intent;scheme=phonepescheme=upi;end',
      { kind: 'intent', url: 'phonepe://pay?pa=x' },
    ],
    [
      'a scheme with no ";" after it is the whole rest',
      'intent://pay?pa=x#Intent;scheme=upi',
      { kind: 'intent', url: 'upi://pay?pa=x' },
    ],
    ['an intent address without "scheme=" loads', 'intent://pay?pa=x#Intent;end', { kind: 'load' }],
    ['an empty scheme loads', 'intent://pay#Intent;scheme=;end', { kind: 'load' }],
    [
      'a UPI link goes out unchanged',
      'upi://pay?pa=a@b&am=5',
      { kind: 'upi', url: 'upi://pay?pa=a@b&am=5' },
    ],
    ['a PhonePe link goes out', 'phonepe://pay?x=1', { kind: 'upi', url: 'phonepe://pay?x=1' }],
    ['a web address loads', 'https://pay.example/checkout', { kind: 'load' }],
    ['a scheme in the middle counts for nothing', 'https://x/?to=upi://pay', { kind: 'load' }],
  ])('%s', (_case, url, expected) => {
    expect(paymentNavigation(url)).toEqual(expected);
  });

  test('the return is recognised by the redirect host anywhere in the address', () => {
    const redirect = 'https://return.example.com/done';
    expect(isRedirectAddress('https://return.example.com/done?client_txn_id=ORD1', redirect)).toBe(
      true,
    );
    expect(isRedirectAddress('https://pay.example/page', redirect)).toBe(false);
    expect(isRedirectAddress('https://pay.example/page', 'not an address')).toBe(false);
  });
});

describe('deposit texts', () => {
  test.each([
    [500, '500.0', '+ ₹500.0', '₹ 500.0 deposited successfully in your wallet.'],
    [1000, '1000.0', '+ ₹1000.0', '₹ 1000.0 deposited successfully in your wallet.'],
    [250.5, '250.5', '+ ₹250.5', '₹ 250.5 deposited successfully in your wallet.'],
  ])('%d', (amount, decimal, ledger, inbox) => {
    expect(amountDecimalText(amount)).toBe(decimal);
    expect(depositLedgerAmount(amount)).toBe(ledger);
    expect(depositInboxMessage(amount)).toBe(inbox);
  });

  test("the order's date is the India calendar day, also just before and after midnight", () => {
    const zone = 'Asia/Kolkata';
    expect(gatewayTxnDate(Date.parse('2026-03-05T23:59:59+05:30'), zone)).toBe('05-03-2026');
    expect(gatewayTxnDate(Date.parse('2026-03-06T00:00:00+05:30'), zone)).toBe('06-03-2026');
  });
});

describe('amount and UTR reading', () => {
  test.each([
    ['500', 500],
    [' 100 ', 100],
    ['100.5', null],
    ['1e3', null],
    ['', null],
    ['abc', null],
    ['-5', -5],
  ])('amount %j reads as %j', (text, expected) => {
    expect(wholeRupees(text)).toBe(expected);
  });

  test('a UTR counts once whatever its blanks and letter case; odd characters make valid ids', () => {
    expect(utrClaimId('abc123 ')).toBe(utrClaimId('ABC123'));
    expect(utrClaimId('123')).not.toBe(utrClaimId('1234'));
    expect(utrClaimId('a/b')).toBe('utr_A%2FB');
    expect(utrClaimId('..')).toBe('utr_..');
  });
});

describe('order ids', () => {
  test('"ORD", the environment, 13 random digits; older ids of the creating millisecond still count', () => {
    const id = orderIdOf('417', '0000000000042');
    expect(id).toBe('ORD4170000000000042');
    expect([
      isOrderId(id),
      isOrderId('ORD1718000000000'),
      isOrderId('ORD12345678901234567'),
    ]).toEqual([true, true, false]);
    expect(() => orderIdOf('41', '0000000000042')).toThrow();
    expect(() => orderIdOf('417', '42')).toThrow();
  });

  test("an environment's derived mark is three digits of its own", () => {
    const marks = ['demo-korvanta', 'demo-korvanta-test', 'korvanta-prod'].map(orderEnvironmentOf);
    for (const mark of marks) expect(mark).toMatch(/^\d{3}$/);
    expect(new Set(marks).size).toBe(3);
    expect(orderEnvironmentOf('korvanta-prod')).toBe(marks[2]);
  });
});

describe('fair order of a shared check', () => {
  test.each([
    ['one owner keeps its order', ['a1', 'a2', 'a3'], ['a1', 'a2', 'a3']],
    [
      "each owner's first before anyone's second",
      ['a1', 'a2', 'a3', 'b1', 'c1', 'b2'],
      ['a1', 'b1', 'c1', 'a2', 'b2', 'a3'],
    ],
    ['owners by their first item', ['b1', 'a1', 'a2', 'b2'], ['b1', 'a1', 'b2', 'a2']],
    ['nothing', [], []],
  ])('%s', (_case, items, expected) => {
    expect(fairOrder(items, (item) => item[0]!)).toEqual(expected);
  });
});
