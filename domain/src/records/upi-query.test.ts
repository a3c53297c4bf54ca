/*
 * Covers the deposit request in its two written forms and the UTR entry. QR and gateway deposits
 * share field types but differ in key order and in `txn_date`, so each form is written by its own
 * model and compared with its own key list. Round trips prove that typed text such as a UTR is
 * kept unaltered, and the failure cases show which fields a request can't do without.
 */
import { describe, expect, test } from 'vitest';
import { UpiGatewayRequestModel, UpiQueryModel } from './upi-query.js';
import { UtrModel } from './utr.js';

/**
 * The trailing blank in `trId` is deliberate test data: the round trip would fail if the reader or
 * writer trimmed it.
 */
const qrDeposit = {
  id: 'Up3qW4eR5tY6uI7oP8aS',
  timestamp: 1_741_167_300_000,
  number: '919876543210',
  amount: 500,
  status: 'pending',
  trId: '123456789012 ',
  paymentMethod: 'Qr Code',
};

const gatewayDeposit = {
  id: 'ORD1718000000000',
  number: '919876543210',
  amount: 500,
  status: 'pending',
  timestamp: 1_718_000_000_000,
  txn_date: '10-06-2024',
  paymentMethod: 'UPI Gateway',
  trId: '',
};

describe('UpiQueryModel', () => {
  test('writes the QR deposit keys in order and reads back unchanged', () => {
    const request = UpiQueryModel.fromJson(qrDeposit);
    const json = UpiQueryModel.toJson(request);
    expect(Object.keys(json)).toEqual([
      'id',
      'timestamp',
      'number',
      'amount',
      'status',
      'trId',
      'paymentMethod',
    ]);
    expect(json).toEqual(qrDeposit);
    expect(UpiQueryModel.fromJson(json)).toEqual(request);
  });

  // Unlike the optional fields, `timestamp` and `amount` fail on both a missing and a null value.
  // Spreading `undefined` over the valid request leaves the key present without a value, which is
  // reported as missing.
  test.each([
    { key: 'timestamp', value: undefined, found: 'missing' },
    { key: 'timestamp', value: null, found: 'null' },
    { key: 'amount', value: undefined, found: 'missing' },
    { key: 'amount', value: '500', found: 'string' },
    { key: 'trId', value: 123456789012, found: 'number' },
  ])('$key as $found makes the request unreadable', ({ key, value, found }) => {
    // The text '500' is refused here, although ledger balances accept such texts.
    expect(() => UpiQueryModel.fromJson({ ...qrDeposit, [key]: value })).toThrow(
      expect.objectContaining({ record: 'UpiQueryModel', key, found }),
    );
  });

  // Both forms can be read by the general model, so one reader can handle a mix of them.
  test('a gateway deposit reads as a deposit request too', () => {
    expect(UpiQueryModel.fromJson(gatewayDeposit)).toMatchObject({ paymentMethod: 'UPI Gateway' });
  });
});

describe('UpiGatewayRequestModel', () => {
  test('writes the gateway keys in their own order and reads back unchanged', () => {
    const order = UpiGatewayRequestModel.fromJson(gatewayDeposit);
    const json = UpiGatewayRequestModel.toJson(order);
    expect(Object.keys(json)).toEqual([
      'id',
      'number',
      'amount',
      'status',
      'timestamp',
      'txn_date',
      'paymentMethod',
      'trId',
    ]);
    expect(json).toEqual(gatewayDeposit);
    expect(UpiGatewayRequestModel.fromJson(json)).toEqual(order);
  });

  test('an order without txn_date reads it as null; a non-text date is unreadable', () => {
    // The QR deposit serves as the order without a date, since it has every other key.
    expect(UpiGatewayRequestModel.fromJson(qrDeposit).txn_date).toBeNull();
    expect(() =>
      UpiGatewayRequestModel.fromJson({ ...gatewayDeposit, txn_date: 20240610 }),
    ).toThrow('UpiGatewayRequestModel: "txn_date" must be a string, found number');
  });
});

describe('UtrModel', () => {
  test('keeps the UTR exactly as typed, writes the keys in order and reads back unchanged', () => {
    // Blanks on both sides of ' 1234 ' show that neither end is trimmed.
    const stored = {
      id: 'Ut5rE4wQ3aS2dF1gH0jK',
      timestamp: 1_741_167_300_000,
      utrNumber: ' 1234 ',
    };
    const utr = UtrModel.fromJson(stored);
    const json = UtrModel.toJson(utr);
    expect(Object.keys(json)).toEqual(['id', 'timestamp', 'utrNumber']);
    expect(json).toEqual(stored);
    expect(UtrModel.fromJson(json)).toEqual(utr);
  });

  // Digits stored as a number are not converted to text.
  test('a numeric UTR makes the entry unreadable', () => {
    expect(() => UtrModel.fromJson({ utrNumber: 123456789012 })).toThrow(
      'UtrModel: "utrNumber" must be a string, found number',
    );
  });
});
