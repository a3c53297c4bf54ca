/*
 * Calls the sandbox's getAppConfig function and checks its answer for different contents of the
 * one operator configuration document. Each test writes that document through the admin client,
 * calls with an empty input and compares the reply. The document is shared, so it is deleted
 * before each test, and these tests cannot run side by side.
 */
import { afterAll, beforeEach, expect, test } from 'vitest';
import { adminFirestore, closeAdminApps } from '@korvanta/sandbox/stack/admin';
import { loadProfile } from '@korvanta/sandbox/stack/profile';
import { operatorConfig } from '@korvanta/sandbox/seed/operator-config';
import { callCallable } from '@korvanta/sandbox/testing/callable';
import type { CallAnswer } from '@korvanta/domain';

const profile = loadProfile('test');
/**
 * The function finds its document by its own adminDocId setting, so the profile has to name the
 * same one, or the calls would answer as if nothing were stored.
 */
const configDoc = adminFirestore(profile).collection('admin').doc(profile.adminDocId);
const getAppConfig = () => callCallable<CallAnswer<'getAppConfig'>>(profile, 'getAppConfig', {});

beforeEach(() => configDoc.delete());
afterAll(async () => {
  await configDoc.delete();
  await closeAdminApps();
});

test('gives the fields the app uses, and nothing operator-only, to a signed-out caller', async () => {
  await configDoc.set({
    ...operatorConfig(),
    jodiDistributionRate: 90,
    harufDistributionRate: 9.5,
  });
  expect(await getAppConfig()).toEqual({
    ok: true,
    data: {
      config: {
        customerCareNumber: '9000000001',
        upiId: 'korvanta.pay@upi',
        isPaymentGateway: true,
        minimumAddAmount: 100,
        isLiveGames: true,
        version: '1.0.3',
        apkLink: 'https://downloads.korvanta.test/korvanta-1.0.3.apk',
        whatsappNo: '9000000002',
        telegramUrl: 'korvanta_support',
      },
      // The rates as settlement pays them.
      rates: { jodi: 90, series: 90, crossing: 90, haruf: 9.5 },
    },
  });
});

test.each([
  [
    'a missing Crossing rate is the Jodi rate',
    { crossingDistributionRate: null },
    { crossing: 95 },
  ],
  ['a rate of 0 leaves no rates to show', { seriesDistributionRate: 0 }, null],
  ['a missing Haruf rate leaves no rates to show', { harufDistributionRate: null }, null],
])('rates: %s', async (_case, fields, rates) => {
  // The case's fields are spread last, so a null replaces the seeded rate: with Jodi at 95 and no
  // Crossing rate, Crossing reads 95, while series 90 and haruf 9 come from the seed.
  await configDoc.set({ ...operatorConfig(), jodiDistributionRate: 95, ...fields });
  const answer = await getAppConfig();
  // A failed call makes this expression false, which fails the match. The configuration is still
  // answered when a bad rate turns the rates to null.
  expect(answer.ok && answer.data.config).toMatchObject({ version: '1.0.3' });
  if (rates === null) expect(answer.ok && answer.data.rates).toBeNull();
  else expect(answer.ok && answer.data.rates).toEqual({ jodi: 95, series: 90, haruf: 9, ...rates });
});

test('keeps absent fields as null (an absent isLiveGames means live to the app)', async () => {
  await configDoc.set({ version: '1.0.3' });
  const answer = await getAppConfig();
  expect(answer.ok && answer.data.config).toMatchObject({
    version: '1.0.3',
    isLiveGames: null,
    apkLink: null,
  });
});

test('answers "no configuration" when the document does not exist', async () => {
  expect(await getAppConfig()).toEqual({ ok: true, data: { config: null, rates: null } });
});

test.each([
  ['a fractional minimum deposit', { minimumAddAmount: 100.5 }],
  ['a text flag', { isLiveGames: 'false' }],
  ['a number in a text-or-absent key', { supportChatUrl: 5 }],
])('refuses an unreadable document: %s', async (_case, fields) => {
  // One unreadable key withholds the whole configuration: the read error becomes
  // failed-precondition, not a partial answer.
  await configDoc.set({ ...operatorConfig(), ...fields });
  expect(await getAppConfig()).toMatchObject({ ok: false, status: 'FAILED_PRECONDITION' });
});
