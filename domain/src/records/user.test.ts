/*
 * Checks how a stored user document becomes a `UserModel` and how it is written back. The reading
 * tests give `fromJson` partial documents, or a full account with one key replaced, and look at
 * defaults, accepted numbers and the error for a wrong type. The writing tests chain `fromJson`
 * and `toJson`, so they depend on both directions. The full account is spread into new objects
 * where a test needs a variation.
 */
import { describe, expect, test } from 'vitest';
import { RecordReadError } from './read-error.js';
import { UserModel } from './user.js';

// A new account as it is stored at creation.
const newAccount = {
  id: 'Zx81kQpL0aB2cD3eF4gH',
  timestamp: 1_718_000_001_234,
  name: 'Guest',
  number: '919876543210',
  state: '',
  myReferId: '1234',
  profileUrl: '',
  token: '',
  referalCode: '',
  walletBalance: 0,
  isUserBlock: false,
  standingAmount: 0.01,
  isFirstPayment: true,
  lastLogin: 1_718_000_001_235,
  todayTranscation: 0,
  suspicious: '',
  suspiciousValue: false,
  supportNumber: '',
  supportValue: false,
  logoutBlock: false,
  capAmount: 0,
  firstDeposit: false,
  cashBackAmount: 0,
  totalWin: 0,
  totalCashBack: 0,
  totalWinAmount: 0,
  totalBets: 0,
  accountNumber: '',
  ifscCode: '',
  bankHolderName: '',
  bankName: '',
  disabledGames: [],
};

describe('UserModel.fromJson', () => {
  test('an empty document gives null fields and the stated defaults', () => {
    // Some fields read as null when absent, while counters, bank texts and the list get a default.
    // `toEqual` tells null from a missing key here, so a field left undefined would fail; key
    // order is not compared.
    expect(UserModel.fromJson({})).toEqual({
      id: null,
      timestamp: null,
      name: null,
      number: null,
      state: null,
      myReferId: null,
      profileUrl: null,
      token: null,
      referalCode: null,
      walletBalance: null,
      isUserBlock: null,
      isFirstPayment: null,
      standingAmount: null,
      lastLogin: 0,
      todayTranscation: 0,
      suspicious: null,
      suspiciousValue: null,
      supportNumber: null,
      supportValue: null,
      logoutBlock: null,
      capAmount: 0,
      firstDeposit: false,
      cashBackAmount: 0,
      totalBets: 0,
      totalWin: 0,
      totalCashBack: 0,
      totalWinAmount: 0,
      accountNumber: '',
      ifscCode: '',
      bankHolderName: '',
      bankName: '',
      disabledGames: [],
      language: null,
    });
  });

  test.each([
    ['en', 'en'],
    ['hi', 'hi'],
    // A language this build does not offer (a newer build's, a typo) is no choice at all.
    ['fr', null],
    ['HI', null],
    ['', null],
  ])('a stored language %j reads as %j', (stored, language) => {
    // `newAccount` has no `language`, so the spread adds the stored value. Text that is not
    // offered becomes null without an error, unlike a non-string such as 1, which makes the whole
    // record unreadable.
    expect(UserModel.fromJson({ ...newAccount, language: stored }).language).toBe(language);
  });

  test('a stored null reads like a missing key', () => {
    const user = UserModel.fromJson({ name: null, lastLogin: null, disabledGames: null });
    expect([user.name, user.lastLogin, user.disabledGames]).toEqual([null, 0, []]);
  });

  test('a user without disabledGames hides no market; each read gets its own list', () => {
    const a = UserModel.fromJson({ number: '919876543210' });
    const b = UserModel.fromJson({ number: '919876543210' });
    expect(a.disabledGames).toEqual([]);
    // A default array shared between reads would carry this push into `b`.
    a.disabledGames.push('DELHI');
    expect(b.disabledGames).toEqual([]);
  });

  // Integers and floating-point values both arrive as JS numbers, so a standingAmount of 0 and
  // of 0.0 cannot be told apart: both read.
  test.each([0, 0.0, 0.01, 250])('standingAmount %s reads', (standingAmount) => {
    expect(UserModel.fromJson({ standingAmount }).standingAmount).toBe(standingAmount);
  });

  test('balances keep fractional rupees', () => {
    const user = UserModel.fromJson({ walletBalance: 420.5, cashBackAmount: 12.25 });
    expect([user.walletBalance, user.cashBackAmount]).toEqual([420.5, 12.25]);
  });

  // Each row spoils a single key of an otherwise readable account, so the error can only come from
  // that key. The `lastLogin` row shows that a default replaces a missing or null value, not one
  // of the wrong type: '0' is refused.
  test.each([
    { key: 'walletBalance', value: '500', expected: 'a number', found: 'string' },
    { key: 'name', value: 42, expected: 'a string', found: 'number' },
    { key: 'isUserBlock', value: 'false', expected: 'a boolean', found: 'string' },
    {
      key: 'timestamp',
      value: 1_718_000_001_234.5,
      expected: 'a whole number',
      found: 'fractional number',
    },
    { key: 'lastLogin', value: '0', expected: 'a whole number', found: 'string' },
    { key: 'totalBets', value: 2.5, expected: 'a whole number', found: 'fractional number' },
    { key: 'standingAmount', value: Number.NaN, expected: 'a number', found: 'NaN' },
    { key: 'cashBackAmount', value: Infinity, expected: 'a number', found: 'infinite number' },
    { key: 'firstDeposit', value: 0, expected: 'a boolean', found: 'number' },
    { key: 'accountNumber', value: 1234567890, expected: 'a string', found: 'number' },
    { key: 'disabledGames', value: 'DELHI', expected: 'an array', found: 'string' },
    { key: 'language', value: 1, expected: 'a string', found: 'number' },
    { key: 'disabledGames', value: { 0: 'DELHI' }, expected: 'an array', found: 'object' },
  ])('$key = $value makes the user unreadable', ({ key, value, expected, found }) => {
    // The computed key follows the spread so that it overrides the account's own value. The read
    // is wrapped in a function because `toThrow` has to call it itself, once per assertion.
    const read = () => UserModel.fromJson({ ...newAccount, [key]: value });
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ record: 'UserModel', key, expected, found }));
  });

  test('a list element of another type makes the user unreadable', () => {
    // Element 0 passes and element 1 fails, so the reported key carries the index and not just the
    // list's name.
    expect(() => UserModel.fromJson({ disabledGames: ['DELHI', 7] })).toThrow(
      'UserModel: "disabledGames[1]" must be a string, found number',
    );
  });
});

