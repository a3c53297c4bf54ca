import type { AppConfig } from '@korvanta/domain';
import { StateHolder } from '@/state/state_holder';

/**
 * The operator configuration, read once per start by the splash; every other screen reads
 * the stored record. The deposits that depend on it come with the deposit screens.
 */
/** What the configuration holder needs from outside. */
export interface AdminDeps {
  /** The operator configuration; null when the operator has none. */
  callGetAppConfig(): Promise<AppConfig | null>;
}

export class AdminProvider extends StateHolder {
  /** The last loaded configuration; null before the first load and when the operator has none. */
  config: AppConfig | null = null;
  /** A load has finished (with or without a configuration). */
  loaded = false;

  constructor(private readonly deps: AdminDeps) {
    super();
  }

  /** Reads the configuration; a failed read throws to the caller and keeps the last record. */
  async mGetAdmin(): Promise<void> {
    this.config = await this.deps.callGetAppConfig();
    this.loaded = true;
    this.notify();
  }
}
