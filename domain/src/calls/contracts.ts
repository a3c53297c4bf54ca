import type { z } from 'zod';
import { CancelBetRequest, type CancelBetAnswer } from './cancel-bet.js';
import { CreateSessionRequest, type CreateSessionAnswer } from './create-session.js';
import { DeclareResultRequest, type DeclareResultAnswer } from './declare-result.js';
import {
  CreateDepositOrderRequest,
  SubmitQrDepositRequest,
  VerifyDepositRequest,
  VerifyPendingDepositsRequest,
  type CreateDepositOrderAnswer,
  type SubmitQrDepositAnswer,
  type VerifyDepositAnswer,
  type VerifyPendingDepositsAnswer,
} from './deposits.js';
import { GetAppConfigRequest, type GetAppConfigAnswer } from './get-app-config.js';
import { PlaceBetRequest, type PlaceBetAnswer } from './place-bet.js';
import { RequestWithdrawalRequest, type RequestWithdrawalAnswer } from './request-withdrawal.js';
import {
  RecheckDepositOrderRequest,
  type RecheckDepositOrderAnswer,
} from './recheck-deposit-order.js';
import { ReviewQrDepositRequest, type ReviewQrDepositAnswer } from './review-qr-deposit.js';
import { SettleWithdrawalRequest, type SettleWithdrawalAnswer } from './settle-withdrawal.js';
import { SubscribeToTopicRequest, type SubscribeToTopicAnswer } from './subscribe-to-topic.js';
import { UpdateBankDetailsRequest, type UpdateBankDetailsAnswer } from './update-bank-details.js';
import { UpdateProfileRequest, type UpdateProfileAnswer } from './update-profile.js';
import { UpdatePushTokenRequest, type UpdatePushTokenAnswer } from './update-push-token.js';
import { SaveConfigRequest, type SaveConfigAnswer } from './save-config.js';
import { SaveMarketRequest, type SaveMarketAnswer } from './save-market.js';
import { SendMessageRequest, type SendMessageAnswer } from './send-message.js';
import { SetPlayerBlockRequest, type SetPlayerBlockAnswer } from './set-player-block.js';
import { ReadExposureRequest, type ReadExposureAnswer } from './read-exposure.js';
import { ReadReportsRequest, type ReadReportsAnswer } from './read-reports.js';
import {
  AcceptTermsRequest,
  GetProtectionRequest,
  SetLimitRequest,
  TakeBreakRequest,
  type AcceptTermsAnswer,
  type GetProtectionAnswer,
  type SetLimitAnswer,
  type TakeBreakAnswer,
} from './protection.js';

/**
 * Every callable function by its deployed name: the schema its request is read with. The
 * functions validate with these schemas and the app's `call*` functions take their types from
 * them, so a change on one side that the other does not follow fails to compile.
 */
export const CALL_REQUESTS = {
  placeBet: PlaceBetRequest,
  cancelBet: CancelBetRequest,
  createSession: CreateSessionRequest,
  getAppConfig: GetAppConfigRequest,
  subscribeToTopic: SubscribeToTopicRequest,
  updatePushToken: UpdatePushTokenRequest,
  submitQrDeposit: SubmitQrDepositRequest,
  createDepositOrder: CreateDepositOrderRequest,
  verifyDeposit: VerifyDepositRequest,
  verifyPendingDeposits: VerifyPendingDepositsRequest,
  requestWithdrawal: RequestWithdrawalRequest,
  updateBankDetails: UpdateBankDetailsRequest,
  updateProfile: UpdateProfileRequest,
  saveMarket: SaveMarketRequest,
  saveConfig: SaveConfigRequest,
  setPlayerBlock: SetPlayerBlockRequest,
  sendMessage: SendMessageRequest,
  declareResult: DeclareResultRequest,
  reviewQrDeposit: ReviewQrDepositRequest,
  settleWithdrawal: SettleWithdrawalRequest,
  readExposure: ReadExposureRequest,
  readReports: ReadReportsRequest,
  recheckDepositOrder: RecheckDepositOrderRequest,
  acceptTerms: AcceptTermsRequest,
  setLimit: SetLimitRequest,
  takeBreak: TakeBreakRequest,
  getProtection: GetProtectionRequest,
} as const satisfies Record<string, z.ZodType>;