describe('UserModel.toJson', () => {
  test('writes every key in the stored order', () => {
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so moving a
    // line in `toJson` fails here. `language` is absent because `toJson` does not write it.
    expect(Object.keys(UserModel.toJson(UserModel.fromJson(newAccount)))).toEqual([
      'id',
      'timestamp',
      'name',
      'number',
      'state',
      'myReferId',
      'profileUrl',
      'token',
      'referalCode',
      'walletBalance',
      'isUserBlock',
      'standingAmount',
      'isFirstPayment',
      'lastLogin',
      'todayTranscation',
      'suspicious',
      'suspiciousValue',
      'supportNumber',
      'supportValue',
      'logoutBlock',
      'capAmount',
      'firstDeposit',
      'cashBackAmount',
      'totalWin',
      'totalCashBack',
      'totalWinAmount',
      'totalBets',
      'accountNumber',
      'ifscCode',
      'bankHolderName',
      'bankName',
      'disabledGames',
    ]);
  });

  test('a new account survives the round trip unchanged', () => {
    const user = UserModel.fromJson(newAccount);
    expect(UserModel.toJson(user)).toEqual(newAccount);
    // Reading back restores the null `language` that `toJson` dropped. A user with 'hi' would come
    // back with null instead, so this equality holds only for accounts without a choice.
    expect(UserModel.fromJson(UserModel.toJson(user))).toEqual(user);
  });

  test("a player's balances, bank details and hidden markets survive the round trip", () => {
    const played = {
      ...newAccount,
      walletBalance: 250.5,
      cashBackAmount: 30,
      accountNumber: '001234567890',
      ifscCode: 'SBIN0001234',
      disabledGames: ['DELHI', 'Gali'],
    };
    // The account number keeps its leading zeros because it stays text; as a number, 001234567890
    // would become 1234567890.
    expect(UserModel.toJson(UserModel.fromJson(played))).toEqual(played);
  });

  test('null fields are written as null; lastLogin and todayTranscation as 0', () => {
    // The zeros are put in by `fromJson`; `toJson` only copies what the model holds.
    const json = UserModel.toJson(UserModel.fromJson({}));
    expect([
      json['name'],
      json['walletBalance'],
      json['lastLogin'],
      json['todayTranscation'],
    ]).toEqual([null, null, 0, 0]);
  });
});
