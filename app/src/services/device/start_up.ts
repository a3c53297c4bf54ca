import { debugPrint } from './debug_print';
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
  preferences: PreferencesPort;
  /** Draws the app root, which shows the splash until the holders are handed to it. */
  showSplash(): unknown;
  /** Loads and connects the cloud services; a failure stops the start-up on the splash. */
  connectCloud(): unknown;
  localNotifications: LocalNotificationsPort;
  pushMessages: PushMessagesPort;
  /** Hands the state holders to the root, whose splash then routes the start. */
  showRoot(): unknown;
}

/**
 * The program's start-up. The root is drawn as soon as the preferences (the theme, a stored
 * HOME) are open, so the splash or the stored HOME shows while the cloud SDKs load and
 * connect; what the splash decides waits for the rest of the steps. The notification set-up
 * steps need nothing of each other and run side by side; the root waits for all of them. The
 * notification permission is asked in its place, but its answer is not waited for: on a first
 * start the system dialog would otherwise hold the whole app back until the player answers.
 */
export async function startUp(ports: StartUpPorts): Promise<void> {
  await ports.bindScreen();
  await Shared.init(ports.preferences);
  await ports.showSplash();
  await ports.connectCloud();
  await Promise.all([
    ports.localNotifications.initialise({
      smallIcon: NOTIFICATION_SMALL_ICON,
      onTap: () => undefined,
    }),
    ports.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL),
    askNotificationPermission(ports.pushMessages),
    ports.pushMessages.setBackgroundMessageHandler(async () => undefined),
  ]);
  await ports.showRoot();
}

/**
 * Asks for the notification permission unless it is granted, without waiting for the answer;
 * whatever it is, start-up goes on. Android reports a permission never asked for as "prompt",
 * so asking only on "denied" would never ask at all; asking after a permanent refusal answers
 * at once.
 */
async function askNotificationPermission(push: PushMessagesPort): Promise<void> {
  const status = await push.checkPermission();
  if (status !== 'granted') {
    push
      .requestPermission()
      .catch((error: unknown) => debugPrint('Error asking for notifications: ' + String(error)));
  }
}