/** What each callable answers. */
export interface CallAnswers {
  placeBet: PlaceBetAnswer;
  cancelBet: CancelBetAnswer;
  createSession: CreateSessionAnswer;
  getAppConfig: GetAppConfigAnswer;
  subscribeToTopic: SubscribeToTopicAnswer;
  updatePushToken: UpdatePushTokenAnswer;
  submitQrDeposit: SubmitQrDepositAnswer;
  createDepositOrder: CreateDepositOrderAnswer;
  verifyDeposit: VerifyDepositAnswer;
  verifyPendingDeposits: VerifyPendingDepositsAnswer;
  requestWithdrawal: RequestWithdrawalAnswer;
  updateBankDetails: UpdateBankDetailsAnswer;
  updateProfile: UpdateProfileAnswer;
  saveMarket: SaveMarketAnswer;
  saveConfig: SaveConfigAnswer;
  setPlayerBlock: SetPlayerBlockAnswer;
  sendMessage: SendMessageAnswer;
  declareResult: DeclareResultAnswer;
  reviewQrDeposit: ReviewQrDepositAnswer;
  settleWithdrawal: SettleWithdrawalAnswer;
  readExposure: ReadExposureAnswer;
  readReports: ReadReportsAnswer;
  recheckDepositOrder: RecheckDepositOrderAnswer;
  acceptTerms: AcceptTermsAnswer;
  setLimit: SetLimitAnswer;
  takeBreak: TakeBreakAnswer;
  getProtection: GetProtectionAnswer;
}

export type CallName = keyof typeof CALL_REQUESTS & keyof CallAnswers;
/** A request as the app sends it. */
export type CallRequest<N extends CallName> = z.input<(typeof CALL_REQUESTS)[N]>;

/** The calls whose request holds a `requestId`. */
type CallsWithRequestId = {
  [N in CallName]: CallRequest<N> extends { requestId: string } ? N : never;
}[CallName];

/**
 * The calls that carry a request id made by the app, each with the collection whose document
 * the id names. The function carries a request out once per id and answers a repeated id as
 * the first time, so the app keeps a request's id until an answer comes: a retry after a lost
 * answer never charges, refunds or debits twice. Every request with a `requestId` is listed,
 * and nothing else (the type check says so); the app makes and keeps the ids of these calls.
 */
export const REQUEST_ID_CALLS = {
  placeBet: 'myBets',
  cancelBet: 'usersLedger',
  submitQrDeposit: 'upiRequest',
  createDepositOrder: 'depositOrderRequests',
  requestWithdrawal: 'withdrawalRequest',
  updateProfile: 'notifications',
  updateBankDetails: 'notifications',
  // The protection calls: the id names a claim that the change was made once.
  acceptTerms: 'protectionRequests',
  setLimit: 'protectionRequests',
  takeBreak: 'protectionRequests',
  // Staff calls: the id names the call's audit record.
  saveMarket: 'operatorLog',
  saveConfig: 'operatorLog',
  setPlayerBlock: 'operatorLog',
  sendMessage: 'operatorLog',
  declareResult: 'operatorLog',
  reviewQrDeposit: 'operatorLog',
  settleWithdrawal: 'operatorLog',
  recheckDepositOrder: 'operatorLog',
} as const satisfies Record<CallsWithRequestId, string>;

export type RequestIdCall = keyof typeof REQUEST_ID_CALLS;
/** A request as the function reads it (defaults filled, type codes canonical). */
export type CallInput<N extends CallName> = z.output<(typeof CALL_REQUESTS)[N]>;
export type CallAnswer<N extends CallName> = CallAnswers[N];
