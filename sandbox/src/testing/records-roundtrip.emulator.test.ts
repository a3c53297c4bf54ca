/*
 * Checks against a running Firestore emulator that records written by the domain models come back
 * equal. A table pairs a model and a collection with a sample record, and one parametrised test
 * takes the rows through `toJson`, a write, a read and `fromJson`. A separate test looks at the
 * raw stored form of numbers through the REST API. The tests share one Admin SDK client, and the
 * documents they write are not deleted.
 */
import { afterAll, describe, expect, test } from 'vitest';
import {
  GameSessionModel,
  LedgerModel,
  NotificationModel,
  UpiGatewayRequestModel,
  UpiQueryModel,
  UserModel,
  UtrModel,
  WithdrawalRequestModel,
  newAccountRecord,
} from '@korvanta/domain';
import { adminFirestore, closeAdminApps } from '../stack/admin.js';
import { loadProfile } from '../stack/profile.js';

// A project of its own: nothing here may meet the documents of other suites.
const profile = {
  ...loadProfile('test'),
  projectId: 'demo-korvanta-records',
};
/**
 * Built from the overridden profile, so the SDK writes to the same project id that the REST URL in
 * the last test reads from.
 */
const db = adminFirestore(profile);
afterAll(() => closeAdminApps());

/**
 * The models are passed as values and matched by shape: anything with these two functions can be a
 * row in the table.
 */
interface Writer<T> {
  fromJson(json: unknown, id?: string): T;
  toJson(record: T): Record<string, unknown>;
}

/**
 * Passing a new account through `fromJson` first gives the row a record in the model's own form.
 * The row then overrides a few fields, with fractions such as 420.5 and 12.25, so more than the
 * defaults is compared.
 */
const user = UserModel.fromJson(
  newAccountRecord({
    id: 'u1',
    number: '919876543210',
    referalCode: '4711',
    timestamp: 1_718_000_001_234,
    lastLogin: 1_718_000_001_240,
  }),
);
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table of differently typed records
const cases: [string, string, Writer<any>, unknown][] = [
  [
    'UserModel',
    'users',
    UserModel,
    { ...user, walletBalance: 420.5, cashBackAmount: 12.25, disabledGames: ['AMBER NIGHT'] },
  ],
  [
    'LedgerModel',
    'usersLedger',
    LedgerModel,
    {
      id: 'l1',
      number: '919876543210',
      timestamp: 1,
      subtitle: 'Bet placed on AMBER NIGHT (JANTRI).',
      amount: '- ₹ 110',
      type: 'game',
      openBalance: 530.5,
      closeBalance: 420.5,
    },
  ],
  [
    'WithdrawalRequestModel',
    'withdrawalRequest',
    WithdrawalRequestModel,
    {
      id: 'w1',
      timestamp: 2,
      withdrawAmount: '500',
      accountNumber: '000123456789',
      ifscCode: 'SBIN0000001',
      number: '919876543210',
      status: 'pending',
      bankHolderName: 'Demo',
      bankName: 'Bank',
      walletNumber: '',
      attachment: '',
      tds: false,
      suspicious: '',
      suspiciousValue: false,
      paymentFrom: 'Bank',
    },
  ],
  [
    'UpiQueryModel',
    'upiRequest',
    UpiQueryModel,
    {
      id: 'q1',
      timestamp: 3,
      number: '919876543210',
      amount: 250.5,
      status: 'pending',
      trId: '123456789012',
      paymentMethod: 'Qr Code',
    },
  ],
  [
    'UpiGatewayRequestModel',
    'upiRequest',
    UpiGatewayRequestModel,
    {
      id: 'q2',
      timestamp: 3,
      number: '919876543210',
      amount: 300.75,
      status: 'pending',
      trId: '',
      paymentMethod: 'UPI',
      txn_date: '19-12-2026',
    },
  ],
  ['UtrModel', 'utrList', UtrModel, { id: 't1', timestamp: 4, utrNumber: '123456789012' }],
  [
    'NotificationModel',
    'notifications',
    NotificationModel,
    {
      id: 'n1',
      timestamp: 5,
      number: '919876543210',
      message: 'Deposit received',
      title: 'Wallet',
      read: ['919876543210'],
    },
  ],
  [
    'GameSessionModel',
    'myBets',
    GameSessionModel,
    GameSessionModel.create({
      id: 'b1',
      userPhone: '919876543210',
      name: 'Guest',
      myReferId: '1234',
      referId: '',
      timestamp: 6,
      totalAmount: 15,
      totalQty: 10,
      status: 'pending',
      gameName: 'AMBER NIGHT',
      gameTab: 'JANTRI',
      userSelections: [{ selection: 'A3', amount: 15, type: 'HARUP_A' }],
      expandedNumbers: Array.from({ length: 10 }, (_, i) => ({
        number: `3${i}`,
        amount: 1.5,
        status: 'pending',
        winAmount: 0,
        type: 'HARUP_A',
      })),
    }),
  ],
];

describe('every writer survives a round trip through Firestore', () => {
  test.each(cases)('%s', async (_name, collection, model, record) => {
    // `doc()` without an argument generates a fresh id, so the two models that share `upiRequest`
    // do not overwrite each other, nor does a rerun meet its earlier documents.
    const ref = db.collection(collection).doc();
    const json = model.toJson(record);
    await ref.set(json);
    const stored = (await ref.get()).data();
    // Compared apart from the values because `toEqual` ignores undefined properties and `fromJson`
    // might fill a gap, either of which could hide a lost field. Both lists are sorted since
    // Firestore does not keep the order of keys.
    expect(Object.keys(stored!).sort()).toEqual(Object.keys(json).sort());
    // The sample records have ids such as `u1` while `ref.id` is generated, so this equality holds
    // only if the id inside the stored data wins over the one passed in.
    expect(model.fromJson(stored, ref.id)).toEqual(record);
  });
});

test('whole amounts are stored as integers: the Admin SDK has no way to force a floating-point 500', async () => {
  const ref = db.collection('usersLedger').doc();
  // Two fields of one document, one whole and one fractional, show that the type is picked per
  // value: 500 and 500.5 end up stored differently.
  await ref.set({ openBalance: 500, closeBalance: 500.5 });
  // Read over REST because the SDK returns both kinds as plain JavaScript numbers, which would
  // hide the difference.
  const url = `http://${profile.host}:${profile.ports.firestore}/v1/projects/${profile.projectId}/databases/(default)/documents/usersLedger/${ref.id}`;
  // The emulator accepts the literal token `owner` as an administrator, so security rules do not
  // block this read.
  const raw = (await (await fetch(url, { headers: { authorization: 'Bearer owner' } })).json()) as {
    fields: Record<string, Record<string, unknown>>;
  };
  // REST sends 64-bit integers as strings, hence '500' in quotes here and a bare 500.5 for the
  // double.
  expect(raw.fields.openBalance).toEqual({ integerValue: '500' });
  expect(raw.fields.closeBalance).toEqual({ doubleValue: 500.5 });
});
