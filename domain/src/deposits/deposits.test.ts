import { describe, expect, test } from 'vitest';
import { depositInboxMessage, gatewayTxnDate } from './deposit-texts.js';
import { amountDecimalText, depositLedgerAmount } from '../money/ledger-texts.js';
import { wholeRupees } from './deposit-amount.js';
import { fairOrder } from './fair-order.js';
import { isOrderId, orderEnvironmentOf, orderIdOf } from './order-id.js';
import { isRedirectAddress, paymentNavigation, upiPaymentLink } from './payment-navigation.js';
import { isUtrMissing, readUtr, utrClaimId, utrRegisterForms } from './utr-claim.js';

describe('payment page navigations', () => {
  // An `intent` result is rebuilt from the address with the scheme named after "scheme=", a `upi`
  // result passes the link on as it is, and `load` carries no address. In the second case the text
  // after the first "scheme=" is "phonepescheme=upi", and cutting it at the next "scheme=" leaves
  // "phonepe".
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
    // A redirect setting that cannot be parsed must answer false, neither throwing nor matching
    // every page.
    expect(isRedirectAddress('https://pay.example/page', 'not an address')).toBe(false);
  });
});

describe('the UPI payment link', () => {
  test.each([
    [
      'as before without a reference',
      'pay@upi',
      '500',
      undefined,
      'upi://pay?pa=pay@upi&pn=Tavrosil&am=500',
    ],
    [
      'with the reference as transaction reference and note',
      'pay@upi',
      '500',
      'KV7Q2M9X4T1B',
      'upi://pay?pa=pay@upi&pn=Tavrosil&am=500&cu=INR&tr=KV7Q2M9X4T1B&tn=Deposit%20KV7Q2M9X4T1B',
    ],
    // A configured id with a stray "&" must not add a parameter of its own to the link.
    [
      'with values that would break the query',
      'a&b=c@upi',
      '5 0',
      '',
      'upi://pay?pa=a%26b%3Dc@upi&pn=Tavrosil&am=5%200',
    ],
  ])('%s', (_case, upiId, amount, reference, link) => {
    expect(upiPaymentLink(upiId, amount, reference)).toBe(link);
    expect(new URL(link).searchParams.get('pa')).toBe(upiId);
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
    // Both instants fall on 5 March in UTC, at 18:29:59 and 18:30:00, so only a date computed in
    // the given zone moves on to the 6th.
    expect(gatewayTxnDate(Date.parse('2026-03-05T23:59:59+05:30'), zone)).toBe('05-03-2026');
    expect(gatewayTxnDate(Date.parse('2026-03-06T00:00:00+05:30'), zone)).toBe('06-03-2026');
  });
});

describe('amount reading', () => {
  // `Number` alone would accept "100.5" and "1e3" and turn "" into 0; the digit pattern is what
  // makes them null. A negative such as -5 is still read, so range limits are a separate check.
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
});

