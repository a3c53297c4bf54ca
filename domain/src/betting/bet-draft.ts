import type { CrossTotals } from './cross-pairs.js';
import type { JantriTotals } from './jantri-totals.js';
import type { GameTab, NumberEntry, RawSelection } from './types.js';

/**
 * A bet on its way from a board to the server: what the board reports, what the game screen
 * keeps for its totals panel, what the confirmation sheet shows and what the market holder
 * places. It is never reshaped on the way; `placeBetFields` makes the request from it.
 */
export interface BetDraft {
  /** The board it was made on. */
  readonly gameTab: GameTab;
  /** Whether it goes to tomorrow's game: decided when PLACE BET or SUBMIT is pressed. */
  readonly isAdvance: boolean;
  /** Jantri: the fields holding a stake (a stake on A5 counts once). Cross: the pairs. */
  readonly quantity: number;
  /** The sum of the stakes, whole rupees. */
  readonly totalAmount: number;
  /** The entries as the player made them, stored with the bet as they are. */
  readonly userSelections: readonly RawSelection[];
  /**
   * The board's number list: a Jantri board's stakes by label, or the Cross board's pairs with
   * their common quantity. Only a Cross bet is made of it; a Jantri bet is read from its
   * selections.
   */
  readonly numberList: readonly NumberEntry[];
}

/** A board with nothing entered. */
export function emptyDraft(gameTab: GameTab): BetDraft {
  return {
    gameTab,
    isAdvance: false,
    quantity: 0,
    totalAmount: 0,
    userSelections: [],
    numberList: [],
  };
}

/** The Jantri board's bet for its totals. */
export function jantriDraft(totals: JantriTotals): BetDraft {
  return {
    gameTab: 'JANTRI',
    isAdvance: false,
    quantity: totals.quantity,
    totalAmount: totals.amount,
    userSelections: totals.rawSelections,
    numberList: totals.numberList,
  };
}

/** The Cross board's bet for its totals. */
export function crossDraft(totals: CrossTotals): BetDraft {
  return {
    gameTab: 'CROSS',
    isAdvance: false,
    quantity: totals.quantity,
    totalAmount: totals.amount,
    userSelections: totals.rawSelections,
    numberList: totals.pairList,
  };
}

/** What `placeBet` is sent for a draft, but for the request id the call gives it. */
export interface PlaceBetFields {
  gameName: string;
  gameTab: GameTab;
  isAdvance: boolean;
  userSelections: RawSelection[];
  crossNumbers: NumberEntry[];
  totalAmount: number;
}

/**
 * The one conversion of a draft into the `placeBet` request, for the market it is placed on.
 * Lists are copied, so the request does not share them with the board that made them.
 */
export function placeBetFields(draft: BetDraft, gameName: string): PlaceBetFields {
  return {
    gameName,
    gameTab: draft.gameTab,
    isAdvance: draft.isAdvance,
    userSelections: [...draft.userSelections],
    crossNumbers: draft.gameTab === 'CROSS' ? [...draft.numberList] : [],
    totalAmount: draft.totalAmount,
  };
}
