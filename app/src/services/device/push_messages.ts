import type { PermissionState } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { isNativePlatform, platformName } from './platform';

/** The visible part of a push: what the system shows in the tray. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the push was delivered with Android notification details. */
  android?: { tag?: string; clickAction?: string; link?: string };
}

export interface PushMessage {
  messageId?: string;
  /** Absent for data-only messages. */
  notification?: PushNotificationPart;
  data: Record<string, unknown>;
}

/** This device's push address and its topic subscriptions. */
export interface PushTokenPort {
  /** The device's push token; rejects where the build cannot receive pushes. */
  getToken(): Promise<string>;
  /** Subscribes this device to a push topic; rejects where the build cannot do it itself. */
  subscribeToTopic(topic: string): Promise<void>;
}

export type PushHandler = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

export interface PushMessagesPort {
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** Messages that arrive while the app is in the foreground. Resolves to the unsubscribe. */
  onForegroundMessage(handler: PushHandler): Promise<() => void>;
  /** Messages whose tray notification was tapped, including the one that launched the app. */
  onMessageOpenedApp(handler: PushHandler): Promise<() => void>;
  /**
   * Registers the handler for messages that arrive while the app is in the background. On
   * Android the web view does not run then: the system shows such a message from its
   * notification part by itself, so there is no script handler to register and the
   * implementations accept the handler without calling it.
   */
  setBackgroundMessageHandler(handler: BackgroundPushHandler): Promise<void>;
}

/** The plugin flattens a message; title and body exist only when it had a notification part. */
export function fromPluginNotification(
  notification: Notification,
  withAndroidSection: boolean,
): PushMessage {
  const data = isRecord(notification.data) ? notification.data : {};
  const message: PushMessage = { data };
  if (notification.id !== undefined) message.messageId = notification.id;
  if (notification.title === undefined && notification.body === undefined) return message;
  const part: PushNotificationPart = {};
  if (notification.title !== undefined) part.title = notification.title;
  if (notification.body !== undefined) part.body = notification.body;
  if (withAndroidSection) {
    part.android = {};
    if (notification.tag !== undefined) part.android.tag = notification.tag;
    if (notification.clickAction !== undefined) part.android.clickAction = notification.clickAction;
    if (notification.link !== undefined) part.android.link = notification.link;
  }
  message.notification = part;
  return message;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const capacitorPush: PushMessagesPort & PushTokenPort = {
  async getToken() {
    return (await FirebaseMessaging.getToken()).token;
  },
  async subscribeToTopic(topic) {
    await FirebaseMessaging.subscribeToTopic({ topic });
  },
  async checkPermission() {
    return (await FirebaseMessaging.checkPermissions()).receive;
  },
  async requestPermission() {
    return (await FirebaseMessaging.requestPermissions()).receive;
  },
  async onForegroundMessage(handler) {
    // Android hands over every notification part with its Android details.
    const android = platformName() === 'android';
    const listener = await FirebaseMessaging.addListener('notificationReceived', (event) =>
      handler(fromPluginNotification(event.notification, android)),
    );
    return () => void listener.remove();
  },
  async onMessageOpenedApp(handler) {
    const android = platformName() === 'android';
    const listener = await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      handler(fromPluginNotification(event.notification, android)),
    );
    return () => void listener.remove();
  },
  async setBackgroundMessageHandler() {},
};

/**
 * Browser builds (development and end-to-end tests) receive no pushes: web push needs a
 * service worker and a web push key that the app does not ship. The permission is the
 * browser's own notification permission.
 */
const webPush: PushMessagesPort & PushTokenPort = {
  async getToken() {
    throw new Error('Push messages are not available in the browser build.');
  },
  async subscribeToTopic() {
    // The server subscribes a web token (`callSubscribeToTopic`); the browser cannot.
    throw new Error('Topic subscriptions are not available in the browser build.');
  },
  async checkPermission() {
    return browserPermission(
      typeof Notification === 'undefined' ? 'denied' : Notification.permission,
    );
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    return browserPermission(await Notification.requestPermission());
  },
  async onForegroundMessage() {
    return () => undefined;
  },
  async onMessageOpenedApp() {
    return () => undefined;
  },
  async setBackgroundMessageHandler() {},
};

function browserPermission(permission: NotificationPermission): PermissionState {
  return permission === 'default' ? 'prompt' : permission;
}

export const pushMessages: PushMessagesPort & PushTokenPort = isNativePlatform()
  ? capacitorPush
  : webPush;
