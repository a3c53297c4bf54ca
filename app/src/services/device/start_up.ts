import { HIGH_IMPORTANCE_CHANNEL, NOTIFICATION_SMALL_ICON } from './foreground_push';
import type { LocalNotificationsPort } from './local_notifications';
import type { PreferencesPort } from './preferences';
import type { PushMessagesPort } from './push_messages';
import { Shared } from './shared';

/**
 * What the start-up sequence works with; the entry passes the real ones, tests pass fakes.
 * A step that returns a promise is waited for.
 */
export interface StartUpPorts {
  /** Prepares the page for drawing (the UI toolkit's set-up). */
  bindScreen(): unknown;
  /** Connects to the cloud services; a failure stops the start-up before the root shows. */
  connectCloud(): unknown;
  localNotifications: LocalNotificationsPort;
  pushMessages: PushMessagesPort;
  preferences: PreferencesPort;
  /** Draws the app root. */
  showRoot(): unknown;
}

/** The program's start-up: every step finishes before the next begins. */
export async function startUp(ports: StartUpPorts): Promise<void> {
  await ports.bindScreen();
  await ports.connectCloud();
  await ports.localNotifications.initialise({
    smallIcon: NOTIFICATION_SMALL_ICON,
    onTap: () => undefined,
  });
  await ports.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
  await askNotificationPermission(ports.pushMessages);
  await ports.pushMessages.setBackgroundMessageHandler(async () => undefined);
  await Shared.init(ports.preferences);
  await ports.showRoot();
}

/**
 * Asks for the notification permission unless it is granted; whatever the answer, start-up
 * goes on. Android reports a permission never asked for as "prompt", so asking only on
 * "denied" would never ask at all; asking after a permanent refusal answers at once.
 */
async function askNotificationPermission(push: PushMessagesPort): Promise<void> {
  const status = await push.checkPermission();
  if (status !== 'granted') await push.requestPermission();
}
