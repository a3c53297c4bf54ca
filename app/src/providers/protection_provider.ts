import {
  monthRange,
  monthStatement,
  TERMS_VERSION,
  type BreakPeriod,
  type CalendarDay,
  type DayRange,
  type GameSessionModel,
  type LedgerModel,
  type LimitKind,
  type MonthStatement,
  type ProtectionView,
} from '@korvanta/domain';
import { translate } from '@/i18n/i18n';
import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, type SharedPreferences } from '@/services/device/shared';
import { callFailureText } from '@/services/firebase/data/call_refusal';
import { StateHolder } from '@/state/state_holder';

/** What the protection holder reaches outside itself; tests hand in fakes. */
export interface ProtectionDeps {
  pref(): SharedPreferences;
  callGetProtection(): Promise<ProtectionView>;
  callAcceptTerms(): Promise<ProtectionView>;
  callSetLimit(limit: LimitKind, amount: number | null): Promise<ProtectionView>;
  callTakeBreak(period: BreakPeriod): Promise<ProtectionView>;
  fetchReportBets(number: string, range: DayRange): Promise<GameSessionModel[]>;
  fetchLedgerEntries(number: string, range: DayRange, type: string | null): Promise<LedgerModel[]>;
  now(): number;
}

/** What a change ended with: done, or the sentence of why not. */
export type ProtectionOutcome = { readonly ok: true } | { readonly ok: false; message: string };

/**
 * The signed-in player's protection: age and terms, limits, a running break, and the month's
 * statement. Every change is made by the server, which answers the whole record as it stands.
 */
export class ProtectionProvider extends StateHolder {
  /** The record as the server last answered it; null before the first answer. */
  view: ProtectionView | null = null;
  loading = false;
  /** Why the last load failed, in the language shown then; empty after a successful one. */
  loadError = '';
  /** The current month's statement, once loaded. */
  statement: MonthStatement | null = null;
  /** The month the statement is of (the current one when it was asked for). */
  statementMonth: CalendarDay | null = null;
  statementLoading = false;
  statementError = '';

  // Counts the changes answered, so a load that was asked before one and answers after it
  // cannot put the older record back.
  #changes = 0;

  constructor(private readonly deps: ProtectionDeps) {
    super();
  }

  #number(): string {
    return this.deps.pref().getString(PrefKeys.number) ?? '';
  }

  #take(view: ProtectionView): void {
    this.view = view;
    this.loadError = '';
    if (view.termsAccepted) {
      void this.deps
        .pref()
        .setString(PrefKeys.termsAccepted, `${this.#number()} ${TERMS_VERSION}`)
        .catch(() => undefined);
    }
  }

  /** Loads the record; a failure keeps the last one and leaves its sentence in `loadError`. */
  async mGetProtection(): Promise<void> {
    this.loading = true;
    this.notify();
    const changes = this.#changes;
    try {
      const view = await this.deps.callGetProtection();
      if (changes === this.#changes) this.#take(view);
    } catch (error) {
      debugPrint('Error fetching protection: ' + String(error));
      this.loadError = translate('play.loadFailed');
    }
    this.loading = false;
    this.notify();
  }

  /**
   * Whether this account must still confirm its age and accept the terms before it plays. An
   * acceptance this phone saw for the account and these terms answers at once; otherwise the
   * server is asked. When it cannot be asked the answer is no: the server still refuses bets
   * and deposits until the terms are accepted, and the next start asks again.
   */
  async mNeedsTerms(): Promise<boolean> {
    if (
      this.deps.pref().getString(PrefKeys.termsAccepted) === `${this.#number()} ${TERMS_VERSION}`
    ) {
      return false;
    }
    try {
      this.#take(await this.deps.callGetProtection());
      this.notify();
      return this.view?.termsAccepted !== true;
    } catch (error) {
      debugPrint('Error checking the terms: ' + String(error));
      return false;
    }
  }

  async #change(call: () => Promise<ProtectionView>, what: Parameters<typeof callFailureText>[0]) {
    try {
      const view = await call();
      this.#changes++;
      this.#take(view);
      this.notify();
      return { ok: true } as const;
    } catch (error) {
      debugPrint(`Error in ${what}: ` + String(error));
      return { ok: false, message: callFailureText(what, error) } as const;
    }
  }

  /** Confirms the age and accepts the current terms. Never throws. */
  mAcceptTerms(): Promise<ProtectionOutcome> {
    return this.#change(() => this.deps.callAcceptTerms(), 'acceptTerms');
  }

  /** Sets a limit (null removes it); a higher one or a removal waits 24 hours. Never throws. */
  mSetLimit(limit: LimitKind, amount: number | null): Promise<ProtectionOutcome> {
    return this.#change(() => this.deps.callSetLimit(limit, amount), 'setLimit');
  }

  /** Starts a time-out or a self-exclusion at once. Never throws. */
  mTakeBreak(period: BreakPeriod): Promise<ProtectionOutcome> {
    return this.#change(() => this.deps.callTakeBreak(period), 'takeBreak');
  }

  /**
   * Loads this month's statement: stakes and wins of its bets as the report counts them, and
   * its deposits and withdrawals from the ledger. A failure leaves its sentence.
   */
  async mGetStatement(): Promise<void> {
    this.statementLoading = true;
    this.statementError = '';
    this.notify();
    try {
      const number = this.#number();
      const range = monthRange(this.deps.now());
      this.statementMonth = range.first;
      const [bets, entries] = await Promise.all([
        this.deps.fetchReportBets(number, range),
        this.deps.fetchLedgerEntries(number, range, null),
      ]);
      this.statement = monthStatement(bets, entries);
    } catch (error) {
      debugPrint('Error fetching the statement: ' + String(error));
      this.statementError = translate('play.statementFailed');
    }
    this.statementLoading = false;
    this.notify();
  }

  /** Forgets the signed-in player's record, for the next player on this phone. */
  clear(): void {
    this.view = null;
    this.statement = null;
    this.loadError = '';
    this.notify();
  }
}
