/*
 * Backs the preferences port with a Map that a test can seed through the constructor and inspect
 * through `values`; reads ignore `failWrites`.
 */
import type { PreferencesPort } from '@/services/device/preferences';

/** An in-memory preferences store for tests; `failWrites` makes every write reject. */
export class FakePreferences implements PreferencesPort {
  readonly values: Map<string, string>;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.write();
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.write();
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.write();
    this.values.clear();
  }

  /**
   * Runs before the map is touched, so a failed write keeps the old values; the async callers turn
   * the throw into a rejection.
   */
  private write(): void {
    if (this.failWrites) throw new Error('disk full');
  }
}
