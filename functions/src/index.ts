// Every deployed function, one export each; the logic lives in its own module.
import './platform/global-options.js';

export { health } from './health/health.js';
export { getAppConfig } from './config/get-app-config.js';
export { createSession } from './session/create-session.js';
export { sweepSessionClaims } from './session/session-claims.js';
export { placeBet } from './bets/place-bet.js';
export { cancelBet } from './bets/cancel-bet.js';
export { subscribeToTopic } from './push/subscribe-to-topic.js';
export { updatePushToken } from './push/update-push-token.js';
export { submitQrDeposit } from './deposits/submit-qr-deposit.js';
export { createDepositOrder } from './deposits/create-deposit-order.js';
export { verifyDeposit } from './deposits/verify-deposit.js';
export { recheckDeposits, verifyPendingDeposits } from './deposits/open-orders.js';
export { requestWithdrawal } from './wallet/request-withdrawal.js';
export { updateBankDetails } from './wallet/update-bank-details.js';
export { updateProfile } from './profile/update-profile.js';
export { saveMarket } from './operator/save-market.js';
export { saveConfig } from './operator/save-config.js';
export { setPlayerBlock } from './operator/set-player-block.js';
export { sendMessage } from './operator/send-message.js';
export { declareResult, resumeSettlements } from './operator/declare-result.js';
export { readExposure } from './operator/read-exposure.js';
export { readReports } from './operator/read-reports.js';
export { reviewQrDeposit } from './cashier/review-qr-deposit.js';
export { settleWithdrawal } from './cashier/settle-withdrawal.js';
export { recheckDepositOrder } from './cashier/recheck-deposit-order.js';
export {
  acceptTermsFn as acceptTerms,
  getProtectionFn as getProtection,
  setLimitFn as setLimit,
  takeBreakFn as takeBreak,
} from './protection/protection-calls.js';
