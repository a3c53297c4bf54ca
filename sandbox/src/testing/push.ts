import { sandboxUrl } from '../stack/function-settings.js';
import type { StackProfile } from '../stack/profile.js';

/** What the functions asked the sandbox's push sink to do, oldest first. */
export async function pushRecords(profile: StackProfile): Promise<unknown[]> {
  const response = await fetch(`${sandboxUrl(profile)}/push/_sandbox/records`);
  return (await response.json()) as unknown[];
}
