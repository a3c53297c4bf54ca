import { describe, expect, it, vi } from 'vitest';
import { subscribeToAllTopic, updateAlertLink, type TopicDeps } from './home_start';

vi.mock('@/services/device/platform', () => ({ isNativePlatform: () => false }));
vi.mock('@/services/device/push_messages', () => ({ pushMessages: {} }));
vi.mock('@/services/firebase/data/push', () => ({ callSubscribeToTopic: vi.fn() }));

describe('updateAlertLink', () => {
  const apk = 'https://example.test/app.apk';
  it.each([
    ['another version', '919000000001', { version: '1.0.4', apkLink: apk }, apk],
    ['an older version', '919000000001', { version: '1.0.2', apkLink: apk }, apk],
    ['no version at all', '919000000001', { version: null, apkLink: apk }, apk],
    ['the same version', '919000000001', { version: '1.0.3', apkLink: apk }, null],
    ['no download address', '919000000001', { version: '1.0.4', apkLink: null }, null],
    ['the demo account', '911230405067', { version: '1.0.4', apkLink: apk }, null],
  ])('%s', (_case, number, config, expected) => {
    expect(updateAlertLink({ number }, config)).toBe(expected);
  });
});

describe('subscribeToAllTopic', () => {
  const deps = (native: boolean, token: Promise<string>): TopicDeps => ({
    native,
    push: { getToken: () => token, subscribeToTopic: vi.fn(async () => undefined) },
    subscribeWebToken: vi.fn(async () => undefined),
  });

  it('subscribes a phone to "all" itself', async () => {
    const phone = deps(true, Promise.resolve('t'));
    await subscribeToAllTopic(phone);
    expect(phone.push.subscribeToTopic).toHaveBeenCalledWith('all');
    expect(phone.subscribeWebToken).not.toHaveBeenCalled();
  });

  it('has the server subscribe a browser token, and skips quietly without one', async () => {
    const withToken = deps(false, Promise.resolve('web-token'));
    await subscribeToAllTopic(withToken);
    expect(withToken.subscribeWebToken).toHaveBeenCalledWith('web-token');

    const noPush = deps(false, Promise.reject(new Error('not available')));
    await expect(subscribeToAllTopic(noPush)).resolves.toBeUndefined();
    expect(noPush.subscribeWebToken).not.toHaveBeenCalled();
  });
});
