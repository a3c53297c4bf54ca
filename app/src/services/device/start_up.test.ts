/*
 * Runs `startUp` against fake ports that append to one shared log, so the order of the steps can
 * be compared as a plain list. Slow steps pause on a short timer, which makes a missing wait
 * visible as entries in the wrong order. The permission passed to `fakePorts` decides whether the
 * request step appears. The preferences go through the real `Shared`, whose contents the splash
 * and root entries print.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, test } from 'vitest';
import { FakePreferences } from '@test/fake_preferences';
import type { LocalNotificationsPort } from './local_notifications';
import type { PushMessagesPort } from './push_messages';
import { Shared } from './shared';
import { startUp, type StartUpPorts } from './start_up';

/**
 * A real timer rather than a resolved promise: pending promise callbacks all run before it ends,
 * so a step that is not waited for falls visibly behind.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Ports that log each call; asynchronous steps log their end only after a pause. */
function fakePorts(permission: PermissionState = 'granted') {
  const log: string[] = [];
  const step = (name: string) => async () => {
    log.push(name);
    await tick();
    log.push(`${name} done`);
  };
  const notifications: LocalNotificationsPort = {
    initialise: async (setup) => {
      log.push(`notifications.initialise ${setup.smallIcon}`);
      await tick();
    },
    createChannel: async (channel) => {
      log.push(`notifications.channel ${channel.id} "${channel.name}" ${channel.importance}`);
    },
    show: async () => {
      log.push('notifications.show');
    },
  };
  const push: PushMessagesPort = {
    checkPermission: async () => {
      log.push(`permission.check ${permission}`);
      return permission;
    },
    requestPermission: async () => {
      log.push('permission.request');
      await tick();
      log.push('permission.answer');
      return 'denied';
    },
    onForegroundMessage: async () => () => undefined,
    onMessageOpenedApp: async () => () => undefined,
    setBackgroundMessageHandler: async () => {
      log.push('push.background');
    },
  };
  const ports: StartUpPorts = {
    bindScreen: step('screen'),
    showSplash: () => {
      // `Shared.pref` throws until `init` has finished in a fresh run, and the number in the entry
      // shows that the stored values were loaded before drawing.
      log.push(`splash (number ${Shared.pref.getString('number')})`);
    },
    connectCloud: step('cloud'),
    localNotifications: notifications,
    pushMessages: push,
    preferences: new FakePreferences({ number: '919876543210' }),
    showRoot: () => {
      log.push(`root (number ${Shared.pref.getString('number')})`);
    },
  };
  return { ports, log };
}

describe('startUp', () => {
  it('draws the splash before the cloud, starts the notification steps side by side, then the root', async () => {
    const { ports, log } = fakePorts('denied');
    await startUp(ports);
    // The request follows `push.background` although its check was started earlier:
    // `askNotificationPermission` pauses at its await while the remaining array entries are still
    // being called. The root then waits for the initialisation's pause, and the list ends before
    // the later-started request has its answer.
    expect(log).toEqual([
      'screen',
      'screen done',
      'splash (number 919876543210)',
      'cloud',
      'cloud done',
      // All four begin before the first (the initialisation, which takes a while) has ended.
      'notifications.initialise @mipmap/ic_launcher',
      'notifications.channel high_importance_channel "High Importance Notifications" 5',
      'permission.check denied',
      'push.background',
      'permission.request',
      'root (number 919876543210)',
    ]);
  });

  it('does not wait for the answer to the permission request', async () => {
    const { ports, log } = fakePorts('prompt');
    await startUp(ports);
    expect(log.at(-1)).toBe('root (number 919876543210)');
    expect(log).not.toContain('permission.answer');
    // The request's pause began before the root was shown, so two more pauses leave it ample time
    // to log its answer.
    await tick();
    await tick();
    expect(log.at(-1)).toBe('permission.answer');
  });

  test.each<[PermissionState, boolean]>([
    ['granted', false],
    ['prompt', true],
    ['prompt-with-rationale', true],
    ['denied', true],
  ])('permission %s: asks = %s, and start-up goes on', async (status, asks) => {
    const { ports, log } = fakePorts(status);
    await startUp(ports);
    expect(log.includes('permission.request')).toBe(asks);
    expect(log.at(-1)).toMatch(/^root/);
  });

  it('stops on the splash when the cloud connection fails', async () => {
    const { ports, log } = fakePorts();
    // This throws synchronously instead of rejecting; `startUp` is async, so its caller still gets
    // a rejected promise. The log then shows that neither the notification steps nor the root were
    // reached.
    ports.connectCloud = () => {
      throw new Error('no project id');
    };
    await expect(startUp(ports)).rejects.toThrow('no project id');
    expect(log).toEqual(['screen', 'screen done', 'splash (number 919876543210)']);
  });
});
