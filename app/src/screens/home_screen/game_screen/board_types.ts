import type { NumberEntry, RawSelection } from '@korvanta/domain';

/** A board's report to the game screen: quantity, amount, number list, raw selections. */
export type OnTotalsChanged = (
  quantity: number,
  amount: number,
  numberList: NumberEntry[],
  rawSelections: RawSelection[],
) => void;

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

/** A board's last report, as the game screen keeps it. */
export interface BoardTotals {
  qty: number;
  amount: number;
  numbers: NumberEntry[];
  selections: RawSelection[];
}
