import { orderMarkets, placeBetFields, type BetDraft, type MatchesModel } from '@korvanta/domain';
import { translate } from '@/i18n/i18n';
import { debugPrint } from '@/services/device/debug_print';
import type { callPlaceBet } from '@/services/firebase/data/bets';
import { callFailureText, offlineText } from '@/services/firebase/data/call_refusal';
import type { AnswerOrigin, OnError, Unsubscribe } from '@/services/firebase/data/core';
import { StateHolder } from '@/state/state_holder';

/** What the market holder needs from outside: the market query, the bet call and the clock. */
export interface MatchDeps {
  subscribeMarkets(
    onData: (markets: MatchesModel[], origin?: AnswerOrigin) => void,
    onError: OnError,
  ): Unsubscribe;
  /**
   * Rejects with a sentence for the player: the server's refusal, or what a lost answer
   * means. The same bet sent again after a lost answer is placed once.
   */
  callPlaceBet: typeof callPlaceBet;
  now(): number;
  /** Whether the device has a connection; a bet is refused at once without one. */
  online?(): boolean;
}

/** What a bet placement ended with: the values it leaves in `isBetPlaced` and `betMessage`. */
export interface BetOutcome {
  readonly isBetPlaced: boolean;
  readonly betMessage: string;
  /** The placed bet as the server stored it, with the balances after its debit. */
  readonly placed?: PlacedBet;
}

/** A placed bet: its id, its stake and the balances the server left after the debit. */
export interface PlacedBet {
  readonly betId: string;
  readonly totalAmount: number;
  readonly walletBalance: number;
  readonly cashBackAmount: number;
}

/**
 * The markets and the bets placed on them. The market list is followed live and kept in
 * list order: open markets first, then closed ones, each soonest closing first.
 */
export class MatchProvider extends StateHolder {
  /** The listed markets in list order (ordered when a snapshot arrives, not re-sorted later). */
  matches: MatchesModel[] = [];
  /** True from the first applied snapshot on. */
  loaded = false;
  /** The server has answered the market list in this run (not only the device's cache). */
  confirmed = false;

  #stopMatches: Unsubscribe | undefined;

  constructor(private readonly deps: MatchDeps) {
    super();
  }

  /**
   * (Re)starts following the markets; at most one following is open. Resolves once the first
   * answer of this following has come (applied, refused or failed), with the list as it then
   * stands (the last one when the answer was refused or failed), so a caller that needs the
   * list can wait for it; it never rejects.
   */
  mGetUpcomingMatches(): Promise<MatchesModel[]> {
    // The new following starts before the old one ends: the database client then keeps the
    // query open and answers from what it holds, instead of reading every market again.
    const previous = this.#stopMatches;
    let answered: () => void = () => undefined;
    const firstAnswer = new Promise<MatchesModel[]>((resolve) => {
      answered = () => resolve(this.matches);
    });
    this.#stopMatches = this.deps.subscribeMarkets(
      (markets, origin) => {
        const fromCache = origin?.fromCache === true;
        // Offline, the device answers with what it holds, which after a cold start is
        // nothing: an empty answer of the cache says nothing about the markets.
        if (fromCache && markets.length === 0) {
          answered();
          return;
        }
        const ordered = orderMarkets(markets, this.deps.now());
        if (ordered) {
          this.matches = ordered;
          this.loaded = true;
          if (!fromCache) this.confirmed = true;
          this.notify();
        } else {
          // A market without a closing time cannot be placed in the order: keep the last list.
          debugPrint('Error fetching matches: a market has no endTime');
        }
        answered();
      },
      (error) => {
        debugPrint('Error fetching matches: ' + String(error));
        answered();
      },
    );
    previous?.();
    return firstAnswer;
  }

  /** Ends the market following. */
  dispose(): void {
    this.#stopMatches?.();
    this.#stopMatches = undefined;
  }

  /** The outcome of the last bet placement. */
  isBetPlaced = false;
  /** "Bet placed successfully", or the reason the last placement failed. */
  betMessage = '';

  /**
   * Places a bet through the server, which expands it, debits cash-back first and writes the
   * bet and its ledger entry together. The same bet pressed again after a lost answer is
   * answered as placed, not placed twice. Never throws; the outcome is left in `isBetPlaced`
   * and `betMessage` (a sentence for the player) and answered as well.
   */
  async mPostJodiBet(draft: BetDraft, gameName: string): Promise<BetOutcome> {
    let placed: PlacedBet | undefined;
    if (this.deps.online?.() === false) {
      this.betMessage = offlineText('placeBet');
      this.isBetPlaced = false;
      this.notify();
      return { isBetPlaced: false, betMessage: this.betMessage };
    }
    try {
      const answer = await this.deps.callPlaceBet(placeBetFields(draft, gameName));
      placed = {
        betId: answer.betId,
        totalAmount: draft.totalAmount,
        walletBalance: answer.walletBalance,
        cashBackAmount: answer.cashBackAmount,
      };
      this.betMessage = translate('boards.game.betPlaced');
      this.isBetPlaced = true;
    } catch (error) {
      debugPrint('Error placing bet: ' + String(error));
      this.betMessage = callFailureText('placeBet', error);
      this.isBetPlaced = false;
    }
    this.notify();
    return placed
      ? { isBetPlaced: true, betMessage: this.betMessage, placed }
      : { isBetPlaced: this.isBetPlaced, betMessage: this.betMessage };
  }
}
