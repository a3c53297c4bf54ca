import type { PreferencesPort } from './preferences';

/** Reads and writes of the opened local preferences. Reads come from the copy loaded at opening. */
export interface SharedPreferences {
  getString(key: string): string | null;
  /** The stored "true"/"false"; null when absent or when the stored text is neither. */
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Preference keys of the app. */
export const PrefKeys = {
  /** The signed-in phone number: the id of the player's user document. */
  number: 'number',
  /** Whether the dark theme is chosen. */
  isDarkMode: 'isDarkMode',
  /** The language of the app's texts ("en", "hi"): the device's, so a logout keeps it. */
  language: 'language',
  /** The account and terms version last seen accepted: "<number> <version>". */
  termsAccepted: 'termsAccepted',
  /** The reality check's interval in minutes ("0" is off). */
  realityCheckMinutes: 'realityCheckMinutes',
  /** HOME as the server last confirmed it, for the signed-in player only. */
  homeSnapshot: 'homeSnapshot',
  /** The lists the reading pages last received from the server, for the signed-in player. */
  lastReads: 'lastReads',
} as const;

/** Keys that `clear` keeps: they belong to the device, not to the signed-in account. */
const KEPT_BY_CLEAR: readonly string[] = [PrefKeys.language];

class LoadedPreferences implements SharedPreferences {
  constructor(
    private readonly store: PreferencesPort,
    private readonly values: Map<string, string>,
  ) {}

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const text = this.values.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  // The copy changes first, so a failed write still holds for this run.
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.store.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.store.remove(key);
  }

  /** Removes every key but the device's own (`KEPT_BY_CLEAR`), which is written back. */
  async clear(): Promise<void> {
    const kept = KEPT_BY_CLEAR.flatMap((key) => {
      const value = this.values.get(key);
      return value === undefined ? [] : [[key, value] as const];
    });
    this.values.clear();
    for (const [key, value] of kept) this.values.set(key, value);
    await this.store.clear();
    for (const [key, value] of kept) await this.store.set(key, value);
  }
}

/** The app's one reference to the opened local preferences. */
export class Shared {
  private static opened: SharedPreferences | undefined;

  /** Opens the preferences: loads every stored key so that reads are immediate. */
  static async init(store: PreferencesPort): Promise<void> {
    const values = new Map<string, string>();
    for (const key of await store.keys()) {
      const value = await store.get(key);
      if (value !== null) values.set(key, value);
    }
    Shared.opened = new LoadedPreferences(store, values);
  }

  /** The opened preferences; throws before `Shared.init` has finished. */
  static get pref(): SharedPreferences {
    if (!Shared.opened) {
      throw new Error('The local preferences are not initialised. Call Shared.init() first.');
    }
    return Shared.opened;
  }
}
