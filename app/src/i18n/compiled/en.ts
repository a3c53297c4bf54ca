// Compiled from ../catalogue/en/ by `npm run i18n:compile`; do not edit.
import type { Messages } from '@lingui/core';

export const messages: Messages = {
  'splash.title': ['Korvanta'],
  'splash.retry': ['Retry'],
  'splash.version': ['V E R S I O N   ', ['version']],
  'splash.accountGone': ['Your account could not be found. Please sign in again.'],
  'login.title': ['KORVANTA'],
  'login.subtitle': ['SECURE LOGIN'],
  'login.mobileLabel': ['Mobile Number'],
  'login.mobileHint': ['Enter 10-digit number'],
  'login.otpLabel': ['Verification Code'],
  'login.otpHint': ['Enter 6-digit OTP'],
  'login.referenceLabel': ['Reference Code (Optional)'],
  'login.referenceHint': ['Enter reference code'],
  'login.getOtp': ['GET SECURE OTP'],
  'login.verify': ['VERIFY & CONTINUE'],
  'login.resend': ['Resend OTP'],
  'login.resendIn': ['Resend OTP in ', ['seconds'], 's'],
  'login.change': ['Change'],
  'login.support': ['Contact Support'],
  'login.invalidMobile': ['Please enter a valid mobile number'],
  'login.enterOtp': ['Please enter OTP'],
  'login.otpSent': ['OTP Send!'],
  'login.invalidOtp': ['Invalid OTP!'],
  'login.sendFailed': ['The code could not be sent. Please check your connection and try again.'],
  'language.title': ['Language'],
};
