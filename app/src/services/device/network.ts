import { Network } from '@capacitor/network';

/** Whether the device has a connection, and its changes. */
export interface NetworkPort {
  connected(): Promise<boolean>;
  /** Calls `listener` on every change; answers the way to stop. */
  onChange(listener: (connected: boolean) => void): Promise<() => void>;
}

/** The device's connection: the plugin natively, the browser's online state on the web. */
export const deviceNetwork: NetworkPort = {
  async connected() {
    return (await Network.getStatus()).connected;
  },
  async onChange(listener) {
    const handle = await Network.addListener('networkStatusChange', (status) =>
      listener(status.connected),
    );
    return () => void handle.remove();
  },
};

type Listener = () => void;

/**
 * The connection as the app knows it now, readable at once (a page asks while it draws): the
 * browser's own flag until the device has answered, then every change the device reports.
 * Also when the device last was online, for the offline mark.
 */
class Connectivity {
  #online = typeof navigator === 'undefined' ? true : navigator.onLine;
  #lastOnlineAt: number | null = this.#online ? Date.now() : null;
  readonly #listeners = new Set<Listener>();

  isOnline = (): boolean => this.#online;

  /** When the device last had a connection (now while it has one), or null when unknown. */
  lastOnlineAt = (): number | null => (this.#online ? Date.now() : this.#lastOnlineAt);

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Takes a time the server confirmed something at, when it is later than the last known. */
  noteConfirmedAt(at: number): void {
    if (this.#lastOnlineAt === null || at > this.#lastOnlineAt) this.#lastOnlineAt = at;
  }

  set(online: boolean, now = Date.now()): void {
    if (online === this.#online) return;
    // Going offline: the connection was there until now.
    if (!online && this.#online) this.#lastOnlineAt = now;
    this.#online = online;
    for (const listener of this.#listeners) listener();
  }

  /** Follows the device's reports for the rest of the run. */
  async watch(port: NetworkPort): Promise<void> {
    await port.onChange((online) => this.set(online));
    this.set(await port.connected());
  }
}

export const connectivity = new Connectivity();
