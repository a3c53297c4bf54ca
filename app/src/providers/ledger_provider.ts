import {
  dayRange,
  keepsLedgerEntry,
  LedgerModel,
  ledgerTypeOf,
  type DayRange,
  type LedgerFilter,
} from '@korvanta/domain';
import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, type SharedPreferences } from '@/services/device/shared';
import { StateHolder } from '@/state/state_holder';
import { recallRead, rememberRead } from './last_reads';

const readEntry = (json: unknown): LedgerModel => LedgerModel.fromJson(json);

/** What the ledger holder needs from outside: the preferences and the ledger query. */
export interface LedgerDeps {
  pref(): SharedPreferences;
  fetchLedgerEntries(number: string, range: DayRange, type: string | null): Promise<LedgerModel[]>;
  /** Whether the device has a connection; without one the last list received is shown. */
  online?(): boolean;
}

/**
 * The wallet ledger of the signed-in player, as the transaction history shows it.
 * Money entries (bets, refunds, deposits, withdrawals) are written by the server functions in
 * the same transaction as the balance change, so this holder has no client-side ledger write.
 */
export class LedgerProvider extends StateHolder {
  /** The entries of the last search, newest first. */
  entries: LedgerModel[] = [];
  /** Whether a search is running. */
  isLoading = false;

  // Only the newest search may fill the list: an older one answering late is dropped.
  #search = 0;

  constructor(private readonly deps: LedgerDeps) {
    super();
  }

  /**
   * Loads the entries from `fromDate`'s day to `toDate`'s (ms), narrowed to `filter`. Never
   * throws: a failure is printed and leaves the list empty.
   */
  async mGetCustomLedger(toDate: number, fromDate: number, filter: LedgerFilter): Promise<void> {
    const search = ++this.#search;
    this.isLoading = true;
    this.entries = [];
    this.notify();
    let entries: LedgerModel[] = [];
    try {
      const number = this.deps.pref().getString(PrefKeys.number) ?? '';
      const range = dayRange(fromDate, toDate);
      const query = JSON.stringify([range, filter]);
      if (this.deps.online?.() === false) {
        entries = recallRead(this.deps.pref(), 'ledger', query, readEntry)?.items ?? [];
      } else {
        const found = await this.deps.fetchLedgerEntries(number, range, ledgerTypeOf(filter));
        entries = found.filter((entry) => keepsLedgerEntry(filter, entry));
        void rememberRead(this.deps.pref(), 'ledger', query, entries.map(LedgerModel.toJson));
      }
    } catch (error) {
      debugPrint('Error fetching Custom Ledger: ' + String(error));
    }
    if (search !== this.#search) return;
    this.entries = entries;
    this.isLoading = false;
    this.notify();
  }
}
