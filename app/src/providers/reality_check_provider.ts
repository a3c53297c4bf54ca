import {
  nextRealityCheckAt,
  readRealityCheckMinutes,
  sessionFigures,
  type DayRange,
  type LedgerModel,
  type RealityCheckMinutes,
  type SessionFigures,
} from '@korvanta/domain';
import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, type SharedPreferences } from '@/services/device/shared';
import { StateHolder } from '@/state/state_holder';

/** What the reality check shows: how long this session has run, its stakes and its wins. */
export interface RealityCheckReport {
  readonly playedMs: number;
  /** Null when the session's ledger could not be read. */
  readonly figures: SessionFigures | null;
}

/** The clock and timers the check runs on; the app hands in the window's, tests a fake. */
export interface CheckClock {
  now(): number;
  setTimer(run: () => void, ms: number): number;
  clearTimer(id: number): void;
}

export interface RealityCheckDeps {
  pref(): SharedPreferences;
  clock: CheckClock;
  fetchLedgerEntries(number: string, range: DayRange, type: string | null): Promise<LedgerModel[]>;
  /** Shows the dialog and answers the player's choice. */
  showRealityCheck(report: RealityCheckReport): Promise<'keep' | 'stop'>;
  /** "Stop for now": signs the player out. */
  signOut(): Promise<void>;
}

/**
 * The reality check of a session: from the shell's opening, every chosen number of minutes of
 * use, a dialog with the time played and the session's stakes and wins. "Keep playing" counts
 * the next interval from the answer; "Stop for now" signs out and ends the session.
 */
export class RealityCheckProvider extends StateHolder {
  /** When the running session began; null while none runs. */
  sessionStart: number | null = null;
  /** When the next check is due; null while off or without a session. */
  dueAt: number | null = null;
  #since = 0;
  #timer: number | null = null;
  #showing = false;

  constructor(private readonly deps: RealityCheckDeps) {
    super();
  }

  /** The chosen interval, from the preferences. */
  get minutes(): RealityCheckMinutes {
    return readRealityCheckMinutes(this.deps.pref().getString(PrefKeys.realityCheckMinutes));
  }

  /** Starts a session now; one already running keeps its start. */
  startSession(): void {
    if (this.sessionStart !== null) return;
    this.sessionStart = this.deps.clock.now();
    this.#since = this.sessionStart;
    this.#schedule();
  }

  /** Ends the session (logout): no more checks until the next one starts. */
  endSession(): void {
    this.sessionStart = null;
    this.#cancel();
    this.dueAt = null;
    this.notify();
  }

  /** Keeps a new interval and counts it from the last check (or the session's start). */
  async setMinutes(minutes: RealityCheckMinutes): Promise<void> {
    try {
      await this.deps.pref().setString(PrefKeys.realityCheckMinutes, String(minutes));
    } catch (error) {
      debugPrint('Error saving the reality check: ' + String(error));
    }
    this.#schedule();
  }

  #cancel(): void {
    if (this.#timer !== null) this.deps.clock.clearTimer(this.#timer);
    this.#timer = null;
  }

  #schedule(): void {
    this.#cancel();
    const now = this.deps.clock.now();
    this.dueAt =
      this.sessionStart === null ? null : nextRealityCheckAt(this.#since, this.minutes, now);
    if (this.dueAt !== null && !this.#showing) {
      this.#timer = this.deps.clock.setTimer(() => void this.#check(), this.dueAt - now);
    }
    this.notify();
  }

  async #check(): Promise<void> {
    this.#timer = null;
    const start = this.sessionStart;
    if (start === null || this.#showing) return;
    this.#showing = true;
    const now = this.deps.clock.now();
    let figures: SessionFigures | null = null;
    try {
      const number = this.deps.pref().getString(PrefKeys.number) ?? '';
      figures = sessionFigures(
        await this.deps.fetchLedgerEntries(number, { start, end: now }, null),
      );
    } catch (error) {
      debugPrint('Error reading the session: ' + String(error));
    }
    const choice = await this.deps.showRealityCheck({ playedMs: now - start, figures });
    this.#showing = false;
    if (choice === 'stop') {
      this.endSession();
      await this.deps.signOut();
      return;
    }
    this.#since = this.deps.clock.now();
    this.#schedule();
  }
}
