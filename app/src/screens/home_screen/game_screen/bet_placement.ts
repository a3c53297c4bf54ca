import { INSUFFICIENT_BALANCE_MESSAGE, isTimeOut, type BetDraft } from '@korvanta/domain';
import type { MatchProvider } from '@/providers/match_provider';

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
 * today's closing time the bet is offered for tomorrow), then the balance. Returns the board's
 * bet to confirm, marked for tomorrow or not, or null when the player is stopped (and has been
 * told why, where the board says so).
 */
export async function prepareBet(
  draft: BetDraft,
  endTime: number | null,
  deps: PlacementDeps,
): Promise<BetDraft | null> {
  if (draft.gameTab === 'JANTRI' && !(draft.quantity > 0)) return null;
  if (draft.gameTab === 'CROSS' && draft.quantity === 0) {
    deps.showMessageBar('Pehle koi number enter karein!');
    return null;
  }
  // Decided once, here: the sheet confirmed later places with this answer.
  const isAdvance = isTimeOut(endTime, deps.now());
  if (isAdvance && !(await deps.askAdvance())) return null;
  // The balance as last received, also when the advance question took a while.
  if (draft.totalAmount > deps.totalBalance()) {
    deps.showFailureMessage(INSUFFICIENT_BALANCE_MESSAGE);
    return null;
  }
  return { ...draft, isAdvance };
}

/** What placing a confirmed bet reaches outside itself. */
export interface SubmitDeps {
  matchProvider: Pick<MatchProvider, 'mPostJodiBet'>;
  openLoadingDialog(): void;
  closeLoadingDialog(): void;
  showFailureMessage(message: string): void;
}

/** Places a confirmed bet behind the loading dialog; true when it was placed. */
export async function submitBet(
  bet: BetDraft,
  gameName: string,
  deps: SubmitDeps,
): Promise<boolean> {
  deps.openLoadingDialog();
  const { isBetPlaced, betMessage } = await deps.matchProvider.mPostJodiBet(bet, gameName);
  deps.closeLoadingDialog();
  if (!isBetPlaced) {
    deps.showFailureMessage('Error: ' + betMessage);
    return false;
  }
  return true;
}
