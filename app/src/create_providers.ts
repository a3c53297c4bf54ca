/*
 * Builds the state holders by handing each constructor an object of the functions it may use:
 * backend calls and reads, device services, dialogs and the clock. Data then flows through those
 * functions when a holder's method runs, not through imports of its own. The order of creation
 * matters where one holder is used by another's functions: protection serves the opening of the
 * shell, and validation serves the sign-out of the reality check. Tests swap the imported service
 * modules for fakes and run the real holders through the same function.
 */
import { BUILD_ENV } from '@/build_env';
import { AdminProvider } from '@/providers/admin_provider';
import { FaqProvider } from '@/providers/faq_provider';
import { HistoryProvider } from '@/providers/history_provider';
import { LedgerProvider } from '@/providers/ledger_provider';
import { MatchProvider } from '@/providers/match_provider';
import type { Providers } from '@/providers/providers_context';
import type { ThemeProvider } from '@/providers/theme_provider';
import { ValidationProvider } from '@/providers/validation_provider';
import { WithdrawalRequestProvider } from '@/providers/withdrawal_request_provider';
import { ProtectionProvider } from '@/providers/protection_provider';
import { RealityCheckProvider } from '@/providers/reality_check_provider';
import { logout } from '@/screens/login_screen/login_screen';
import { openShellPastTerms } from '@/screens/responsible_play/open_past_terms';
import { showRealityCheckDialog } from '@/screens/responsible_play/reality_check_dialog';
import { debugPrint } from '@/services/device/debug_print';
import { connectivity } from '@/services/device/network';
import { pushMessages } from '@/services/device/push_messages';
import { Shared } from '@/services/device/shared';
import { callCancelBet, callPlaceBet } from '@/services/firebase/data/bets';
import { callCreateSession, callGetAppConfig } from '@/services/firebase/data/callables';
import { subscribeBetHistory } from '@/services/firebase/data/history';
import { fetchLedgerEntries } from '@/services/firebase/data/ledger';
import { subscribeMarkets } from '@/services/firebase/data/markets';
import { fetchReportBets } from '@/services/firebase/data/report';
import { signInWithSessionToken, signOutSession } from '@/services/firebase/data/session';
import {
  callCreateDepositOrder,
  callSubmitQrDeposit,
  callVerifyDeposit,
  callVerifyPendingDeposits,
} from '@/services/firebase/data/deposits';
import { fetchFaqs } from '@/services/firebase/data/faqs';
import { addReadMark, fetchNotifications } from '@/services/firebase/data/notifications';
import {
  fetchUser,
  hideMarket,
  showMarket,
  subscribeUser,
  updateOwnUser,
} from '@/services/firebase/data/users';
import { uploadFile } from '@/services/firebase/data/files';
import { callUpdateProfile, newPictureId } from '@/services/firebase/data/profile';
import { callUpdatePushToken } from '@/services/firebase/data/push';
import {
  callAcceptTerms,
  callGetProtection,
  callSetLimit,
  callTakeBreak,
} from '@/services/firebase/data/protection';
import {
  callRequestWithdrawal,
  callUpdateBankDetails,
  fetchWithdrawalRequests,
} from '@/services/firebase/data/withdrawals';
import { showFailureMessage, showSuccessMessage } from '@/services/navigation';
import { httpOtpClient, otpSettings } from '@/services/otp/otp_client';
import { closeLoadingDialog } from '@/widgets/loading_dialog';

/**
 * Looks up Date.now at each call, so a clock replaced later, as fake timers do, is followed.
 */
const now = (): number => Date.now();
/**
 * A function rather than the value, so Shared.pref is read when a holder asks for it and not when
 * this module loads, which may come before Shared.init.
 */
const pref = () => Shared.pref;
/**
 * Read once as the module loads; the same value goes to each holder that takes `online`.
 */
const online = connectivity.isOnline;

/**
 * Creates the app's holders, one each for the run, in the app's order. The theme holder comes
 * made: the root needs it for the splash before the cloud services are loaded. The one place
 * where holders meet Firebase, the device and the pages.
 */
