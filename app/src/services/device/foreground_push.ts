import { debugPrint } from './debug_print';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from './local_notifications';
import type { PushMessage, PushMessagesPort } from './push_messages';

/** The channel on which foreground pushes are shown. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 5,
};

/** Small icon of local notifications: the launcher icon. */
export const NOTIFICATION_SMALL_ICON = '@mipmap/ic_launcher';

/** A 32-bit string hash (31·h + code unit), as Android notification ids must be 32-bit. */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The local notification that shows a foreground push; none for a data-only message. */
export function localNotificationFor(message: PushMessage): LocalNotification | null {
  const part = message.notification;
  if (!part) return null;
  const notification: LocalNotification = {
    id: stringHash(JSON.stringify(part)),
    title: part.title ?? '',
    body: part.body ?? '',
  };
  if (part.android) notification.channelId = HIGH_IMPORTANCE_CHANNEL.id;
  return notification;
}

/**
 * Follows the pushes while the app runs: foreground messages become local notifications;
 * messages that opened the app are received and ignored, so the app takes its normal
 * start-up path. Resolves to the function that stops following.
 */
export async function listenForPushes(
  push: PushMessagesPort,
  notifications: LocalNotificationsPort,
): Promise<() => void> {
  const stopForeground = await push.onForegroundMessage((message) => {
    const notification = localNotificationFor(message);
    if (!notification) return;
    notifications
      .show(notification)
      .catch((error: unknown) => debugPrint('Error showing notification: ' + String(error)));
  });
  const stopOpened = await push.onMessageOpenedApp(() => undefined);
  return () => {
    stopForeground();
    stopOpened();
  };
}
