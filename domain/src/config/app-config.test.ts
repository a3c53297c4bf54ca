/*
 * Runs an operator record holding client fields plus two operator settings through `appConfigOf`
 * and expects just the client fields back.
 */
import { expect, test } from 'vitest';
import { AdminModel } from '../records/admin.js';
import { appConfigOf } from './app-config.js';

test('the app gets the nine fields it uses and none of the operator-only settings', () => {
  const clientFields = {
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
  const admin = AdminModel.fromJson({
    ...clientFields,
    adminControlsPassword: 'operator-secret',
    jodiDistributionRate: 90,
  });
  // `toEqual` also fails on an extra key that has a value, so a copied `jodiDistributionRate`
  // would break this test.
  expect(appConfigOf(admin)).toEqual(clientFields);
});