export function createProviders(themeProvider: ThemeProvider): Providers {
  // Made before the validation holder, whose openShell passes it on to the terms check.
  const protectionProvider = new ProtectionProvider({
    pref,
    callGetProtection,
    callAcceptTerms,
    callSetLimit,
    callTakeBreak,
    fetchReportBets,
    fetchLedgerEntries,
    now,
  });
  const validationProvider = new ValidationProvider({
    otp: httpOtpClient(otpSettings(BUILD_ENV)),
    pref,
    online,
    fetchUser,
    subscribeUser,
    updateOwnUser,
    callUpdatePushToken,
    callCreateSession: callCreateSession,
    signInWithSessionToken,
    signOutSession,
    // Called through the object, so getToken keeps its `this`, and the token is asked for only
    // when the holder needs it.
    pushToken: () => pushMessages.getToken(),
    openShell: () => openShellPastTerms(protectionProvider),
    closeLoadingDialog,
    // The wrappers let through the message alone, so a holder cannot pass further arguments to the
    // page's function.
    showFailureMessage: (message) => showFailureMessage(message),
    showSuccessMessage: (message) => showSuccessMessage(message),
    now,
    fetchNotifications,
    addReadMark,
    hideMarket,
    showMarket,
    callUpdateBankDetails: callUpdateBankDetails,
    newPictureId,
    uploadFile,
    callUpdateProfile: callUpdateProfile,
  });
  // The upload and the request are given together because the picture's path carries the request
  // id. A request pressed again after a lost answer keeps that id and uploads once, which
  // create_providers.test.ts checks.
  const withdrawalRequestProvider = new WithdrawalRequestProvider({
    pref,
    online,
    uploadFile,
    callRequestWithdrawal: callRequestWithdrawal,
    fetchWithdrawalRequests,
  });
  // The protection and reality check holders take fetchLedgerEntries as well, so a change to its
  // parameters or result concerns three holders.
  const ledgerProvider = new LedgerProvider({ pref, fetchLedgerEntries, online });
  const adminProvider = new AdminProvider({
    callGetAppConfig,
    callSubmitQrDeposit: callSubmitQrDeposit,
    callCreateDepositOrder: callCreateDepositOrder,
    callVerifyDeposit: callVerifyDeposit,
    callVerifyPendingDeposits,
    debugPrint,
    online,
  });
  // The holder keeps a bet's request id across a lost answer while the draft stays the same: ₹50
  // pressed twice is one bet, and ₹50 then ₹60 is two.
  const matchProvider = new MatchProvider({
    subscribeMarkets,
    callPlaceBet: callPlaceBet,
    now,
    online,
  });
  // Shares fetchReportBets with the protection holder.
  const historyProvider = new HistoryProvider({
    pref,
    subscribeBetHistory,
    callCancelBet: callCancelBet,
    fetchReportBets,
    online,
  });
  const faqProvider = new FaqProvider({ fetchFaqs });
  const realityCheckProvider = new RealityCheckProvider({
    pref,
    clock: {
      now,
      // Browsers require setTimeout to be called on the window; handed over bare and called as
      // `clock.setTimer`, it would throw. The window's version returns a numeric id, which
      // clearTimer takes back.
      setTimer: (run, ms) => window.setTimeout(run, ms),
      clearTimer: (id) => window.clearTimeout(id),
    },
    fetchLedgerEntries,
    showRealityCheck: showRealityCheckDialog,
    // Uses the login screen's logout rather than signOutSession directly, so leaving from the
    // reality check takes the same path as that screen's own function.
    signOut: () => logout(validationProvider),
  });
  // The keys are the names by which callers take the holders, as the tests do when they
  // destructure them; the theme holder is passed through as it came.
  return {
    themeProvider,
    validationProvider,
    withdrawalRequestProvider,
    ledgerProvider,
    adminProvider,
    matchProvider,
    historyProvider,
    faqProvider,
    protectionProvider,
    realityCheckProvider,
  };
}
