/*
 * Checks how a stored operator configuration document becomes an AdminModel, calling
 * AdminModel.fromJson on plain objects. Most cases spread one readable base document and alter or
 * add keys, so a failure points to the changed key. They pin three outcomes: a value of the right
 * type is kept, an absent one becomes null, and a wrong type makes the whole read throw.
 */
import { describe, expect, test } from 'vitest';
import { AdminModel } from './admin.js';
import { RecordReadError } from './read-error.js';

const config = {
  customerCareNumber: '9000000000',
  upiId: 'korvanta@upi',
  isPaymentGateway: false,
  minimumAddAmount: 100,
  isLiveGames: true,
  version: '1.0.3',
  apkLink: 'https://downloads.example/korvanta.apk',
  whatsappNo: '9000000001',
  telegramUrl: 'korvanta_support',
};

describe('AdminModel.fromJson', () => {
  test.each([
    { stored: 90, read: 90 },
    { stored: 9.5, read: 9.5 },
    { stored: null, read: null },
    { stored: undefined, read: null },
  ])('jodiDistributionRate stored as $stored reads $read', ({ stored, read }) => {
    // toBe tells null from undefined, so a key present with the value undefined must come out as
    // null itself.
    expect(
      AdminModel.fromJson({ ...config, jodiDistributionRate: stored }).jodiDistributionRate,
    ).toBe(read);
  });

  // An integer field holding 100.0 cannot be told from 100 once it reaches JavaScript; a
  // fractional value is what makes it unreadable here.
  test.each([
    {
      key: 'minimumAddAmount',
      value: 100.5,
      expected: 'a whole number',
      found: 'fractional number',
    },
    { key: 'minimumAddAmount', value: '100', expected: 'a whole number', found: 'string' },
    { key: 'welcomeBonus', value: 50.25, expected: 'a whole number', found: 'fractional number' },
    { key: 'harufDistributionRate', value: '9.5', expected: 'a number', found: 'string' },
    { key: 'isLiveGames', value: 'false', expected: 'a boolean', found: 'string' },
    { key: 'version', value: 103, expected: 'a string', found: 'number' },
    { key: 'withdrawMaxmium', value: 50000, expected: 'a string', found: 'number' },
    { key: 'supportChatUrl', value: true, expected: 'a string', found: 'boolean' },
  ])('$key = $value makes the configuration unreadable', ({ key, value, expected, found }) => {
    // Kept as a function because toThrow has to make the call itself; each of the two expectations
    // below runs the read afresh.
    const read = () => AdminModel.fromJson({ ...config, [key]: value });
    expect(read).toThrow(RecordReadError);
    // The class alone would also pass if another key had failed, so the key and both descriptions
    // are matched too.
    expect(read).toThrow(expect.objectContaining({ record: 'AdminModel', key, expected, found }));
  });

  test('absent keys read as null: isLiveGames absent is not false', () => {
    const admin = AdminModel.fromJson({});
    expect(admin.isLiveGames).toBeNull();
    expect(admin.minimumAddAmount).toBeNull();
    expect(admin.version).toBeNull();
  });

  test('the four checked-only keys are dropped, other unknown keys ignored', () => {
    const admin = AdminModel.fromJson({
      ...config,
      withdrawMaxmium: '50000',
      withdrawStartTimeNew: '10:00',
      withdrawEndTimeNew: '18:00',
      supportChatUrl: 'https://chat.example',
      someNewOperatorSetting: 7,
    });
    const dropped = [
      'withdrawMaxmium',
      'withdrawStartTimeNew',
      'withdrawEndTimeNew',
      'supportChatUrl',
      'someNewOperatorSetting',
    ];
    // Comparing the leftover names with an empty list makes a failure show which key got through.
    expect(Object.keys(admin).filter((key) => dropped.includes(key))).toEqual([]);
    // A partial match is needed: the record also holds null for every field that config leaves
    // out, which toEqual would reject.
    expect(admin).toMatchObject(config);
  });

  test('"any" fields hold the stored value unchanged', () => {
    const capingAmount = { daily: 5000, perBet: [100, 200] };
    const admin = AdminModel.fromJson({ capingAmount, capAddMoney: '1000', usdtPrice: 83.2 });
    expect(admin.capingAmount).toEqual(capingAmount);
    // capAddMoney stays the text '1000', though an integer field such as minimumAddAmount refuses
    // '100'; capLossBet, absent from the input, still becomes null.
    expect([admin.capAddMoney, admin.usdtPrice, admin.capLossBet]).toEqual(['1000', 83.2, null]);
  });
});
