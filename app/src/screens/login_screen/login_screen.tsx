import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { callOutline, headsetOutline, lockClosedOutline } from 'ionicons/icons';
import { useState } from 'react';
import { isDemoNumber } from '@korvanta/domain';
import { useProviders } from '@/providers/providers_context';
import { useHolder } from '@/state/use_holder';
import { debugPrint } from '@/services/device/debug_print';
import { PrefKeys, Shared } from '@/services/device/shared';
import { signOutSession } from '@/services/firebase/data/session';
import { urlLauncher } from '@/services/device/url_launcher';
import { replaceAllPages, replacePage, showMessageBar } from '@/services/navigation';
import { openLoadingDialog } from '@/widgets/loading_dialog';
import { DefaultGameScreen } from '@/screens/default_game/default_game_screen';
import { digitsFieldWidget } from './digits_field';
import {
  contactSupportWidget,
  loginBackdropWidget,
  loginHeaderWidget,
  loginLabelWidget,
  loginMainButtonWidget,
  resendButtonWidget,
} from './login_parts';
import { useResendSecondsLeft } from './resend_countdown';
import { whatsappChatLink } from './support_link';
import './login_screen.css';

const MOBILE_LENGTH = 10;
const OTP_LENGTH = 6;

/**
 * Sign-in with a mobile number and a one-time password. Whether a code has been sent is the
 * account holder's, so the second phase survives leaving and re-opening the page.
 */
export function LoginScreen() {
  const { validationProvider, adminProvider } = useProviders();
  const validation = useHolder(validationProvider);
  const { config } = useHolder(adminProvider);
  const [mobile, setMobile] = useState('');
  const [referenceCode, setReferenceCode] = useState('');
  const [otp, setOtp] = useState('');
  const secondsLeft = useResendSecondsLeft(validation.otpSentAt);

  async function requestCode(): Promise<void> {
    // The demo number goes straight to the decoy game: no code, no account.
    if (isDemoNumber(mobile)) {
      await Shared.pref.setString(PrefKeys.number, mobile);
      await replacePage(() => <DefaultGameScreen onLogout={logout} />);
      return;
    }
    if (mobile.length !== MOBILE_LENGTH) {
      showMessageBar('Please enter a valid mobile number');
      return;
    }
    openLoadingDialog();
    await validation.handleSendOtp(mobile);
  }

  async function verifyCode(): Promise<void> {
    if (otp.length !== OTP_LENGTH) {
      showMessageBar('Please enter OTP');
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

  function contactSupport(): void {
    void urlLauncher.openExternal(whatsappChatLink(config?.customerCareNumber ?? ''));
  }

  const sent = validation.otpSent;
  return (
    <IonPage>
      <IonContent className="kv-login" scrollY>
        {loginBackdropWidget()}
        <main className="kv-login__column" data-testid="login.screen">
          {loginHeaderWidget()}
          <section className="kv-login__card">
            {loginLabelWidget('Mobile Number')}
            {digitsFieldWidget({
              value: mobile,
              onChange: setMobile,
              hint: 'Enter 10-digit number',
              icon: <IonIcon icon={callOutline} />,
              maxLength: MOBILE_LENGTH,
              testId: 'login.mobile',
            })}
            <div className="kv-login__phase" key={sent ? 'otp' : 'reference'}>
              {sent ? (
                <>
                  {loginLabelWidget('Verification Code')}
                  {digitsFieldWidget({
                    value: otp,
                    onChange: setOtp,
                    hint: 'Enter 6-digit OTP',
                    icon: <IonIcon icon={lockClosedOutline} />,
                    maxLength: OTP_LENGTH,
                    testId: 'login.otp',
                  })}
                </>
              ) : (
                <>
                  {loginLabelWidget('Reference Code (Optional)')}
                  {digitsFieldWidget({
                    value: referenceCode,
                    onChange: setReferenceCode,
                    hint: 'Enter reference code',
                    icon: <span className="kv-login__hash">#</span>,
                    testId: 'login.reference',
                  })}
                </>
              )}
            </div>
            {loginMainButtonWidget(sent ? 'VERIFY & CONTINUE' : 'GET SECURE OTP', () => {
              void (sent ? verifyCode() : requestCode());
            })}
            {sent && resendButtonWidget(secondsLeft, resendCode)}
          </section>
          {contactSupportWidget(<IonIcon icon={headsetOutline} />, contactSupport)}
        </main>
      </IonContent>
    </IonPage>
  );
}

/**
 * Logs the player out everywhere the app offers it: every local preference goes (the stored
 * number, the theme choice, …), the Firebase session ends, and the sign-in page becomes the
 * only page. The state holders keep their values until the next start. It lives beside the
 * sign-in page it ends on, so the pages that offer it need no import back to this one.
 */
export async function logout(): Promise<void> {
  await Shared.pref.clear();
  try {
    await signOutSession();
  } catch (error) {
    // The stored number is gone already; the next start finds no session to trust.
    debugPrint('Error signing out: ' + String(error));
  }
  await replaceAllPages(() => <LoginScreen />);
}
