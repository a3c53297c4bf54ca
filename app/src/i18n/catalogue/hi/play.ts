import type { Translation } from '../translation.js';
import type { play as source } from '../en/play.js';

// Bets are "बेट", deposits "जमा", withdrawals "निकासी", as players of these markets say them;
// a self-exclusion is "खुद पर रोक". The limit titles are feminine (सीमा) in every sentence.
export const play: Translation<typeof source> = {
  'play.title': 'ज़िम्मेदारी से खेलें',
  'play.loadFailed': 'आपकी सीमाएँ लोड नहीं हो सकीं। कृपया इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।',
  'play.termsMissing': 'बेट लगाने या पैसे जमा करने से पहले अपनी उम्र की पुष्टि करें और शर्तें स्वीकार करें।',
  'play.termsMissingOpen': 'पुष्टि करें और स्वीकार करें',

  'play.depositLimits': 'जमा की सीमा',
  'play.depositLimitsLead':
    'कम सीमा तुरंत लागू होती है; ज़्यादा सीमा या सीमा हटाना 24 घंटे बाद ही लागू होता है।',
  'play.lossLimits': 'नुकसान की सीमा',
  'play.lossLimitsLead':
    'बेट की रकम में से जीत घटाकर; रद्द बेट नहीं गिनी जातीं। भारतीय समय: दिन आधी रात से और हफ़्ता सोमवार से शुरू होता है।',
  'play.limitDepositDay': 'रोज़ की जमा सीमा',
  'play.limitDepositWeek': 'हफ़्ते की जमा सीमा',
  'play.limitDepositMonth': 'महीने की जमा सीमा',
  'play.limitLossDay': 'रोज़ की नुकसान सीमा',
  'play.limitLossWeek': 'हफ़्ते की नुकसान सीमा',
  'play.limitInputLabel': '{limit} की नई रकम, रुपये में',
  'play.limitInputHint': '₹ रकम',
  'play.limitSet': 'सेट करें',
  'play.limitRemove': 'हटाएँ',
  'play.noLimit': 'कोई सीमा नहीं',
  'play.limitLeft': '{left} बाकी · {when} को रीसेट होगी',
  'play.limitRemovalPending': 'सीमा {when} को हटेगी',
  'play.limitPending': '{amount} की नई सीमा {when} से लागू होगी',
  'play.limitWillBeRemoved': '{limit} {when} को हट जाएगी।',
  'play.limitAppliesFrom': '{limit} {when} से {amount} होगी।',
  'play.limitRemoved': '{limit} हटा दी गई।',
  'play.limitIsNow': '{limit} अब {amount} है।',
  'play.limitEmpty': 'कृपया सीमा रुपये में डालें।',
  'play.limitNotWhole': 'सीमा पूरे रुपये में होनी चाहिए।',
  'play.limitTooLarge': 'सीमा ज़्यादा से ज़्यादा {max} हो सकती है।',

  'play.realityCheck': 'रियलिटी चेक',
  'play.realityCheckLead': 'याद दिलाता है कि आप कितनी देर से खेल रहे हैं, इस सेशन की बेट और जीत के साथ।',
  'play.realityCheckOff': 'बंद',
  'play.realityCheckMinutes': '{minutes} मिनट',

  'play.takeBreak': 'ब्रेक लें',
  'play.breakLead':
    'ब्रेक खत्म होने तक बेट और जमा तुरंत बंद हो जाते हैं; निकासी खुली रहती है। ब्रेक छोटा नहीं किया जा सकता।',
  'play.timeOut': 'टाइम-आउट',
  'play.selfExclusion': 'खुद पर रोक',
  'play.break24h': '24 घंटे',
  'play.break7d': '7 दिन',
  'play.break30d': '30 दिन',
  'play.break6m': '6 महीने',
  'play.break1y': '1 साल',
  'play.break5y': '5 साल',
  'play.breakRunning': 'आप {until} तक ब्रेक पर हैं।',
  'play.exclusionRunning': 'आपने {until} तक खुद पर रोक लगाई है।',
  'play.breakStarted': 'आपका ब्रेक शुरू हो गया है।',
  'play.breakDialogLabel': 'अपने ब्रेक की पुष्टि करें',
  'play.breakQuestion': '{period} का ब्रेक लें?',
  'play.exclusionQuestion': '{period} के लिए खुद पर रोक लगाएँ?',
  'play.breakConfirm':
    'आप {period} का ब्रेक लेने जा रहे हैं। यह अभी शुरू होगा, और इसके खत्म होने तक बेट और जमा बंद रहेंगे। इसे वापस नहीं लिया जा सकता: न आप और न ही सपोर्ट इसे छोटा कर सकता है या हटा सकता है। आप फिर भी लॉगिन करके अपना बैलेंस निकाल सकते हैं और अपनी हिस्ट्री देख सकते हैं।',
  'play.exclusionConfirm':
    'आप {period} के लिए खुद पर रोक लगाने जा रहे हैं। यह अभी शुरू होगी, और इसके खत्म होने तक बेट और जमा बंद रहेंगे। इसे वापस नहीं लिया जा सकता: न आप और न ही सपोर्ट इसे छोटा कर सकता है या हटा सकता है। आप फिर भी लॉगिन करके अपना बैलेंस निकाल सकते हैं और अपनी हिस्ट्री देख सकते हैं।',
  'play.breakCancel': 'रद्द करें',
  'play.breakStart': 'मेरा ब्रेक शुरू करें',
  'play.exclusionStart': 'मुझ पर रोक लगाएँ',

  'play.activity': 'गतिविधि',
  'play.firstSignIn': 'यह आपका पहला लॉगिन है।',
  'play.lastSignIn': 'पिछला लॉगिन: {when}',
  'play.statementFor': '{month} का हिसाब',
  'play.statementThisMonth': 'इस महीने का हिसाब',
  'play.statementFailed': 'हिसाब लोड नहीं हो सका। कृपया इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।',
  'play.stakes': 'बेट की रकम',
  'play.wins': 'जीत',
  'play.deposits': 'जमा',
  'play.withdrawals': 'निकासी',

  'play.safeHeading': 'सुरक्षित कैसे खेलें',
  'play.safeForFun': 'मज़े के लिए खेलें, हारा हुआ पैसा वापस जीतने या रोज़ी-रोटी कमाने के लिए कभी नहीं।',
  'play.safeAfford':
    'शुरू करने से पहले तय करें कि आप कितना खर्च कर सकते हैं, और उस पर टिके रहने के लिए जमा या नुकसान की सीमा लगाएँ।',
  'play.safeBreaks':
    'बीच-बीच में ब्रेक लें। अगर खेल में मज़ा न रहे, तो टाइम-आउट लें या खुद पर रोक लगाएँ, और किसी भरोसेमंद इंसान से बात करें।',
  'play.support': 'सपोर्ट से बात करें',

  'play.playedTime': 'इस सेशन में खेलने का समय',
  'play.sessionStakes': 'इस सेशन की बेट रकम',
  'play.sessionWins': 'इस सेशन की जीत',
  'play.sessionMissing': 'आपकी बेट और जीत अभी लोड नहीं हो सकीं।',
  'play.playedMinutes': '{minutes} मिनट',
  'play.playedHours': '{hours} घंटे {minutes} मिनट',
  'play.stopForNow': 'अभी रुकें',
  'play.keepPlaying': 'खेलते रहें',

  'play.ratesTitle': 'गेम रेट',
  'play.ratesHeading': '₹10 पर कितनी जीत',
  'play.ratesMissing': 'गेम रेट अभी उपलब्ध नहीं हैं। कृपया थोड़ी देर बाद फिर से कोशिश करें।',
  'play.ratesRetry': 'फिर से कोशिश करें',
  'play.ratesNote':
    'Andar या Bahar पर लगी रकम उस अंक के दसों नंबरों में बँट जाती है। रिज़ल्ट घोषित होने पर जीत इन्हीं रेट पर मिलती है।',

  'play.termsTitle': 'खेलने से पहले',
  'play.termsHeading': 'शर्तें संक्षेप में',
  'play.termsAge': 'खेलने के लिए आपकी उम्र 18 साल या उससे ज़्यादा होनी चाहिए।',
  'play.termsLawful': 'सिर्फ़ वहीं खेलें जहाँ यह आपके लिए कानूनी है; बेट और जमा आपकी अपनी ज़िम्मेदारी हैं।',
  'play.termsChecked': 'जमा और निकासी का भुगतान होने से पहले उनकी जाँच होती है।',
  'play.termsLimits':
    'आप कभी भी “ज़िम्मेदारी से खेलें” में सीमा लगा सकते हैं, ब्रेक ले सकते हैं या खुद पर रोक लगा सकते हैं।',
  'play.termsRead': 'पूरी शर्तें पढ़ें',
  'play.termsAdult': 'मेरी उम्र 18 साल या उससे ज़्यादा है।',
  'play.termsAccept': 'मैंने शर्तें पढ़ ली हैं और मुझे मंज़ूर हैं।',
  'play.termsContinue': 'आगे बढ़ें',
  'play.termsLogout': 'लॉग आउट',
};
