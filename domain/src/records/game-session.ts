import { type z } from 'zod';
import { ExpandedNumberModel } from './expanded-number.js';
import { integerOr, map, numeric, numericOr, requiredList, textOr } from './fields.js';
import { RawSelectionModel } from './raw-selection.js';
import { readRecord } from './read.js';

/** A bet, collection `myBets`, document id = `id`. */
export type GameSessionModel = {
  id: string;
  /** The player's phone number ("Unknown" when none was stored at placement). */
  userPhone: string;
  name: string;
  myReferId: string;
  /** The player's `referalCode`. */
  referId: string;
  /** Placement time, or 00:05:00 of the next day for an advance bet; ms since the epoch. */
  timestamp: number;
  /** The bet's total in rupees (whole rupees when written). */
  totalAmount: number;
  /** The count of `expandedNumbers`. */
  totalQty: number;
  /** "pending" from placement on; "cancelled" after a cancellation; result values set elsewhere. */
  status: string;
  gameName: string;
  /** "JANTRI" or "CROSS". */
  gameTab: string;
  totalWinAmount: number;
  resultNumber: string;
  /** The raw selections as entered, unchanged. */
  userSelections: RawSelectionModel[];
  expandedNumbers: ExpandedNumberModel[];
  /**
   * The part of `totalAmount` that cash-back paid at placement, which a cancellation gives back
   * to cash-back; null on bets stored before it was recorded.
   */
  cashBackUsed: number | null;
};

// Every bet is written with both lists, so a bet without one is unreadable.
const schema: z.ZodType<GameSessionModel> = map({
  id: textOr(''),
  userPhone: textOr(''),
  name: textOr(''),
  myReferId: textOr(''),
  referId: textOr(''),
  timestamp: integerOr(0),
  totalAmount: numericOr(0),
  totalQty: integerOr(0),
  status: textOr('pending'),
  gameName: textOr(''),
  gameTab: textOr(''),
  totalWinAmount: numericOr(0),
  resultNumber: textOr(''),
  userSelections: requiredList(RawSelectionModel.schema),
  expandedNumbers: requiredList(ExpandedNumberModel.schema),
  cashBackUsed: numeric(),
});

/**
 * A new bet's fields: all by name, `totalWinAmount` (0), `resultNumber` ("") and
 * `cashBackUsed` (null) may be left out.
 */
export type NewGameSession = Omit<
  GameSessionModel,
  'totalWinAmount' | 'resultNumber' | 'cashBackUsed'
> &
  Partial<Pick<GameSessionModel, 'totalWinAmount' | 'resultNumber' | 'cashBackUsed'>>;

export const GameSessionModel = {
  schema,
  create: ({
    totalWinAmount = 0,
    resultNumber = '',
    cashBackUsed = null,
    ...fields
  }: NewGameSession): GameSessionModel => ({
    ...fields,
    totalWinAmount,
    resultNumber,
    cashBackUsed,
  }),
  fromJson: (json: unknown, documentId?: string): GameSessionModel =>
    readRecord('GameSessionModel', schema, json, documentId),
  toJson: (m: GameSessionModel): Record<string, unknown> => ({
    id: m.id,
    userPhone: m.userPhone,
    name: m.name,
    myReferId: m.myReferId,
    referId: m.referId,
    timestamp: m.timestamp,
    totalAmount: m.totalAmount,
    totalQty: m.totalQty,
    status: m.status,
    gameName: m.gameName,
    gameTab: m.gameTab,
    totalWinAmount: m.totalWinAmount,
    resultNumber: m.resultNumber,
    userSelections: m.userSelections.map(RawSelectionModel.toJson),
    expandedNumbers: m.expandedNumbers.map(ExpandedNumberModel.toJson),
    // Left out when unknown, so a bet stored before it was recorded reads and writes back as it was.
    ...(m.cashBackUsed === null ? {} : { cashBackUsed: m.cashBackUsed }),
  }),
};
