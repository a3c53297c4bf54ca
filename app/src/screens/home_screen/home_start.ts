import { isDemoNumber, type AppConfig, type UserModel } from '@korvanta/domain';
import { APP_VERSION } from '@/app_config';
import { debugPrint } from '@/services/device/debug_print';
import { isNativePlatform } from '@/services/device/platform';
import { pushMessages, type PushTokenPort } from '@/services/device/push_messages';
import { callSubscribeToTopic } from '@/services/firebase/data/push';

/** The topic every device is subscribed to, for pushes to all players. */
export const ALL_TOPIC = 'all';

export interface TopicDeps {
  native: boolean;
  push: PushTokenPort;
  subscribeWebToken: (token: string) => Promise<void>;
}

const liveTopicDeps: TopicDeps = {
  native: isNativePlatform(),
  push: pushMessages,
  subscribeWebToken: callSubscribeToTopic,
};

/**
 * Subscribes this device to the topic "all". The phone subscribes itself; a browser build
 * cannot, so the server subscribes its token, and without a push token (no web push set up)
 * the step is skipped quietly. Never rejects.
 */
export async function subscribeToAllTopic(deps: TopicDeps = liveTopicDeps): Promise<void> {
  try {
    if (deps.native) {
      await deps.push.subscribeToTopic(ALL_TOPIC);
      return;
    }
    let token: string;
    try {
      token = await deps.push.getToken();
    } catch {
      return;
    }
    if (token) await deps.subscribeWebToken(token);
  } catch (error) {
    debugPrint('Error subscribing to topic: ' + String(error));
  }
}

/**
 * The download address the update dialog should offer, or null when no update is asked for:
 * the demo account is never asked, nor is a build whose version is exactly the configured
 * one, nor is any build when the configuration has no download address.
 */
export function updateAlertLink(
  user: Pick<UserModel, 'number'> | null,
  config: Pick<AppConfig, 'version' | 'apkLink'> | null,
): string | null {
  if (user?.number && isDemoNumber(user.number)) return null;
  if (config?.version === APP_VERSION) return null;
  return config?.apkLink ? config.apkLink : null;
}
