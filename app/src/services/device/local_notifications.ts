import { LocalNotifications } from '@capacitor/local-notifications';
import { isNativePlatform, platformName } from './platform';

export interface NotificationChannel {
  id: string;
  name: string;
  /** Android's importance levels, 5 being the highest. */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotification {
  /** A 32-bit integer, as Android requires. */
  id: number;
  title: string;
  body: string;
  /** The Android channel; the platform's default channel when absent. */
  channelId?: string;
}

export interface LocalNotificationsSetup {
  /** Resource name of the small icon, e.g. "@mipmap/ic_launcher". */
  smallIcon: string;
  /** Runs when the player taps a notification. */
  onTap: (notificationId: number) => void;
}

export interface LocalNotificationsPort {
  initialise(setup: LocalNotificationsSetup): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

let smallIcon: string | undefined;

const capacitorNotifications: LocalNotificationsPort = {
  async initialise(setup) {
    smallIcon = setup.smallIcon;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      setup.onTap(action.notification.id),
    );
  },
  async createChannel(channel) {
    // Channels exist on Android only.
    if (platformName() !== 'android') return;
    await LocalNotifications.createChannel(channel);
  },
  async show(notification) {
    await LocalNotifications.schedule({
      notifications: [{ ...notification, ...(smallIcon ? { smallIcon } : {}) }],
    });
  },
};

let onWebTap: ((notificationId: number) => void) | undefined;

// The browser's Notification API; it has no channels and no small icon.
const webNotifications: LocalNotificationsPort = {
  async initialise(setup) {
    onWebTap = setup.onTap;
  },
  async createChannel() {},
  async show({ id, title, body }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(title, { body, tag: String(id) });
    shown.onclick = () => onWebTap?.(id);
  },
};

export const localNotifications: LocalNotificationsPort = isNativePlatform()
  ? capacitorNotifications
  : webNotifications;
