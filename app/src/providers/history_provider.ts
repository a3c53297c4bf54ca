import {
  addDays,
  dayRange,
  historyDayRange,
  GameSessionModel,
  historyGameFilter,
  type CalendarDay,
  type DayRange,
} from '@korvanta/domain';
import { translate } from '@/i18n/i18n';
import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, type SharedPreferences } from '@/services/device/shared';
import type { callCancelBet } from '@/services/firebase/data/bets';
import type { AnswerOrigin } from '@/services/firebase/data/core';
import { LostAnswer, offlineText } from '@/services/firebase/data/call_refusal';
import type { OnError, Unsubscribe } from '@/services/firebase/data/core';
import type { BetHistoryFilter } from '@/services/firebase/data/history';
import { StateHolder } from '@/state/state_holder';
import { recallRead, rememberRead } from './last_reads';

const readBet = (json: unknown): GameSessionModel => GameSessionModel.fromJson(json);

/** Where the last MY BET list is kept for offline reading (a stored name: never renamed). */
const MY_BETS_READ = 'myBets';

/** What the history holder reaches outside itself; tests hand in fakes. */
export interface HistoryDeps {
  /** The opened local preferences. */
  pref(): SharedPreferences;
  subscribeBetHistory(
    filter: BetHistoryFilter,
    onData: (bets: GameSessionModel[], origin?: AnswerOrigin) => void,
    onError: OnError,
  ): Unsubscribe;
  /**
   * Rejects with a `CallRefusal` when the server answered with a refusal, and with a
   * `LostAnswer` when no answer came; the same cancel sent again is answered as it was.
   */
  callCancelBet: typeof callCancelBet;
  /** Whether the device has a connection; a cancel is refused at once without one. */
  online?(): boolean;
  /** The bets of a range of days, once, for the profit-and-loss report. */
  fetchReportBets(number: string, range: DayRange): Promise<GameSessionModel[]>;
}

// The English of 'records.receipt.cancelFailed', which the player is shown in their language.
// eslint-disable-next-line no-restricted-syntax
export const CANCEL_FAILED_MESSAGE = 'Failed to cancel bet!';

/** What a cancellation ended with; `cancelMessage` as the holder then keeps it. */
export interface CancelOutcome {
  readonly cancelled: boolean;
  readonly cancelMessage: string;
}

/**
 * The signed-in player's bet history: one day's bets, followed live, and their cancellation;
 * and the bets of a range of days for the profit-and-loss report.
 * The following belongs to the holder, outlives the screen and is replaced only by the next
 * query.
 */
export class HistoryProvider extends StateHolder {
  /** True from the start of a query until its first answer or failure. */
  isHistoryLoading = false;
  /** The bets of the last query, newest first. */
  historyList: GameSessionModel[] = [];

  #stopHistory: Unsubscribe | undefined;

  /**
   * The bets dated the day after the last `mFollowAdvanceBets` day, newest first: bets placed
   * after a market closed, which count for the next day's draw.
   */
  advanceList: GameSessionModel[] = [];

  #stopAdvance: Unsubscribe | undefined;

  constructor(private readonly deps: HistoryDeps) {
    super();
  }

