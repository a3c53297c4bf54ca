import { Preferences } from '@capacitor/preferences';

/** Local key-value storage of texts that survives restarts. */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The device's preferences. One implementation serves both platforms: the plugin itself
 * stores natively on Android and in localStorage (keys "CapacitorStorage.<key>") in a browser.
 */
export const devicePreferences: PreferencesPort = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};
