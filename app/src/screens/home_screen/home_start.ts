import { isDemoNumber, isNewerVersion, type AppConfig, type UserModel } from '@korvanta/domain';
import { APP_VERSION, packageLinkAllowed } from '@/app_config';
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
 * cannot, so the server subscribes its token, which it does only for the token the account
 * holds: that waits for `tokenStored` (the token's storing, `mUpdateToken`). Without a push
 * token (no web push set up) the step is skipped quietly. Never rejects.
 */
export async function subscribeToAllTopic(
  tokenStored: Promise<unknown>,
  deps: TopicDeps = liveTopicDeps,
): Promise<void> {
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
    if (!token) return;
    await tokenStored;
    await deps.subscribeWebToken(token);
  } catch (error) {
    debugPrint('Error subscribing to topic: ' + String(error));
  }
}

/**
 * The download address the update dialog should offer, or null when no update is asked for:
 * only a signed-in player who is not the demo account is asked, only when the configured
 * version is later than this build's (by version precedence: "1.0.4-beta" is later than
 * "1.0.3"), and only when there is a download address this build will fetch. An older version
 * would point at a package the installer refuses as a downgrade, a version text that is no
 * version cannot be compared, and a package this build refuses to fetch (not https) could
 * never be installed: none of them locks the player behind the dialog that cannot be closed;
 * the last two are logged.
 */
export function updateAlertLink(
  user: Pick<UserModel, 'number'> | null,
  config: Pick<AppConfig, 'version' | 'apkLink'> | null,
  log: (line: string) => void = debugPrint,
  linkAllowed: (link: string) => boolean = packageLinkAllowed,
): string | null {
  if (!user) return null;
  if (user.number && isDemoNumber(user.number)) return null;
  const version = config?.version;
  if (version === null || version === undefined) return null;
  const newer = isNewerVersion(version, APP_VERSION);
  if (newer === null) {
    // eslint-disable-next-line no-restricted-syntax -- the debug log
    log(`Ignoring the configured app version "${version}": it is not a version number.`);
    return null;
  }
  if (!newer) return null;
  const link = config?.apkLink;
  if (!link) return null;
  if (!linkAllowed(link)) {
    log(
      // eslint-disable-next-line no-restricted-syntax -- the debug log
      `Not asking for the update to "${version}": its download address is not https, ` +
        `so this app will not fetch it (${link}).`,
    );
    return null;
  }
  return link;
}
