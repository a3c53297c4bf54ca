import {
  INSUFFICIENT_BALANCE_MESSAGE,
  isTimeOut,
  missingAmount,
  type BetDraft,
} from '@korvanta/domain';
import { translate } from '@/i18n';
import { isRefusalText, offlineText } from '@/services/firebase/data/call_refusal';
import type { MatchProvider, PlacedBet } from '@/providers/match_provider';

/** Offers the deposit screen with `missing` rupees filled in, beside why the bet stopped. */
export type OfferDeposit = (message: string, missing: number) => void;

/** What the placement rules reach outside themselves; the game screen wires the live ones. */
export interface PlacementDeps {
  now(): number;
  /** Asks whether a bet after today's closing time goes to tomorrow. */
  askAdvance(): Promise<boolean>;
  /** Wallet plus cash-back as last received. */
  totalBalance(): number;
  showMessageBar(message: string): void;
  showFailureMessage(message: string): void;
  offerDeposit: OfferDeposit;
  /** Whether the device has a connection: a bet needs the server, so none is offered without. */
  online?(): boolean;
}

/**
 * The checks of PLACE BET / SUBMIT, in order: something entered, a connection (the board keeps
 * what was typed; nothing is queued), the time-out rule (after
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
    deps.showMessageBar(translate('boards.game.noCrossNumbers'));
    return null;
  }
  if (deps.online?.() === false) {
    deps.showFailureMessage(offlineText('placeBet'));
    return null;
  }
  // Decided once, here: the sheet confirmed later places with this answer.
  const isAdvance = isTimeOut(endTime, deps.now());
  if (isAdvance && !(await deps.askAdvance())) return null;
  // The balance as last received, also when the advance question took a while.
  const missing = missingAmount(draft.totalAmount, deps.totalBalance());
  if (missing !== null) {
    deps.offerDeposit(INSUFFICIENT_BALANCE_MESSAGE, missing);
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
  offerDeposit: OfferDeposit;
  /** The balance as last received, for the missing amount of a refusal for the balance. */
  totalBalance(): number;
}

/**
 * Places a confirmed bet behind the loading dialog; answers the placed bet, or null when it
 * was not placed (the player has been told why in the holder's sentence; a refusal for the
 * balance offers the deposit screen with what is missing).
 */
export async function submitBet(
  bet: BetDraft,
  gameName: string,
  deps: SubmitDeps,
): Promise<PlacedBet | null> {
  deps.openLoadingDialog();
  const outcome = await deps.matchProvider.mPostJodiBet(bet, gameName);
  deps.closeLoadingDialog();
  if (outcome.placed) return outcome.placed;
  if (isRefusalText(outcome.betMessage, 'refusal.insufficientBalance')) {
    // The balance the server read was below the stake: at least ₹1 is missing.
    const missing = missingAmount(bet.totalAmount, deps.totalBalance()) ?? 1;
    deps.offerDeposit(outcome.betMessage, missing);
  } else {
    deps.showFailureMessage(outcome.betMessage);
  }
  return null;
}
