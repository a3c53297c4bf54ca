/*
 * Tests how a push becomes a local notification, from the id hash through the conversion to the
 * listening itself. The fake push port keeps the handlers it is given, so a test can deliver a
 * message by calling one, and the fake notification port collects what would be shown.
 */
import { describe, expect, it, test } from 'vitest';
import { listenForPushes, localNotificationFor, stringHash } from './foreground_push';
import type { LocalNotification, LocalNotificationsPort } from './local_notifications';
import type { PushHandler, PushMessage, PushMessagesPort } from './push_messages';

/**
 * The handlers stay undefined until listenForPushes registers them, and stopped records which of
 * the two were given back.
 */
function fakePush() {
  const handlers: { foreground?: PushHandler; opened?: PushHandler } = {};
  const stopped: string[] = [];
  const port: PushMessagesPort = {
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    onForegroundMessage: async (handler) => {
      handlers.foreground = handler;
      return () => stopped.push('foreground');
    },
    onMessageOpenedApp: async (handler) => {
      handlers.opened = handler;
      return () => stopped.push('opened');
    },
    setBackgroundMessageHandler: async () => undefined,
  };
  return { port, handlers, stopped };
}

function fakeNotifications() {
  const shown: LocalNotification[] = [];
  const port: LocalNotificationsPort = {
    initialise: async () => undefined,
    createChannel: async () => undefined,
    // Stores the notification during the call itself, so tests can look at shown right after
    // delivering a message.
    show: async (notification) => {
      shown.push(notification);
    },
  };
  return { port, shown };
}

const withAndroid: PushMessage = {
  notification: { title: 'Result', body: 'Market A: 07', android: {} },
  data: {},
};
/**
 * Differs from withAndroid in the android key alone, so a different result comes from that key.
 */
const withoutAndroid: PushMessage = {
  notification: { title: 'Result', body: 'Market A: 07' },
  data: {},
};
const dataOnly: PushMessage = { data: { kind: 'refresh' } };

// Each step computes 31 × hash + code unit. For "hello" the values run 104, 3325, 103183, 3198781,
// 99162322.
describe('stringHash', () => {
  test.each([
    ['', 0],
    ['a', 97],
    ['hello', 99162322],
    // Overflows 32 bits and wraps to a negative number, as Android ids may be.
    ['Hello World', -862545276],
  ])('%j hashes to %i', (text, hash) => {
    expect(stringHash(text)).toBe(hash);
  });
});

describe('foreground pushes', () => {
  it('shows a notification part on the high-importance channel when it has an Android section', () => {
    // The id is the hash of the part's JSON text, so the key order title, body, android matters:
    // the same fields in another order would give another id.
    expect(localNotificationFor(withAndroid)).toEqual({
      id: stringHash('{"title":"Result","body":"Market A: 07","android":{}}'),
      title: 'Result',
      body: 'Market A: 07',
      channelId: 'high_importance_channel',
    });
  });

  it('shows a notification part without an Android section on no channel', () => {
    const notification = localNotificationFor(withoutAndroid);
    expect(notification).toMatchObject({ title: 'Result', body: 'Market A: 07' });
    // The key itself must be missing, not merely undefined.
    expect(notification).not.toHaveProperty('channelId');
  });

  it('gives different notification parts different ids', () => {
    const other = localNotificationFor({ notification: { title: 'Other' }, data: {} });
    expect(other?.id).not.toBe(localNotificationFor(withoutAndroid)?.id);
  });

  it('shows foreground notification parts, and nothing for data-only or opened-app messages', async () => {
    const push = fakePush();
    const notifications = fakeNotifications();
    // Must be awaited before delivering: the optional calls below would silently do nothing
    // without a registered handler.
    const stop = await listenForPushes(push.port, notifications.port);

    push.handlers.foreground?.(dataOnly);
    // This message has a notification part, so an empty list shows that the opened-app handler
    // ignores it, not that there was nothing to show.
    push.handlers.opened?.(withAndroid);
    expect(notifications.shown).toEqual([]);

    push.handlers.foreground?.(withoutAndroid);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]?.title).toBe('Result');

    stop();
    // Sorted, so the test does not depend on which listener stops first.
    expect(push.stopped.sort()).toEqual(['foreground', 'opened']);
  });
});
