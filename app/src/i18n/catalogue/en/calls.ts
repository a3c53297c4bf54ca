// What a player reads when a call got no answer (`calls.lost.<call>`, the app's
// LOST_ANSWER_TEXTS), and when an action needs the connection while the phone is offline
// (`calls.offline.<action>`, the domain's OFFLINE_SENTENCES).
export const calls = {
  'calls.lost.placeBet':
    'The connection was lost. Your bet may have been placed: check MY BET before trying again.',
  'calls.lost.cancelBet':
    'The connection was lost. Your bet may have been cancelled: check MY BET before trying again.',
  'calls.lost.submitQrDeposit':
    'The connection was lost before your deposit request was confirmed. No money was taken: submit the same UTR again to finish it.',
  'calls.lost.requestWithdrawal':
    'The connection was lost. Your withdrawal may have been requested: check History before trying again.',
  'calls.lost.createDepositOrder':
    'The connection was lost before the payment page opened. No money was taken: please try again.',
  'calls.lost.verifyDeposit':
    'The connection was lost while your payment was checked. A paid deposit is still credited once: please check again shortly.',
  'calls.lost.verifyPendingDeposits':
    'The connection was lost while your payments were checked. A paid deposit is still credited once: please check again shortly.',
  'calls.lost.createSession':
    'The connection was lost while signing in. Please check your connection and try again.',
  'calls.lost.getAppConfig': 'The connection was lost. Please check your connection and try again.',
  'calls.lost.subscribeToTopic':
    'The connection was lost. Nothing was changed: please check your connection and try again.',
  'calls.lost.updatePushToken':
    'The connection was lost. Nothing was changed: please check your connection and try again.',
  'calls.lost.updateBankDetails':
    'The connection was lost. Your bank details may have been saved: check them before trying again.',
  'calls.lost.updateProfile':
    'The connection was lost. Your profile may have been saved: check it before trying again.',
  'calls.lost.acceptTerms':
    'The connection was lost. Your acceptance may have been saved: please try again to be sure.',
  'calls.lost.setLimit':
    'The connection was lost. Your limit may have been saved: open Responsible Play to check it.',
  'calls.lost.takeBreak':
    'The connection was lost. Your break may have started: open Responsible Play to check it.',
  'calls.lost.getProtection':
    'The connection was lost. Please check your connection and try again.',
  'calls.offline.placeBet': 'You are offline. Connect to place a bet.',
  'calls.offline.cancelBet': 'You are offline. Connect to cancel a bet.',
  'calls.offline.deposit': 'You are offline. Connect to make a deposit.',
  'calls.offline.withdrawal': 'You are offline. Connect to request a withdrawal.',
  'calls.offline.profile': 'You are offline. Connect to save your profile.',
  'calls.offline.bankDetails': 'You are offline. Connect to save your bank details.',
} as const;
