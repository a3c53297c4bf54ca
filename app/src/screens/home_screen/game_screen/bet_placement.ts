import { INSUFFICIENT_BALANCE_MESSAGE, isTimeOut, type GameTab } from '@korvanta/domain';
import type { MatchProvider } from '@/providers/match_provider';
import type { BoardTotals } from './board_types';
import type { PendingBet } from './confirm_bet_sheet';

/** What the placement rules reach outside themselves; the game screen wires the live ones. */
export interface PlacementDeps {
  now(): number;
  /** Asks whether a bet after today's closing time goes to tomorrow. */
  askAdvance(): Promise<boolean>;
  /** Wallet plus cash-back as last received. */
  totalBalance(): number;
  showMessageBar(message: string): void;
  showFailureMessage(message: string): void;
}

/**
 * The checks of PLACE BET / SUBMIT, in order: something entered, the time-out rule (after
 * today's closing time the bet is offered for tomorrow), then the balance. Returns the bet to
 * confirm, or null when the player is stopped (and has been told why, where the board says so).
 */
export async function prepareBet(
  gameTab: GameTab,
  totals: BoardTotals,
  endTime: number | null,
  deps: PlacementDeps,
): Promise<PendingBet | null> {
  if (gameTab === 'JANTRI' && !(totals.qty > 0)) return null;
  if (gameTab === 'CROSS' && totals.qty === 0) {
    deps.showMessageBar('Pehle koi number enter karein!');
    return null;
  }
  // Decided once, here: the sheet confirmed later places with this answer.
  const isAdvance = isTimeOut(endTime, deps.now());
  if (isAdvance && !(await deps.askAdvance())) return null;
  // The balance as last received, also when the advance question took a while.
  if (totals.amount > deps.totalBalance()) {
    deps.showFailureMessage(INSUFFICIENT_BALANCE_MESSAGE);
    return null;
  }
  return {
    gameTab,
    isAdvance,
    qty: totals.qty,
    amount: totals.amount,
    selections: totals.selections,
    numbers: totals.numbers,
  };
}

/** What placing a confirmed bet reaches outside itself. */
export interface SubmitDeps {
  matchProvider: Pick<MatchProvider, 'mPostJodiBet' | 'isBetPlaced' | 'betMessage'>;
  openLoadingDialog(): void;
  closeLoadingDialog(): void;
  showFailureMessage(message: string): void;
}

/** Places a confirmed bet behind the loading dialog; true when it was placed. */
export async function submitBet(
  bet: PendingBet,
  gameName: string,
  deps: SubmitDeps,
): Promise<boolean> {
  deps.openLoadingDialog();
  await deps.matchProvider.mPostJodiBet(
    [...bet.numbers],
    gameName,
    bet.gameTab,
    bet.isAdvance,
    [...bet.selections],
    bet.amount,
  );
  deps.closeLoadingDialog();
  if (!deps.matchProvider.isBetPlaced) {
    deps.showFailureMessage('Error: ' + deps.matchProvider.betMessage);
    return false;
  }
  return true;
}
