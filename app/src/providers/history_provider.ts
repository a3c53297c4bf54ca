import { dayRange, type DayRange, type GameSessionModel } from '@korvanta/domain';
import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, type SharedPreferences } from '@/services/device/shared';
import { StateHolder } from '@/state/state_holder';

/** What the profit-and-loss report needs from outside: the preferences and the bet query. */
export interface ReportDeps {
  pref(): SharedPreferences;
  fetchReportBets(number: string, range: DayRange): Promise<GameSessionModel[]>;
}

/** What the bet history holder needs from outside. */
export type HistoryDeps = ReportDeps;

/**
 * The signed-in player's bet history and the profit-and-loss report.
 * Operations come with the report, my bets and the bet details with cancellation.
 */
export class HistoryProvider extends StateHolder {
  constructor(private readonly deps: HistoryDeps) {
    super();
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
      bets = await this.deps.fetchReportBets(number, dayRange(fromDate, toDate));
    } catch (error) {
      debugPrint('Error fetching report data: ' + String(error));
    }
    if (search !== this.#reportSearch) return;
    this.reportBets = bets;
    this.isReportLoading = false;
    this.notify();
  }
}
