/*
 * Tests when `ProtectionProvider` asks a player to accept the terms, and what it keeps after an
 * acceptance or a refusal. Each case builds a holder over its own preferences with scripted server
 * calls, and counts how often the protection record is requested. The count matters as much as the
 * answer, since an acceptance remembered on the device must save the call.
 */
import { TERMS_VERSION, type ProtectionView } from '@korvanta/domain';
import { FakePreferences } from '@test/fake_preferences';
import { describe, expect, it } from 'vitest';
import { Shared } from '@/services/device/shared';
import { CallRefusal } from '@/services/firebase/data/call_refusal';
import { ProtectionProvider } from './protection_provider';

const NUMBER = '919876500000';
/**
 * One object serves all five limits, so a test must not change it in place. Its reset time, 18:30
 * UTC, is midnight at the +05:30 offset used by the clock below.
 */
const limit = {
  amount: null,
  pending: null,
  used: 0,
  left: null,
  resetsAt: '2027-01-04T18:30:00.000Z',
};
const view = (termsAccepted: boolean): ProtectionView => ({
  termsAccepted,
  termsAcceptedAt: termsAccepted ? '2027-01-03T10:00:00.000Z' : null,
  limits: {
    depositDay: limit,
    depositWeek: limit,
    depositMonth: limit,
    lossDay: limit,
    lossWeek: limit,
  },
  break: null,
});

/**
 * `stored` is spread after the number, so a case can add entries or replace the signed-in number
 * itself.
 */
async function provider(stored: Record<string, string>, answer: () => Promise<ProtectionView>) {
  await Shared.init(new FakePreferences({ number: NUMBER, ...stored }));
  let asked = 0;
  const holder = new ProtectionProvider({
    pref: () => Shared.pref,
    callGetProtection: () => {
      asked++;
      return answer();
    },
    callAcceptTerms: async () => view(true),
    // Setting a limit is refused in every test, while accepting terms and taking a break succeed.
    callSetLimit: async () => {
      throw new CallRefusal('failed-precondition', 'Your break runs until 04/01/2027.');
    },
    callTakeBreak: async () => view(true),
    fetchReportBets: async () => [],
    fetchLedgerEntries: async () => [],
    now: () => Date.parse('2027-01-03T12:00:00+05:30'),
  });
  return { holder, asked: () => asked };
}

describe('ProtectionProvider.mNeedsTerms', () => {
  // The columns are the case name, the extra stored preferences, the server's answer, whether
  // terms are needed and how many calls are expected. A remembered acceptance is the account
  // number, a space and the terms version; both parts must match to skip the call.
  it.each<[string, Record<string, string>, () => Promise<ProtectionView>, boolean, number]>([
    ['an account that has not accepted', {}, async () => view(false), true, 1],
    ['an account that has', {}, async () => view(true), false, 1],
    // Seen accepted on this phone for this account and these terms: no call at all.
    [
      'one seen accepted here',
      { termsAccepted: `${NUMBER} ${TERMS_VERSION}` },
      async () => view(false),
      false,
      0,
    ],
    [
      'another account seen here',
      { termsAccepted: `910000000000 ${TERMS_VERSION}` },
      async () => view(false),
      true,
      1,
    ],
    [
      'older terms seen here',
      { termsAccepted: `${NUMBER} 2020-01` },
      async () => view(false),
      true,
      1,
    ],
    // Offline: the app opens, and the server keeps refusing bets and deposits until accepted.
    ['no answer', {}, () => Promise.reject(new Error('offline')), false, 1],
  ])('%s', async (_, stored, answer, needs, calls) => {
    const { holder, asked } = await provider(stored, answer);
    expect(await holder.mNeedsTerms()).toBe(needs);
    expect(asked()).toBe(calls);
  });

  it('remembers an acceptance for the next start', async () => {
    // The server call keeps answering that nothing was accepted, so the final false cannot come
    // from asking it again.
    const { holder } = await provider({}, async () => view(false));
    expect(await holder.mAcceptTerms()).toEqual({ ok: true });
    expect(Shared.pref.getString('termsAccepted')).toBe(`${NUMBER} ${TERMS_VERSION}`);
    expect(await holder.mNeedsTerms()).toBe(false);
  });

  it("answers a refusal with the server's sentence and keeps the record", async () => {
    const { holder } = await provider({}, async () => view(true));
    // Loads a record first, so the last check can show that the refused limit left it in place.
    await holder.mGetProtection();
    expect(await holder.mSetLimit('depositDay', 500)).toEqual({
      ok: false,
      message: 'Your break runs until 04/01/2027.',
    });
    expect(holder.view?.termsAccepted).toBe(true);
  });
});