  /**
   * (Re)starts the live history query of `day` for one market, or every market with
   * "ALL GAMES". The previous following ends first, so an older filter's snapshots never
   * overwrite the new list. Results arrive through the holder's notifications.
   */
  mGetFilteredHistory(day: CalendarDay, gameName: string): void {
    this.isHistoryLoading = true;
    this.historyList = [];
    this.notify();
    try {
      const userPhone = this.deps.pref().getString(PrefKeys.number) ?? '';
      const { start, end } = historyDayRange(day);
      const filter = { userPhone, start, end, gameName: historyGameFilter(gameName) };
      const query = JSON.stringify(filter);
      this.#stopHistory?.();
      this.#stopHistory = undefined;
      this.#stopHistory = this.deps.subscribeBetHistory(
        filter,
        (bets, origin) => {
          // Offline, the list last received for this filter, rather than what the database
          // client happens to hold (nothing, after a start without a connection).
          if (origin?.fromCache === true && this.deps.online?.() === false) {
            bets = recallRead(this.deps.pref(), MY_BETS_READ, query, readBet)?.items ?? bets;
          } else if (origin?.fromCache !== true) {
            void rememberRead(
              this.deps.pref(),
              MY_BETS_READ,
              query,
              bets.map(GameSessionModel.toJson),
            );
          }
          this.historyList = bets;
          this.isHistoryLoading = false;
          this.notify();
        },
        (error) => {
          debugPrint('Error fetching filtered history stream: ' + String(error));
          this.isHistoryLoading = false;
          this.notify();
        },
      );
    } catch (error) {
      debugPrint('Error setting up history stream: ' + String(error));
      this.isHistoryLoading = false;
      this.notify();
    }
  }

  /**
   * (Re)starts the live query of the bets dated the day after `day` (every market) into
   * `advanceList`; `null` only ends the previous one. The list is emptied at once, so bets of
   * an older day never show under a new one; a failure keeps what was shown and is printed.
   */
  mFollowAdvanceBets(day: CalendarDay | null): void {
    this.#stopAdvance?.();
    this.#stopAdvance = undefined;
    this.advanceList = [];
    this.notify();
    if (day === null) return;
    try {
      const userPhone = this.deps.pref().getString(PrefKeys.number) ?? '';
      const { start, end } = historyDayRange(addDays(day, 1));
      this.#stopAdvance = this.deps.subscribeBetHistory(
        { userPhone, start, end, gameName: null },
        (bets) => {
          this.advanceList = bets;
          this.notify();
        },
        (error) => debugPrint('Error fetching advance bets stream: ' + String(error)),
      );
    } catch (error) {
      debugPrint('Error setting up advance bets stream: ' + String(error));
    }
  }

  /**
   * What the last failed cancellation tells the player: "Failed to cancel bet!", or, when no
   * answer came, that the bet may have been cancelled. Empty after a success.
   */
  cancelMessage = '';

  /**
   * Cancels a bet through the server, which checks it is still cancellable, marks it
   * "cancelled", refunds the whole stake to the wallet and writes the refund entry in one
   * transaction. Answers whether the server did so, and otherwise what the player is told,
   * also left in `cancelMessage` (never throws). A cancel that got no answer may have been done: asked again, it is answered as
   * it was, instead of "already cancelled".
   */
  async cancelBetTransaction(bet: GameSessionModel): Promise<CancelOutcome> {
    this.notify();
    this.cancelMessage = translate('records.receipt.cancelFailed');
    const number = this.deps.pref().getString(PrefKeys.number) ?? '';
    if (number === '') return { cancelled: false, cancelMessage: this.cancelMessage };
    if (this.deps.online?.() === false) {
      this.cancelMessage = offlineText('cancelBet');
      return { cancelled: false, cancelMessage: this.cancelMessage };
    }
    try {
      await this.deps.callCancelBet(bet.id);
      this.cancelMessage = '';
      this.notify();
      return { cancelled: true, cancelMessage: this.cancelMessage };
    } catch (error) {
      if (error instanceof LostAnswer) this.cancelMessage = error.message;
      debugPrint('Error cancelling bet: ' + String(error));
      this.notify();
      return { cancelled: false, cancelMessage: this.cancelMessage };
    }
  }

  /** Ends the history following. */
  dispose(): void {
    this.#stopHistory?.();
    this.#stopHistory = undefined;
  }

  // ---- The profit-and-loss report ----

  /** The bets of the report's last search, newest first. */
  reportBets: GameSessionModel[] = [];
  /** Whether the report's search is running. */
  isReportLoading = false;

  // Only the newest report search may fill the list: an older one answering late is dropped.
  #reportSearch = 0;

  /**
   * Loads the bets from `fromDate`'s day to `toDate`'s (ms), whatever their status. Never
   * throws: a failure is printed and leaves the list empty.
   */
  async mGetReportData(toDate: number, fromDate: number): Promise<void> {
    const search = ++this.#reportSearch;
    this.isReportLoading = true;
    this.reportBets = [];
    this.notify();
    let bets: GameSessionModel[] = [];
    try {
      const number = this.deps.pref().getString(PrefKeys.number) ?? '';
      const range = dayRange(fromDate, toDate);
      const query = JSON.stringify(range);
      if (this.deps.online?.() === false) {
        bets = recallRead(this.deps.pref(), 'report', query, readBet)?.items ?? [];
      } else {
        bets = await this.deps.fetchReportBets(number, range);
        void rememberRead(this.deps.pref(), 'report', query, bets.map(GameSessionModel.toJson));
      }
    } catch (error) {
      debugPrint('Error fetching report data: ' + String(error));
    }
    if (search !== this.#reportSearch) return;
    this.reportBets = bets;
    this.isReportLoading = false;
    this.notify();
  }
}
