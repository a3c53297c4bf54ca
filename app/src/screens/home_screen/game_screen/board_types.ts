import type { BetDraft, NumberEntry } from '@korvanta/domain';

/** A board's report to the game screen: the bet its fields make, whole each time. */
export type OnTotalsChanged = (draft: BetDraft) => void;

/** What the game screen reaches on the Jantri board through its handle. */
export interface JantriBoardHandle {
  populateFromPaste(entries: readonly { num: string; amt: string }[]): void;
  populateFromCross(entries: readonly NumberEntry[]): void;
  clearAllBets(): void;
}

/** What the game screen reaches on the Cross board through its handle. */
export interface CrossBoardHandle {
  clearAllBets(): void;
}
