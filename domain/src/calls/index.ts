// One contract per callable function: the request schema and the answer type.
export {
  CALL_REQUESTS,
  REQUEST_ID_CALLS,
  type CallAnswer,
  type CallAnswers,
  type CallInput,
  type CallName,
  type CallRequest,
  type RequestIdCall,
} from './contracts.js';
export { CancelBetRequest, type CancelBetAnswer } from './cancel-bet.js';
export {
  CreateDepositOrderRequest,
  SubmitQrDepositRequest,
  VerifyDepositRequest,
  VerifyPendingDepositsRequest,
  type CreateDepositOrderAnswer,
  type DepositStatus,
  type SubmitQrDepositAnswer,
  type VerifyDepositAnswer,
  type VerifyPendingDepositsAnswer,
} from './deposits.js';
export { CreateSessionRequest, type CreateSessionAnswer } from './create-session.js';
export { GetAppConfigRequest, type GameRates, type GetAppConfigAnswer } from './get-app-config.js';
export { PlaceBetRequest, type PlaceBetAnswer } from './place-bet.js';
export { SubscribeToTopicRequest, type SubscribeToTopicAnswer } from './subscribe-to-topic.js';
export { UpdatePushTokenRequest, type UpdatePushTokenAnswer } from './update-push-token.js';
export { RequestWithdrawalRequest, type RequestWithdrawalAnswer } from './request-withdrawal.js';
export { UpdateBankDetailsRequest, type UpdateBankDetailsAnswer } from './update-bank-details.js';
export {
  EMPTY_NAME_MESSAGE,
  UpdateProfileRequest,
  type UpdateProfileAnswer,
} from './update-profile.js';
export { RequestId } from './request-id.js';
export { SaveConfigRequest, type SaveConfigAnswer } from './save-config.js';
export { SaveMarketRequest, type SaveMarketAnswer } from './save-market.js';
export {
  MESSAGE_TEXT_MAX,
  MESSAGE_TITLE_MAX,
  SendMessageRequest,
  type SendMessageAnswer,
} from './send-message.js';
export {
  BLOCK_REASON_MAX,
  BLOCK_REASON_REQUIRED_MESSAGE,
  SetPlayerBlockRequest,
  type SetPlayerBlockAnswer,
} from './set-player-block.js';
export {
  DeclareResultRequest,
  type DeclareResultAnswer,
  type SettlementProgress,
} from './declare-result.js';
export {
  DocumentId,
  ReviewQrDepositRequest,
  type ReviewQrDepositAnswer,
} from './review-qr-deposit.js';
export {
  SettleWithdrawalRequest,
  type SettleWithdrawalAnswer,
  WITHDRAWAL_NOTE_MAX,
} from './settle-withdrawal.js';
export {
  RecheckDepositOrderRequest,
  type RecheckDepositOrderAnswer,
} from './recheck-deposit-order.js';
export { refusalSentence } from './refusal-sentence.js';
export { ReadExposureRequest, type ReadExposureAnswer } from './read-exposure.js';
export {
  betFigures,
  REPORT_DAYS_MAX,
  reportDays,
  ReadReportsRequest,
  type BetFigures,
  type MoneyFigures,
  type ReadReportsAnswer,
  type ReportDay,
} from './read-reports.js';
export {
  AcceptTermsRequest,
  GetProtectionRequest,
  LIMIT_AMOUNT_MAX,
  SetLimitRequest,
  TakeBreakRequest,
  type AcceptTermsAnswer,
  type GetProtectionAnswer,
  type SetLimitAnswer,
  type TakeBreakAnswer,
} from './protection.js';
export {
  formatMessage,
  plainRefusal,
  refusal,
  REFUSAL_MESSAGES,
  refusalText,
  type RefusalKey,
} from './refusal-messages.js';
export {
  paramsOf,
  readRefusal,
  REFUSAL_PARAMS,
  refusalValues,
  type Refusal,
  type RefusalParamKind,
  type RefusalParamsOf,
} from './refusal-params.js';
