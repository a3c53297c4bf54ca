import { adminFirestore } from '@korvanta/sandbox/stack/admin';
import { sandboxUrl } from '@korvanta/sandbox/stack/function-settings';
import { pushRecords } from '@korvanta/sandbox/testing/push';
import { testProfile } from './phone.js';

/** A 1×1 PNG, as a gallery would hand it over. */
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const db = () => adminFirestore(testProfile);

/** The stored documents of `collection` whose `key` is `number`. */
export async function storedOf(
  collection: string,
  number: string,
  key = 'number',
): Promise<Record<string, unknown>[]> {
  const found = await db().collection(collection).where(key, '==', number).get();
  return found.docs.map((d) => d.data());
}

/** Sets a request's status as the operator's tools do. */
export async function setWithdrawalStatus(id: string, status: string): Promise<void> {
  await db().collection('withdrawalRequest').doc(id).update({ status });
}

/** The pushes the sandbox sink recorded for one device token. */
export async function pushesTo(token: string): Promise<Record<string, unknown>[]> {
  const records = (await pushRecords(testProfile)) as {
    kind: string;
    message?: { token?: string; notification?: Record<string, unknown> };
  }[];
  return records
    .filter((r) => r.kind === 'send' && r.message?.token === token)
    .map((r) => r.message?.notification ?? {});
}

/** Whether a download address is served by this stack's file store. */
export function isSandboxFile(address: string): boolean {
  return address.startsWith(`${sandboxUrl(testProfile)}/v0/b/`);
}
