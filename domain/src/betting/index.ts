// Betting rules shared by the boards and the server: expansion into numbers, the Jantri totals
// and grid fills, crossing, paste reading and the bet request check.
export type {
  ExpandedNumber,
  GameTab,
  NumberEntry,
  PasteEntry,
  RawSelection,
  RawSelectionType,
  BetRefusal,
} from './types.js';
export {
  type BetDraft,
  crossDraft,
  emptyDraft,
  jantriDraft,
  type PlaceBetFields,
  placeBetFields,
} from './bet-draft.js';
export {
  BetExpansionError,
  type BetToExpand,
  type ExpandedBet,
  expandBet,
  expandCrossNumbers,
  expandSelections,
} from './expansion.js';
export {
  emptyJantriGrid,
  HARUF_FIELD_COUNT,
  harufDigitOfKey,
  harufKeyOfDigit,
  harufLabel,
  type HarufLetter,
  type JantriGrid,
  JODI_FIELD_COUNT,
  populateFromCross,
  populateFromPaste,
  readStake,
} from './jantri-grid.js';
export { copiedStake, populateFromHistory } from './jantri-history.js';
export {
  calculateTotals,
  type JantriSection,
  type JantriSectionEntry,
  type JantriSectionTitle,
  type JantriTotals,
} from './jantri-totals.js';
export {
  type CrossBoardInput,
  type CrossDigits,
  type CrossTotals,
  generateCrossPairs,
  readCrossQuantity,
  syncAllBets,
} from './cross-pairs.js';
export {
  PASTE_AMOUNT_INVALID,
  PASTE_NO_NUMBERS,
  PASTE_TEXT_MISSING,
  type PasteInput,
  type PastedNumbers,
  processPastedText,
  readPastedNumbers,
} from './paste-reading.js';
export {
  type AcceptedBet,
  type BetRequest,
  checkBetRequest,
  crossingProblem,
  MAX_CROSSING_LENGTH,
  MAX_SELECTIONS,
  MAX_STAKE,
  MIN_STAKE,
} from './bet-check.js';
export {
  ALL_GAMES,
  type BadgeTone,
  historyDayRange,
  historyGameFilter,
  historyGameNames,
  plainAmount,
  statusBadge,
} from './bet-history.js';
export { canCancelBet } from './cancellation.js';
export { type CrossingText, describeCross, readCrossing, readOption } from './cross-description.js';
export {
  CARD_NUMBERS_SHOWN,
  cancelEligibility,
  type CancelEligibility,
  cardNumbersText,
  closesAtText,
  isSameGame,
  openMarketsForCopy,
  receiptDate,
  type ReceiptEntry,
  type ReceiptSection,
  type ReceiptSectionTitle,
  receiptSections,
  receiptStatus,
  receiptTime,
  twoDecimals,
} from './bet-receipt.js';
