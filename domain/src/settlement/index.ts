// Settlement of a declared result: the rates, each bet's wins and losses, the declaration's day.
export {
  type DistributionRates,
  rateOf,
  type RatesReading,
  readDistributionRates,
} from './rates.js';
export { type BetSettlement, type BetToSettle, settleBet } from './settle-bet.js';
export {
  type BetOnBoard,
  type DigitLine,
  drawOutcome,
  type ExposureBoard,
  type ExposureLine,
  exposureOf,
} from './exposure.js';
export {
  ALL_RESULTS,
  draftMaxWin,
  maxWin,
  RATE_LINE_STAKE,
  type RateLine,
  rateLines,
} from './max-win.js';
export {
  betDayRange,
  declarationId,
  declarationTimeProblem,
  readResultDay,
  resultDayText,
} from './declaration.js';
