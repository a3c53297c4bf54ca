export type Listener = () => void;

/**
 * Base of the app's state holders: keeps listeners and tells them when the holder's fields
 * have changed. Usable without React; screens watch a holder through `useHolder`.
 */
export class StateHolder {
  readonly #listeners = new Set<Listener>();
  #version = 0;

  /** Grows by one on every `notify`: the snapshot that tells React the holder changed. */
  get version(): number {
    return this.#version;
  }

  /** Adds a listener; returns the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Tells every listener that the fields have changed. */
  protected notify(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
