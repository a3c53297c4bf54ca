// Plain shapes of the bet's parts. Their keys match the stored records (`RawSelectionModel`,
// `ExpandedNumberModel`) so values pass between the boards, the records and the server as is.

import type { Refusal } from '../calls/refusal-messages.js';

/** Raw selection type codes as the boards write them. */
export type RawSelectionType = 'JODI' | 'HARUP_A' | 'HARUP_B' | 'CROSSING' | 'OPTION' | 'SERIES';

/** The board a bet is placed from. */
export type GameTab = 'JANTRI' | 'CROSS';

/** One entry as the player made it. `type` is text: stored bets may hold other codes. */
export interface RawSelection {
  readonly selection: string;
  readonly amount: number;
  readonly type: string;
}

/** One two-digit number a bet pays on. */
export interface ExpandedNumber {
  readonly number: string;
  readonly amount: number;
  readonly status: string;
  readonly winAmount: number;
  readonly type: string;
}

/** An entry of the Jantri and Cross boards' number lists: "num" and "qty" as texts. */
export interface NumberEntry {
  readonly num: string;
  readonly qty: string;
}

/** An entry of the Copy-Paste board's list: "num" (two digits) and "amt" (whole rupees). */
export interface PasteEntry {
  readonly num: string;
  readonly amt: string;
}

/** A refusal with a sentence the player can read. */
export interface BetRefusal {
  readonly ok: false;
  readonly message: string;
  /** The refusal's key and values, where its sentence takes values. */
  readonly refusal?: Refusal;
}
