import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, type SharedPreferences } from '@/services/device/shared';

/** What a reading page last received from the server: shown again while the device is offline. */
export interface LastRead<T> {
  /** When it was received, ms since the epoch. */
  readonly savedAt: number;
  readonly items: T[];
}

/** A longer list is not kept: the preferences are small, and half a list would mislead. */
export const LAST_READ_LIMIT = 200;

interface Stored {
  owner: string;
  pages: Record<string, { query: string; savedAt: number; items: unknown[] }>;
}

function stored(pref: SharedPreferences): Stored | null {
  const owner = pref.getString(PrefKeys.number) ?? '';
  const text = pref.getString(PrefKeys.lastReads);
  if (!owner || !text) return null;
  try {
    const json = JSON.parse(text) as Stored;
    return json.owner === owner && typeof json.pages === 'object' && json.pages !== null
      ? json
      : null;
  } catch {
    return null;
  }
}

/**
 * Keeps what `page` received for `query` (its filter, as text), for the signed-in player only:
 * one list per page, the last one, each item in its record's stored form (`toJson`). Never
 * fails outwards.
 */
export async function rememberRead(
  pref: SharedPreferences,
  page: string,
  query: string,
  items: readonly unknown[],
): Promise<void> {
  const owner = pref.getString(PrefKeys.number) ?? '';
  if (!owner || items.length > LAST_READ_LIMIT) return;
  const all = stored(pref) ?? { owner, pages: {} };
  all.pages[page] = { query, savedAt: Date.now(), items: [...items] };
  try {
    await pref.setString(PrefKeys.lastReads, JSON.stringify(all));
  } catch (error) {
    debugPrint('Error keeping what was read: ' + String(error));
  }
}

/**
 * What `page` last received for `query`, each item read again through its record's reader;
 * null when nothing is kept for the signed-in player, the query differs, or an item no longer
 * reads.
 */
export function recallRead<T>(
  pref: SharedPreferences,
  page: string,
  query: string,
  reader: (json: unknown) => T,
): LastRead<T> | null {
  const kept = stored(pref)?.pages[page];
  if (!kept || kept.query !== query || !Array.isArray(kept.items)) return null;
  try {
    return { savedAt: kept.savedAt, items: kept.items.map((item) => reader(item)) };
  } catch {
    return null;
  }
}
