/*
 * Hindi texts of the login area, merged into the Hindi catalogue. The English module is imported
 * for its type alone, so it adds nothing at run time.
 */
import type { Translation } from '../translation.js';
import type { login as source } from '../en/login.js';

/**
 * OTP stays in Latin letters, as the glossary test requires, and {seconds} must keep its name or
 * the parameter check fails.
 */
export const login: Translation<typeof source> = {
  'login.title': 'KORVANTA',
  'login.subtitle': 'सुरक्षित लॉगिन',
  'login.mobileLabel': 'मोबाइल नंबर',
  'login.mobileHint': '10 अंकों का नंबर डालें',
  'login.otpLabel': 'OTP कोड',
  'login.otpHint': '6 अंकों का OTP डालें',
  'login.referenceLabel': 'रेफ़रल कोड (अगर हो)',
  'login.referenceHint': 'रेफ़रल कोड डालें',
  'login.getOtp': 'OTP भेजें',
  'login.verify': 'पुष्टि करें और आगे बढ़ें',
  'login.resend': 'OTP दोबारा भेजें',
  'login.resendIn': 'OTP दोबारा भेजें ({seconds} सेकंड)',
  'login.change': 'बदलें',
  'login.support': 'सहायता से संपर्क करें',
  'login.invalidMobile': 'कृपया सही मोबाइल नंबर डालें',
  'login.enterOtp': 'कृपया OTP डालें',
  'login.otpSent': 'OTP भेज दिया गया!',
  'login.invalidOtp': 'गलत OTP!',
  'login.sendFailed': 'कोड नहीं भेजा जा सका। कृपया इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।',
};
