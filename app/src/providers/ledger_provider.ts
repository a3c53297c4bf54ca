import type { LedgerModel } from '@korvanta/domain';
import { StateHolder } from '@/state/state_holder';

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
}
