import {
  callUsLink,
  telegramSupportLink,
  whatsappSupportLink,
  type AppConfig,
  type UserModel,
} from '@korvanta/domain';
import { translate } from '@/i18n';
import { urlLauncher, type UrlLauncherPort } from '@/services/device/url_launcher';
import { showFailureMessage } from '@/services/navigation';

/**
 * A support channel: where it leads and what the player is told, in the shown language, when it
 * cannot be opened.
 */
export interface SupportLink {
  url: string;
  failure: string;
}

type Contacts = Pick<AppConfig, 'whatsappNo' | 'telegramUrl' | 'customerCareNumber'> | null;

export function whatsappSupport(config: Contacts, user: Pick<UserModel, 'number'> | null) {
  return {
    url: whatsappSupportLink(config?.whatsappNo, user?.number),
    failure: translate('account.support.whatsappMissing'),
  } satisfies SupportLink;
}

export function telegramSupport(config: Contacts): SupportLink {
  return {
    url: telegramSupportLink(config?.telegramUrl),
    failure: translate('account.support.telegramFailed'),
  };
}

export function callUsSupport(config: Contacts): SupportLink {
  return {
    url: callUsLink(config?.customerCareNumber),
    failure: translate('account.support.dialerFailed'),
  };
}

/**
 * Opens a support channel in its own app; when the phone cannot, a red floating bar says so
 * for `durationMs` and nothing else happens.
 */
export async function openSupportLink(
  link: SupportLink,
  durationMs: number,
  launcher: UrlLauncherPort = urlLauncher,
): Promise<void> {
  if (!(await launcher.openExternal(link.url)))
    showFailureMessage(link.failure, { durationMs, floating: true });
}
