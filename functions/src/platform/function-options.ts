import type { CallName } from '@korvanta/domain';
import type { GlobalOptions } from 'firebase-functions';
import { maxInstances, moneyMinInstances } from './settings.js';

/**
 * What each deployed function is given: memory, CPU, the calls one instance serves at once,
 * the instances it may scale to and keeps warm, and how long a call may run. All in one place,
 * so the cost and the limits of the whole deployment can be read here.
 *
 * - Every call is short and waits on the network (Firestore transactions, the OTP service,
 *   the gateway), not on the CPU: one whole CPU serves many calls at once (`concurrency`),
 *   which needs `cpu: 1`; 512 MiB holds the Admin SDK with room for 40 calls in flight.
 * - `maxInstances` bounds cost and the load on Firestore. Player calls scale to the project's
 *   `MAX_INSTANCES` (default 100 × 40 calls at once); staff calls come from a few desks and
 *   are capped low; a scheduled run never overlaps itself (1).
 * - The money callables keep `MONEY_MIN_INSTANCES` instances warm (default 1 each): a cold
 *   start adds seconds to a bet placed in a market's last minute, or to a deposit the player is
 *   watching. A project without players (staging) sets it to 0, which costs nothing idle.
 * - Timeouts sit above each function's own budget: callables that check orders or settle stop
 *   starting work after 40 s and end at 60 s; scheduled runs stop after 240 s and end at 300 s.
 */
export type FunctionOptions = Pick<
  GlobalOptions,
  'memory' | 'cpu' | 'concurrency' | 'maxInstances' | 'minInstances' | 'timeoutSeconds'
>;

const PLAYER: FunctionOptions = {
  memory: '512MiB',
  cpu: 1,
  concurrency: 40,
  maxInstances,
  timeoutSeconds: 60,
};

/** Calls that move a balance or open a payment. */
const MONEY: FunctionOptions = { ...PLAYER, minInstances: moneyMinInstances };

/** The start of every app session reads the configuration: light, and the most frequent call. */
const START: FunctionOptions = { ...PLAYER, concurrency: 80 };

const STAFF: FunctionOptions = {
  memory: '512MiB',
  cpu: 1,
  concurrency: 10,
  maxInstances: 5,
  timeoutSeconds: 60,
};

const SCHEDULED: FunctionOptions = {
  memory: '512MiB',
  cpu: 1,
  concurrency: 1,
  maxInstances: 1,
  timeoutSeconds: 300,
};

/** The functions that run on a schedule, and the health check. */
export type OtherFunctionName =
  'health' | 'recheckDeposits' | 'resumeSettlements' | 'sweepSessionClaims';

export const FUNCTION_OPTIONS: Readonly<Record<CallName | OtherFunctionName, FunctionOptions>> = {
  // Money: balances and payments.
  placeBet: MONEY,
  cancelBet: MONEY,
  createDepositOrder: MONEY,
  submitQrDeposit: MONEY,
  requestWithdrawal: MONEY,
  // The rest of the players' calls.
  getAppConfig: START,
  createSession: PLAYER,
  subscribeToTopic: PLAYER,
  updatePushToken: PLAYER,
  verifyDeposit: PLAYER,
  verifyPendingDeposits: PLAYER,
  updateBankDetails: PLAYER,
  updateProfile: PLAYER,
  acceptTerms: PLAYER,
  setLimit: PLAYER,
  takeBreak: PLAYER,
  getProtection: PLAYER,
  // Staff.
  saveMarket: STAFF,
  saveConfig: STAFF,
  setPlayerBlock: STAFF,
  sendMessage: STAFF,
  declareResult: STAFF,
  reviewQrDeposit: STAFF,
  settleWithdrawal: STAFF,
  // The operator's reads: many aggregate queries, or a market's pending bets, in one call.
  readExposure: STAFF,
  readReports: STAFF,
  recheckDepositOrder: STAFF,
  // Scheduled runs, and the health check that monitoring calls.
  recheckDeposits: SCHEDULED,
  resumeSettlements: SCHEDULED,
  sweepSessionClaims: SCHEDULED,
  health: { ...STAFF, memory: '256MiB' },
};
