/*
 * Checks which app configurations lead to an update prompt, and how a device joins the topic for
 * all players. The update cases pass plain player and configuration objects and expect either the
 * download address back or null, with the exact log line where a setting is rejected. The topic
 * cases inject their own push port and server call, so promises held by the test decide the order
 * of the steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { subscribeToAllTopic, updateAlertLink, type TopicDeps } from './home_start';

// `home_start` calls `isNativePlatform()` while it loads, to build its default dependencies, so
// this must be replaced before the import runs; vitest hoists these calls above the imports.
vi.mock('@/services/device/platform', () => ({ isNativePlatform: () => false }));
vi.mock('@/services/device/push_messages', () => ({ pushMessages: {} }));
vi.mock('@/services/firebase/data/push', () => ({ callSubscribeToTopic: vi.fn() }));

describe('updateAlertLink', () => {
  const apk = 'https://example.test/app.apk';
  const player = { number: '919000000001' };
  // Expectations are relative to a build at 1.0.3 and must move with `APP_VERSION`. For example,
  // 1.0.3-rc.1 precedes 1.0.3 and gives null, while 1.0.4-beta already follows it and gives the
  // link.
  it.each([
    ['a later version', { version: '1.0.4', apkLink: apk }, apk],
    ['a later version by number, not by text', { version: '1.0.30', apkLink: apk }, apk],
    ['a later minor version', { version: '1.1', apkLink: apk }, apk],
    ['a pre-release of a later version', { version: '1.0.4-beta', apkLink: apk }, apk],
    ['a later version with a build part', { version: '1.0.4+207', apkLink: apk }, apk],
    ['a pre-release of this version', { version: '1.0.3-rc.1', apkLink: apk }, null],
    ['an older version', { version: '1.0.2', apkLink: apk }, null],
    ['the same version', { version: '1.0.3', apkLink: apk }, null],
    ['the same version written longer', { version: '1.0.3.0', apkLink: apk }, null],
    ['no version at all', { version: null, apkLink: apk }, null],
    ['no download address', { version: '1.0.4', apkLink: null }, null],
    ['an empty download address', { version: '1.0.4', apkLink: '' }, null],
  ])('%s', (_case, config, expected) => {
    expect(updateAlertLink(player, config)).toBe(expected);
  });

  it('asks neither the demo account nor a missing player', () => {
    // Version and link would both pass, so null can only come from the player checks.
    const config = { version: '9.9.9', apkLink: apk };
    expect(updateAlertLink({ number: '911230405067' }, config)).toBeNull();
    expect(updateAlertLink(null, config)).toBeNull();
  });

  it('ignores a version text that is no version, with a log line', () => {
    const log = vi.fn();
    expect(updateAlertLink(player, { version: 'v1.0.4', apkLink: apk }, log)).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Ignoring the configured app version "v1.0.4": it is not a version number.',
    );
  });

  // The version is later in each row, so the function gets as far as the link check.
  it.each([
    ['plain http', 'http://downloads.example/app.apk'],
    ['another scheme', 'ftp://downloads.example/app.apk'],
    ['no address at all', 'korvanta.apk'],
    [
      'loopback on another port than the local sandbox',
      'http://127.0.0.1:9601/update/korvanta.apk',
    ],
  ])('asks for no update to a package it will not fetch (%s), with a log line', (_case, link) => {
    const log = vi.fn();
    expect(updateAlertLink(player, { version: '1.0.4', apkLink: link }, log)).toBeNull();
    expect(log).toHaveBeenCalledWith(
      `Not asking for the update to "1.0.4": its download address is not https, so this app will not fetch it (${link}).`,
    );
  });

  it("offers the local stack's own sandbox package over plain http", () => {
    // Unit runs are a local build: the sandbox's default origin is the allowed one.
    const local = 'http://127.0.0.1:9500/update/korvanta.apk';
    expect(updateAlertLink(player, { version: '1.0.4', apkLink: local })).toBe(local);
  });
});

describe('subscribeToAllTopic', () => {
  const deps = (native: boolean, token: Promise<string>): TopicDeps => ({
    native,
    push: { getToken: () => token, subscribeToTopic: vi.fn(async () => undefined) },
    subscribeWebToken: vi.fn(async () => undefined),
  });

  it('subscribes a phone to "all" itself, without waiting for its token to be stored', async () => {
    const phone = deps(true, Promise.resolve('t'));
    // This promise never settles: if the phone branch awaited it, the test would time out.
    await subscribeToAllTopic(new Promise(() => undefined), phone);
    expect(phone.push.subscribeToTopic).toHaveBeenCalledWith('all');
    expect(phone.subscribeWebToken).not.toHaveBeenCalled();
  });

  it('has the server subscribe a browser token once the account holds it, and skips quietly without one', async () => {
    const withToken = deps(false, Promise.resolve('web-token'));
    // Placeholder until the promise executor, which runs synchronously, puts the real resolver
    // here.
    let stored = (): void => undefined;
    const subscribed = subscribeToAllTopic(
      new Promise<void>((resolve) => (stored = resolve)),
      withToken,
    );
    // A timer turn lets the token read finish, leaving the call waiting on `tokenStored` alone.
    // Without it, the next check could pass merely because the token had not arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(withToken.subscribeWebToken).not.toHaveBeenCalled();
    stored();
    await subscribed;
    expect(withToken.subscribeWebToken).toHaveBeenCalledWith('web-token');

    // The rejected token read ends the call early, although the storing has already succeeded.
    const noPush = deps(false, Promise.reject(new Error('not available')));
    await expect(subscribeToAllTopic(Promise.resolve(), noPush)).resolves.toBeUndefined();
    expect(noPush.subscribeWebToken).not.toHaveBeenCalled();
  });
});
