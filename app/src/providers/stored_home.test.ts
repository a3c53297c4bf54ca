/*
 * Ties the stored HOME snapshot to its owner: it is read or written only while the preferences
 * name that same number, and it is gone after a logout or another player's sign-in. The first two
 * tests call the store functions directly; the last two go through `ValidationProvider` with its
 * account calls faked. `store` and `Shared.pref` reach the same values, made new before each test
 * with the first player's number.
 */
import type { HomeSnapshot } from '@korvanta/domain';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '@test/fake_preferences';
import { loadHomeSnapshot, saveHomeSnapshot } from '@/services/device/home_snapshot_store';
import { PrefKeys, Shared } from '@/services/device/shared';
import { ValidationProvider, type AccountDeps } from './validation_provider';

const FIRST = '919876543210';
const SECOND = '919000000001';

const snapshotOf = (owner: string): HomeSnapshot => ({
  owner,
  savedAt: 1_718_000_000_000,
  markets: [],
  draws: {},
  walletBalance: 500,
  cashBackAmount: 20,
  hasUnread: true,
  disabledGames: [],
});

let store: FakePreferences;
beforeEach(async () => {
  store = new FakePreferences({ [PrefKeys.number]: FIRST });
  await Shared.init(store);
});

/** A holder with just what sign-in and sign-out reach; the session is always `uid`. */
function account(uid: string) {
  // Only the members these two flows reach are given, hence the cast; a flow that touches another
  // dependency would fail on an undefined function.
  const deps = {
    pref: () => Shared.pref,
    callCreateSession: async () => ({ token: 't', number: uid, isNew: false }),
    signInWithSessionToken: async () => uid,
    signOutSession: async () => undefined,
    fetchUser: async () => null,
    showSuccessMessage: () => undefined,
    showFailureMessage: () => undefined,
    closeLoadingDialog: () => undefined,
    openShell: async () => undefined,
    now: () => 0,
    otp: {
      sendOtp: async () => ({ type: 'success', message: 'req' }),
      verifyOtp: async () => ({ type: 'success', message: 'access' }),
    },
  } as unknown as AccountDeps;
  return new ValidationProvider(deps);
}

describe('the stored HOME state', () => {
  it('is the signed-in player’s only: a new device, another number or no number reads nothing', async () => {
    expect(loadHomeSnapshot(Shared.pref)).toBeNull();
    await saveHomeSnapshot(Shared.pref, snapshotOf(FIRST));
    expect(loadHomeSnapshot(Shared.pref)?.walletBalance).toBe(500);
    await Shared.pref.setString(PrefKeys.number, SECOND);
    expect(loadHomeSnapshot(Shared.pref)).toBeNull();
    await Shared.pref.remove(PrefKeys.number);
    expect(loadHomeSnapshot(Shared.pref)).toBeNull();
  });

  it('is not written for a player who is no longer signed in (a late write after a sign-out)', async () => {
    // The write compares the snapshot's owner with the number stored at that moment: a missing
    // number and a different one both answer false and leave no key behind.
    await Shared.pref.remove(PrefKeys.number);
    expect(await saveHomeSnapshot(Shared.pref, snapshotOf(FIRST))).toBe(false);
    await Shared.pref.setString(PrefKeys.number, SECOND);
    expect(await saveHomeSnapshot(Shared.pref, snapshotOf(FIRST))).toBe(false);
    expect(store.values.has(PrefKeys.homeSnapshot)).toBe(false);
  });

  it('goes with a sign-out', async () => {
    await saveHomeSnapshot(Shared.pref, snapshotOf(FIRST));
    await account(FIRST).mLogout();
    expect(store.values.has(PrefKeys.homeSnapshot)).toBe(false);
  });

  it('goes when another player signs in, even had the sign-out left it', async () => {
    await saveHomeSnapshot(Shared.pref, snapshotOf(FIRST));
    // No logout runs here, so the first player's snapshot is still stored when the second signs
    // in. The sign-in itself must drop it, even though `fetchUser` finds no record.
    const second = account(SECOND);
    await second.handleSendOtp(SECOND.slice(2));
    await second.handleVerifyOtp(SECOND, '123456', '');
    expect(store.values.get(PrefKeys.number)).toBe(SECOND);
    expect(store.values.has(PrefKeys.homeSnapshot)).toBe(false);
  });
});
