import type { Translation } from '../translation.js';
import type { refusal as source } from '../en/refusal.js';

// The server's refusals. Values come raw from the server and are formatted for Hindi before
// they reach these texts: money as ₹1,00,000, dates through Intl in Hindi; market names as
// stored. The selects and plurals keep the English ones' names and choices.
export const refusal: Translation<typeof source> = {
  'refusal.unverifiedApp':
    'इस ऐप की पुष्टि नहीं हो सकी। कृपया आधिकारिक डाउनलोड से नया वर्ज़न इंस्टॉल करें और फिर से कोशिश करें।',
  'refusal.signInAgain': 'कृपया फिर से लॉगिन करें।',
  'refusal.accountNotFound': 'आपका खाता नहीं मिला।',
  'refusal.accountBlocked': 'आपका खाता ब्लॉक है।',
  'refusal.requestIdTaken': 'यह अनुरोध पहचान पहले से इस्तेमाल हो चुकी है। कृपया फिर से कोशिश करें।',
  'refusal.requestAlreadySent': 'यह अनुरोध पहले ही भेजा जा चुका है। कृपया फिर से कोशिश करें।',
  'refusal.accountBusy': 'आपके खाते में अभी बदलाव हो रहा है। कृपया फिर से कोशिश करें।',

  'refusal.termsNeeded':
    'बेट लगाने या पैसे जमा करने से पहले कृपया पुष्टि करें कि आपकी उम्र 18 साल या उससे ज़्यादा है और शर्तें स्वीकार करें।',
  'refusal.termsNotCurrent': 'ये शर्तें अब लागू नहीं हैं। कृपया मौजूदा शर्तें पढ़ें और उन्हें स्वीकार करें।',
  'refusal.confirmAdult': 'कृपया पुष्टि करें कि आपकी उम्र 18 साल या उससे ज़्यादा है।',
  'refusal.onBreak':
    '{kind, select, exclusion {आपने {until} तक खुद को खेल से बाहर रखा है।} other {आप {until} तक ब्रेक पर हैं।}} तब तक बेट और जमा बंद हैं; निकासी खुली रहेगी।',
  'refusal.limitPassed':
    'यह {what, select, deposit {जमा} other {बेट}} आपकी {limit, select, depositDay {रोज़ की जमा सीमा} depositWeek {हफ़्ते की जमा सीमा} depositMonth {महीने की जमा सीमा} lossDay {रोज़ की नुकसान सीमा} other {हफ़्ते की नुकसान सीमा}} {amount} से ज़्यादा हो जाएगी ({left} बाकी)। सीमा {resetsAt} पर फिर से शुरू होगी।',
  'refusal.breakNotShorter':
    'आपका ब्रेक पहले से {until} तक चल रहा है। ब्रेक छोटा नहीं किया जा सकता; नया ब्रेक इसके बाद खत्म होना चाहिए।',
  'refusal.limitWhole': 'सीमा पूरे रुपयों में होनी चाहिए।',
  'refusal.limitBelowZero': 'सीमा ₹0 से कम नहीं हो सकती।',
  'refusal.limitTooHigh': 'सीमा ज़्यादा से ज़्यादा ₹1,00,00,000 हो सकती है।',
  'refusal.confirmationUnreadable': 'पुष्टि पढ़ी नहीं जा सकी। कृपया फिर से कोशिश करें।',
  'refusal.limitUnreadable': 'सीमा पढ़ी नहीं जा सकी। कृपया फिर से कोशिश करें।',
  'refusal.breakUnreadable': 'ब्रेक का अनुरोध पढ़ा नहीं जा सका। कृपया फिर से कोशिश करें।',
  'refusal.protectionUnreadable': 'अनुरोध पढ़ा नहीं जा सका। कृपया फिर से कोशिश करें।',
  'refusal.confirmationBusy': 'आपकी पुष्टि अभी सेव नहीं हो सकी। कृपया फिर से कोशिश करें।',
  'refusal.confirmationFailed': 'आपकी पुष्टि सेव नहीं हो सकी। कृपया फिर से कोशिश करें।',
  'refusal.limitBusy': 'आपकी सीमा अभी सेव नहीं हो सकी। कृपया फिर से कोशिश करें।',
  'refusal.limitFailed': 'आपकी सीमा सेव नहीं हो सकी। कृपया फिर से कोशिश करें।',
  'refusal.breakBusy': 'आपका ब्रेक अभी सेव नहीं हो सका। कृपया फिर से कोशिश करें।',
  'refusal.breakFailed': 'आपका ब्रेक सेव नहीं हो सका। कृपया फिर से कोशिश करें।',
  'refusal.limitsBusy': 'आपकी सीमाएँ अभी नहीं पढ़ी जा सकीं। कृपया फिर से कोशिश करें।',
  'refusal.limitsFailed': 'आपकी सीमाएँ नहीं पढ़ी जा सकीं। कृपया फिर से कोशिश करें।',

  'refusal.marketNotOpen': '{market} मार्केट बेट के लिए खुला नहीं है।',
  'refusal.bettingClosedToday': '{market} के लिए आज की बेटिंग बंद हो चुकी है।',
  'refusal.cancelClosed': '{market} की बेटिंग बंद हो चुकी है: यह बेट अब रद्द नहीं हो सकती।',
  'refusal.accountIncomplete': 'आपका खाता अधूरा है। कृपया सहायता से संपर्क करें।',
  'refusal.betIdTaken': 'यह बेट पहचान पहले से इस्तेमाल हो चुकी है। कृपया फिर से कोशिश करें।',
  'refusal.betNotFound': 'यह बेट नहीं मिली।',
  'refusal.betAlreadyCancelled': 'यह बेट पहले ही रद्द हो चुकी है।',
  'refusal.betSettled': 'इस बेट का नतीजा आ चुका है, इसे रद्द नहीं किया जा सकता।',
  'refusal.insufficientBalance': '* ओह! कुल बैलेंस काफ़ी नहीं है',
  'refusal.balanceUnreadable': 'आपका बैलेंस पढ़ा नहीं जा सका। कृपया थोड़ी देर बाद कोशिश करें।',
  'refusal.betTotalInvalid': 'बेट की कुल रकम सही नहीं है।',
  'refusal.noNumbers': 'बेट लगाने के लिए कम से कम एक नंबर चुनें।',
  'refusal.unknownBoard': 'यह बेट किसी अनजान बोर्ड से आई है।',
  'refusal.tooManySelections': 'एक बेट में ज़्यादा से ज़्यादा 120 चुनाव हो सकते हैं।',
  'refusal.crossNeedsDigits': 'Cross बेट के लिए वे अंक चाहिए जिन्हें क्रॉस करना है।',
  'refusal.crossSameQuantity': 'Cross बेट की हर क्रॉसिंग पर एक जैसी रकम होनी चाहिए।',
  'refusal.crossingMismatch': 'क्रॉसिंग के अंक इस बेट के नंबरों से मेल नहीं खाते।',
  'refusal.betTotalWhole': 'बेट की कुल रकम पूरे रुपयों में होनी चाहिए।',
  'refusal.betTotalMismatch':
    'बेट की कुल रकम ₹{total} इसके नंबरों से मेल नहीं खाती, जिनका जोड़ ₹{implied} है।',
  'refusal.selectionBoard':
    '{board, select, JANTRI {Jantri} other {Cross}} बेट में "{type}" प्रकार के चुनाव नहीं हो सकते।',
  'refusal.selectionForm':
    '"{selection}" {form, select, twoDigits {00 से 99 तक का दो अंकों का नंबर नहीं है} andar {A5 जैसा Andar अंक नहीं है} bahar {B5 जैसा Bahar अंक नहीं है} crossing {क्रॉसिंग के अंकों का सेट नहीं है} other {Palti या Joda विकल्प नहीं है}}।',
  'refusal.optionStake': 'विकल्प "{selection}" पर रकम नहीं लग सकती।',
  'refusal.stakeRange': '"{selection}" पर रकम 1 से 99999 रुपये तक पूरे रुपयों में होनी चाहिए।',
  'refusal.pairForm': '"{num}" 00 से 99 तक का दो अंकों का नंबर नहीं है।',
  'refusal.pairTwice': 'नंबर {num} इस बेट में एक से ज़्यादा बार है।',
  'refusal.pairQuantity': '{num} पर रकम क्रॉसिंग की रकम {quantity} से मेल नहीं खाती।',
  'refusal.selectionType': 'चुनाव के प्रकार में केवल A से Z तक के अक्षर और "_" हो सकते हैं, जैसे JODI।',
  'refusal.betUnreadable': 'बेट पढ़ी नहीं जा सकी। कृपया फिर से कोशिश करें।',
  'refusal.betsBusy': 'एक ही समय पर बहुत सारी बेट आ रही हैं। कृपया फिर से कोशिश करें।',
  'refusal.betFailed': 'बेट नहीं लग सकी। कृपया फिर से कोशिश करें।',
  'refusal.cancelUnreadable': 'रद्द करने वाली बेट पढ़ी नहीं जा सकी। कृपया फिर से कोशिश करें।',
  'refusal.betBusy': 'इस बेट में अभी बदलाव हो रहा है। कृपया फिर से कोशिश करें।',
  'refusal.cancelFailed': 'बेट रद्द नहीं हो सकी। कृपया फिर से कोशिश करें।',

  'refusal.depositsUnavailable': 'अभी पैसे जमा नहीं किए जा सकते।',
  'refusal.depositWhole': 'कृपया रकम पूरे रुपयों में डालें।',
  'refusal.depositMinimum': 'कम से कम ₹{minimum} जमा करें',
  'refusal.depositMaximum': 'ज़्यादा से ज़्यादा ₹{maximum} जमा कर सकते हैं',
  'refusal.openOrdersCap':
    'आपके {cap} भुगतान पहले से पूरे होने बाकी हैं। कृपया उनमें से एक पूरा करें या बाद में कोशिश करें।',
  'refusal.pendingQrCap':
    'आपके {cap} जमा अनुरोध पहले से जाँच के लिए रुके हैं। उनकी जाँच हो जाने पर यह अनुरोध फिर से भेजें।',
  'refusal.utrMissing': 'कृपया ट्रांज़ैक्शन आईडी डालें।',
  'refusal.utrInvalid': 'कृपया अपने भुगतान का 12 अंकों का UTR नंबर डालें।',
  'refusal.utrUsed': 'यह ट्रांज़ैक्शन आईडी पहले ही इस्तेमाल हो चुकी है। कृपया दूसरी डालें।',
  'refusal.utrTooLong': 'ट्रांज़ैक्शन आईडी में ज़्यादा से ज़्यादा 100 अक्षर हो सकते हैं।',
  'refusal.qrClosed': 'QR से जमा बंद है: कृपया पेमेंट गेटवे से जमा करें।',
  'refusal.gatewayClosed': 'पेमेंट गेटवे से जमा बंद है: कृपया QR कोड से जमा करें।',
  'refusal.tryAgain': 'कृपया फिर से कोशिश करें।',
  'refusal.gatewayUnreachable': 'गड़बड़ी: पेमेंट गेटवे से संपर्क नहीं हो सका।',
  'refusal.noPaymentLink': 'भुगतान लिंक नहीं बन सका',
  'refusal.gatewayNotAnswering': 'पेमेंट गेटवे अभी जवाब नहीं दे रहा है। कृपया थोड़ी देर में फिर से कोशिश करें।',
  'refusal.paymentNotFound': 'यह भुगतान नहीं मिला।',
  'refusal.qrUnreadable': 'जमा अनुरोध पढ़ा नहीं जा सका। कृपया फिर से कोशिश करें।',
  'refusal.qrBusy': 'आपका जमा अनुरोध अभी नहीं भेजा जा सका। कृपया फिर से कोशिश करें।',
  'refusal.qrFailed': 'आपका जमा अनुरोध नहीं भेजा जा सका। कृपया फिर से कोशिश करें।',
  'refusal.depositAmountUnreadable': 'जमा की रकम पढ़ी नहीं जा सकी। कृपया फिर से कोशिश करें।',
  'refusal.paymentUnreadable': 'भुगतान का अनुरोध पढ़ा नहीं जा सका। कृपया फिर से कोशिश करें।',
  'refusal.paymentBusy': 'भुगतान अभी शुरू नहीं हो सका। कृपया फिर से कोशिश करें।',
  'refusal.paymentFailed': 'गड़बड़ी: भुगतान शुरू नहीं हो सका। कृपया फिर से कोशिश करें।',
  'refusal.verifyUnreadable': 'जाँच के लिए भुगतान पढ़ा नहीं जा सका।',
  'refusal.verifyBusy': 'इस भुगतान की अभी जाँच हो रही है। कृपया फिर से कोशिश करें।',
  'refusal.verifyFailed': 'भुगतान की जाँच नहीं हो सकी। कृपया फिर से कोशिश करें।',
  'refusal.pendingUnreadable': 'जाँच के लिए भुगतान पढ़े नहीं जा सके।',
  'refusal.pendingBusy': 'आपके भुगतानों की अभी जाँच हो रही है।',
  'refusal.pendingFailed': 'आपके भुगतानों की अभी जाँच नहीं हो सकी।',

  'refusal.fillAllDetails': 'कृपया सारी जानकारी भरें!',
  'refusal.accountMismatch': 'खाते की जानकारी मेल नहीं खाती!',
  'refusal.invalidAmount': 'कृपया सही रकम डालें!',
  'refusal.lowBalanceForm': '* ओह, बैलेंस कम है!',
  'refusal.lowBalance': 'बैलेंस कम है।',
  'refusal.attachmentUnreadable': 'अटैचमेंट पढ़ा नहीं जा सका। कृपया उसे फिर से चुनें।',
  'refusal.ifscInvalid': 'कृपया सही IFSC कोड डालें: 4 अक्षर, फिर 0, फिर 6 अक्षर या अंक।',
  'refusal.bankAccountInvalid': 'कृपया 9 से 18 अंकों का सही खाता नंबर या UPI ID डालें।',
  'refusal.holderPlain':
    'खाताधारक के नाम में केवल सादा टेक्स्ट हो सकता है, और वह =, +, - या @ से शुरू नहीं हो सकता।',
  'refusal.holderLong': 'खाताधारक के नाम में ज़्यादा से ज़्यादा 100 अक्षर हो सकते हैं।',
  'refusal.bankPlain': 'बैंक के नाम में केवल सादा टेक्स्ट हो सकता है, और वह =, +, - या @ से शुरू नहीं हो सकता।',
  'refusal.bankLong': 'बैंक के नाम में ज़्यादा से ज़्यादा 100 अक्षर हो सकते हैं।',
  'refusal.withdrawalUnreadable': 'निकासी का अनुरोध पढ़ा नहीं जा सका। कृपया फिर से कोशिश करें।',
  'refusal.walletBusy': 'आपके वॉलेट में अभी बदलाव हो रहा है। कृपया फिर से कोशिश करें।',
  'refusal.withdrawalFailed': 'निकासी का अनुरोध नहीं भेजा जा सका। कृपया फिर से कोशिश करें।',
  'refusal.bankUnreadable':
    'बैंक की जानकारी पढ़ी नहीं जा सकी। हर जानकारी में ज़्यादा से ज़्यादा 100 अक्षर हो सकते हैं।',
  'refusal.bankFailed': 'बैंक की जानकारी सेव नहीं हो सकी। कृपया फिर से कोशिश करें।',

  'refusal.nameEmpty': 'कृपया अपना नाम डालें।',
  'refusal.nameLong': 'नाम में ज़्यादा से ज़्यादा 50 अक्षर हो सकते हैं।',
  'refusal.nameCharacters':
    "नाम में केवल अक्षर, खाली जगह और . ' - चिह्न हो सकते हैं, और वह किसी अक्षर से शुरू होना चाहिए।",
  'refusal.stateUnreadable': 'राज्य पढ़ा नहीं जा सका। कृपया उसे फिर से चुनें।',
  'refusal.pictureUnreadable': 'फ़ोटो पढ़ी नहीं जा सकी। कृपया उसे फिर से चुनें।',
  'refusal.profileUnreadable':
    'प्रोफ़ाइल पढ़ी नहीं जा सकी। नाम और राज्य में ज़्यादा से ज़्यादा 50-50 अक्षर हो सकते हैं।',
  'refusal.profileFailed': 'प्रोफ़ाइल सेव नहीं हो सकी। कृपया फिर से कोशिश करें।',

  'refusal.otpNotConfirmed': 'OTP की पुष्टि नहीं हो सकी। कृपया नया OTP मँगाएँ।',
  'refusal.indianNumbersOnly': 'केवल 10 अंकों के भारतीय मोबाइल नंबर से लॉगिन हो सकता है।',
  'refusal.referenceCodeDigits': 'रेफ़रल कोड में केवल अंक हो सकते हैं (ज़्यादा से ज़्यादा 20)।',
  'refusal.verificationMissing': 'पुष्टि नहीं मिली। कृपया नया OTP मँगाएँ।',
  'refusal.signInsBusy': 'एक ही समय पर बहुत सारे लॉगिन हो रहे हैं। कृपया फिर से कोशिश करें।',
  'refusal.signInFailed': 'लॉगिन पूरा नहीं हो सका। कृपया फिर से कोशिश करें।',
  'refusal.networkSignIns':
    'इस नेटवर्क से बहुत ज़्यादा लॉगिन की कोशिशें हुई हैं। कृपया {minutes, plural, one {# मिनट} other {# मिनट}} बाद फिर से कोशिश करें।',
  'refusal.numberSignIns':
    'इस मोबाइल नंबर से बहुत ज़्यादा लॉगिन हुए हैं। कृपया {minutes, plural, one {# मिनट} other {# मिनट}} बाद फिर से कोशिश करें।',

  'refusal.configUnreadable': 'ऑपरेटर की सेटिंग पढ़ी नहीं जा सकी।',
  'refusal.configRequestUnreadable': 'सेटिंग का अनुरोध पढ़ा नहीं जा सका।',
  'refusal.configBusy': 'सेटिंग अभी पढ़ी नहीं जा सकी। कृपया फिर से कोशिश करें।',
  'refusal.configFailed': 'सेटिंग पढ़ी नहीं जा सकी। कृपया फिर से कोशिश करें।',
  'refusal.notYourToken':
    'सूचनाएँ केवल उसी फ़ोन के लिए चालू हो सकती हैं जिस पर आपका खाता आख़िरी बार खोला गया था।',
  'refusal.pushTokenMissing': 'पुश टोकन नहीं मिला।',
  'refusal.pushTokenUnreadable': 'पुश टोकन पढ़ा नहीं जा सका।',
  'refusal.notificationsBusy': 'सूचनाएँ अभी चालू नहीं हो सकीं। बाद में फिर से कोशिश की जाएगी।',
  'refusal.notificationsFailed': 'सूचनाएँ चालू नहीं हो सकीं। बाद में फिर से कोशिश की जाएगी।',
};