describe('UTR reading', () => {
  // Every form in which the used UTR 412345678901 came back as a new one.
  test.each([
    ['as typed', '412345678901'],
    ['blanks around it', ' 412345678901\t'],
    ['a zero-width space inside', '4123\u200b45678901'],
    ['a zero-width joiner and non-joiner', '\u200d41234\u200c5678901'],
    ['a word joiner', '41234567\u20608901'],
    ['direction marks', '\u200e412345678901\u200f'],
    ['a soft hyphen', '4123\u00ad45678901'],
    ['a byte-order mark and a variation selector', '\ufeff4\ufe0f12345678901'],
    ['blanks inside', '4123 4567 8901'],
    ['no-break spaces and a line break inside', '4123\u00a04567\n8901'],
    ['hyphens inside', '4123-4567-8901'],
    ['dashes and dots inside', '4123\u20134567.8901'],
    [
      'full-width digits',
      '\uff14\uff11\uff12\uff13\uff14\uff15\uff16\uff17\uff18\uff19\uff10\uff11',
    ],
    [
      'Arabic-Indic digits',
      '\u0664\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669\u0660\u0661',
    ],
    ['Persian digits', '\u06f4\u06f1\u06f2\u06f3\u06f4\u06f5\u06f6\u06f7\u06f8\u06f9\u06f0\u06f1'],
    [
      'Devanagari digits',
      '\u096a\u0967\u0968\u0969\u096a\u096b\u096c\u096d\u096e\u096f\u0966\u0967',
    ],
    ['mathematical digits', '\u{1d7d2}\u{1d7cf}\u{1d7d0}\u{1d7d1}45678901'],
    ['a leading zero', '0412345678901'],
    ['several leading zeros', '000412345678901'],
    ['a "UTR" label', 'UTR412345678901'],
    ['a "utr:" label in lower case', 'utr: 412345678901'],
    ['a "UTR No." label with groups', 'UTR No. 4123 4567 8901'],
    ['a full-width label', '\uff35\uff34\uff32 412345678901'],
    [
      'scripts mixed',
      'UTR \u0664\u0661\u0662\u0663-\u096a\u096b\u096c\u096d-\uff18\uff19\u0660\u0661',
    ],
  ])('reads as the same UTR: %s', (_case, typed) => {
    expect(readUtr(typed)).toBe('412345678901');
    // Equal claim ids are what make a repeat recognisable, however the number was typed.
    expect(utrClaimId(typed)).toBe('utr_412345678901');
  });

  // Zeros are dropped from the front only while more than 12 digits remain: the 13 digits of
  // "0012345678901" lose one zero and keep the other.
  test.each([
    ['12 digits starting with 0 keep it', '012345678901', '012345678901'],
    ['0 and 12 digits starting with 0', '0012345678901', '012345678901'],
    ['all zeros, padded', '0000000000000', '000000000000'],
  ])('leading zeros: %s', (_case, typed, utr) => {
    expect(readUtr(typed)).toBe(utr);
  });

  // Nothing is cut from the end, and look-alike letters are not turned into digits. A combining
  // accent is not skipped the way zero-width characters are.
  test.each([
    ['11 digits', '41234567890'],
    ['13 digits not padded', '4123456789012'],
    ['a letter O for a zero', '41234567890O'],
    ['a Cyrillic letter', '\u0410412345678901'],
    ['a combining accent', '4\u030112345678901'],
    ['a bank code and digits', 'AXIS12345678'],
    ['a gateway order id', 'ORD1718000000000'],
    ['two UTRs', '412345678901 412345678902'],
    ['the label alone', 'UTR'],
    ['padding after the digits', '4123456789010'],
  ])('does not read as a UTR: %s', (_case, typed) => {
    expect(readUtr(typed)).toBeNull();
    // Unreadable is not the same as missing: the two functions together let a caller tell a wrong
    // entry from an empty one.
    expect(isUtrMissing(typed)).toBe(false);
  });

  test.each([
    ['empty', ''],
    ['blanks', ' \t\u00a0\u3000'],
    ['zero-width characters only', '\u200b\u200c\u200d\u2060\ufeff\u00ad'],
  ])('is missing: %s', (_case, typed) => {
    // Text made only of invisible characters has a length above zero but still counts as nothing
    // typed.
    expect(isUtrMissing(typed)).toBe(true);
    expect(readUtr(typed)).toBeNull();
  });

  test('other digits make another claim; any character makes a valid document id', () => {
    expect(utrClaimId('412345678901')).not.toBe(utrClaimId('412345678902'));
    // A slash separates the parts of a Firestore path, so it cannot stay in an id. Here "/" and
    // "%" drop out, while "+" is kept in percent-encoded form.
    expect(utrClaimId('a/b')).toBe('utr_AB');
    expect(utrClaimId('%')).toBe('utr_');
    expect(utrClaimId('a+b')).toBe('utr_A%2BB');
  });

  test('a register that keeps UTRs as typed is looked up as typed, trimmed, upper-cased and normalised', () => {
    // The order is raw, trimmed, upper-cased, normalised.
    expect(utrRegisterForms(' utr 4123-4567-8901 ')).toEqual([
      ' utr 4123-4567-8901 ',
      'utr 4123-4567-8901',
      'UTR 4123-4567-8901',
      '412345678901',
    ]);
    // All four forms are equal here, and duplicates collapse into one lookup.
    expect(utrRegisterForms('412345678901')).toEqual(['412345678901']);
  });
});

describe('order ids', () => {
  test('"ORD", the environment, 13 random digits; older ids of the creating millisecond still count', () => {
    const id = orderIdOf('417', '0000000000042');
    expect(id).toBe('ORD4170000000000042');
    // The new form has 3 + 13 = 16 digits and the older one 13; 17 digits are refused.
    expect([
      isOrderId(id),
      isOrderId('ORD1718000000000'),
      isOrderId('ORD12345678901234567'),
    ]).toEqual([true, true, false]);
    // Both parts have a fixed width, so a short one throws instead of giving a shorter id.
    expect(() => orderIdOf('41', '0000000000042')).toThrow();
    expect(() => orderIdOf('417', '42')).toThrow();
  });

  test("an environment's derived mark is three digits of its own", () => {
    const marks = ['demo-korvanta', 'demo-korvanta-test', 'korvanta-prod'].map(orderEnvironmentOf);
    for (const mark of marks) expect(mark).toMatch(/^\d{3}$/);
    expect(new Set(marks).size).toBe(3);
    // The mark must come out the same on each call, as it is derived from the name.
    expect(orderEnvironmentOf('korvanta-prod')).toBe(marks[2]);
  });
});

describe('fair order of a shared check', () => {
  // Items are dealt out in rounds, one per owner: a1, b1, c1, then a2, b2, then a3. Within a
  // round, owners keep the order in which they first appeared.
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
    // The first letter of an item serves as its owner.
    expect(fairOrder(items, (item) => item[0]!)).toEqual(expected);
  });
});
