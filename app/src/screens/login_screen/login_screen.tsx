import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { callOutline, headsetOutline, lockClosedOutline } from 'ionicons/icons';
import { useState } from 'react';
import { isDemoNumber } from '@korvanta/domain';
import { chooseLanguage, storedLanguage, translate, useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { useHolder } from '@/state/use_holder';
import type { ValidationProvider } from '@/providers/validation_provider';
import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, Shared } from '@/services/device/shared';
import { urlLauncher } from '@/services/device/url_launcher';
import { replaceAllPages, replacePage, showMessageBar } from '@/services/navigation';
import { languageChoiceWidget } from '@/widgets/language_choice_widget';
import { openLoadingDialog } from '@/widgets/loading_dialog';
import { DefaultGameScreen } from '@/screens/default_game/default_game_screen';
import { digitsFieldWidget } from './digits_field';
import {
  contactSupportWidget,
  loginBackdropWidget,
  loginHeaderWidget,
  loginLabelWidget,
  loginMainButtonWidget,
  changeNumberWidget,
  resendButtonWidget,
} from './login_parts';
import { useResendSecondsLeft } from './resend_countdown';
import { whatsappChatLink } from './support_link';
import './login_screen.css';

const MOBILE_LENGTH = 10;
const OTP_LENGTH = 6;
/** The longest reference code the server takes. */
const REFERENCE_LENGTH = 20;

/**
 * Sign-in with a mobile number and a one-time password. Whether a code has been sent, and to
 * which number, is the account holder's: the second phase survives leaving and re-opening the
 * page, and shows the number the code went to, fixed, with a way back to change it.
 */
export function LoginScreen() {
  const { validationProvider, adminProvider } = useProviders();
  const validation = useHolder(validationProvider);
  const { config } = useHolder(adminProvider);
  // After a way back or a failed send the field offers the number the last code went to.
  const [mobile, setMobile] = useState(() => validationProvider.otpNumber);
  const [referenceCode, setReferenceCode] = useState('');
  const [otp, setOtp] = useState('');
  const secondsLeft = useResendSecondsLeft(validation.otpSentAt);
  const { t, language } = useT();
  // Asked at the first start, above the sign-in; English holds until another is chosen.
  const [languageAsked, setLanguageAsked] = useState(() => storedLanguage() === null);

  async function requestCode(): Promise<void> {
    // The demo number goes straight to the decoy game: no code, no account.
    if (isDemoNumber(mobile)) {
      await Shared.pref.setString(PrefKeys.number, mobile);
      await replacePage(() => <DefaultGameScreen onLogout={() => logout(validationProvider)} />);
      return;
    }
    // Going on without choosing keeps the language shown: the question is not asked again.
    if (languageAsked) {
      setLanguageAsked(false);
      void chooseLanguage(language);
    }
    if (mobile.length !== MOBILE_LENGTH) {
      showMessageBar(translate('login.invalidMobile'));
      return;
    }
    openLoadingDialog();
    await validation.handleSendOtp(mobile);
  }

  async function verifyCode(): Promise<void> {
    if (otp.length !== OTP_LENGTH) {
      showMessageBar(translate('login.enterOtp'));
      return;
    }
    openLoadingDialog();
    await validation.handleVerifyOtp('91' + validation.otpNumber, otp, referenceCode);
  }

  function resendCode(): void {
    if (secondsLeft > 0) return;
    openLoadingDialog();
    void validation.handleSendOtp(validation.otpNumber);
  }

  function changeNumber(): void {
    setMobile(validation.otpNumber);
    setOtp('');
    validation.backToNumber();
  }

  function contactSupport(): void {
    void urlLauncher.openExternal(whatsappChatLink(config?.customerCareNumber ?? ''));
  }

  const sent = validation.otpSent;
  return (
    <IonPage>
      <IonContent className="kv-login" scrollY>
        {loginBackdropWidget()}
        <main className="kv-login__column" data-testid="login.screen" lang={language}>
          {loginHeaderWidget(t)}
          {!sent &&
            languageChoiceWidget({
              current: languageAsked ? null : language,
              question: languageAsked,
              onChoose: (choice) => {
                setLanguageAsked(false);
                chooseLanguage(choice).catch((error: unknown) =>
                  debugPrint('Error choosing the language: ' + String(error)),
                );
              },
            })}
          <section className="kv-login__card">
            {loginLabelWidget(t('login.mobileLabel'))}
            {digitsFieldWidget({
              value: sent ? validation.otpNumber : mobile,
              onChange: setMobile,
              hint: t('login.mobileHint'),
              icon: <IonIcon icon={callOutline} />,
              maxLength: MOBILE_LENGTH,
              testId: 'login.mobile',
              readOnly: sent,
              action: sent && changeNumberWidget(t('login.change'), changeNumber),
            })}
            <div className="kv-login__phase" key={sent ? 'otp' : 'reference'}>
              {sent ? (
                <>
                  {loginLabelWidget(t('login.otpLabel'))}
                  {digitsFieldWidget({
                    value: otp,
                    onChange: setOtp,
                    hint: t('login.otpHint'),
                    icon: <IonIcon icon={lockClosedOutline} />,
                    maxLength: OTP_LENGTH,
                    testId: 'login.otp',
                  })}
                </>
              ) : (
                <>
                  {loginLabelWidget(t('login.referenceLabel'))}
                  {digitsFieldWidget({
                    value: referenceCode,
                    onChange: setReferenceCode,
                    hint: t('login.referenceHint'),
                    icon: <span className="kv-login__hash">#</span>,
                    maxLength: REFERENCE_LENGTH,
                    testId: 'login.reference',
                  })}
                </>
              )}
            </div>
            {loginMainButtonWidget(sent ? t('login.verify') : t('login.getOtp'), () => {
              void (sent ? verifyCode() : requestCode());
            })}
            {sent &&
              resendButtonWidget(
                secondsLeft > 0 ? t('login.resendIn', { seconds: secondsLeft }) : t('login.resend'),
                secondsLeft,
                resendCode,
              )}
          </section>
          {contactSupportWidget(
            t('login.support'),
            <IonIcon icon={headsetOutline} />,
            contactSupport,
          )}
        </main>
      </IonContent>
    </IonPage>
  );
}

/**
 * Logs the player out everywhere the app offers it (`mLogout`: preferences, session, the
 * sign-in flow), then makes the sign-in page, on its first phase, the only page. It lives
 * beside the sign-in page it ends on, so the pages that offer it need no import back to this one.
 */
export async function logout(account: ValidationProvider): Promise<void> {
  await account.mLogout();
  await replaceAllPages(() => <LoginScreen />);
}
