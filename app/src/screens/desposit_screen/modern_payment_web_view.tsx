/*
 * Shows the gateway's payment page inside the app and leaves its whole course to a
 * PaymentViewSession. The component gives the session an element to show the page in and callbacks
 * for verifying, messages and leaving; the session reports back through the `progress` and
 * `checking` state. One effect creates the session, starts it and routes the back action to it,
 * and its cleanup undoes this in turn. On success a separate dialog shows the credited amount with
 * the account's balance.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonProgressBar, IonToolbar } from '@ionic/react';
import { arrowBack, shieldCheckmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useT } from '@/i18n';
import { useProviders } from '@/providers/providers_context';
import { debugPrint } from '@/services/device/debug_print';
import { paymentBrowser } from '@/services/device/payment_browser';
import { urlLauncher } from '@/services/device/url_launcher';
import {
  interceptBackAction,
  openDialog,
  popPage,
  showFailureMessage,
  showSuccessMessage,
} from '@/services/navigation';
import { moneyStatus } from '@korvanta/domain';
import { useHolder } from '@/state/use_holder';
import { informationDialogue } from '@/widgets/information_dialogue';
import { MoneyStatusDialogue } from '@/widgets/money_status_dialogue';
import { PaymentViewSession } from './payment_view_session';

/**
 * A credited deposit: its amount, its order and the balance as the live account document
 * reports it (it moves to the credited one as soon as the credit arrives).
 */
function DepositCredited({ amount, orderId }: { amount: number; orderId: string }) {
  const { t } = useT();
  const { validationProvider } = useProviders();
  const { currentUser } = useHolder(validationProvider);
  // Worked out again on each render, so a changed balance reaches the open dialog. Without a
  // current user no balance figures are passed, and a missing wallet or cash-back amount counts as
  // 0.
  const status = moneyStatus({
    message: t('money.payment.credited'),
    amount,
    reference: orderId,
    balance: currentUser && {
      walletBalance: currentUser.walletBalance ?? 0,
      cashBackAmount: currentUser.cashBackAmount ?? 0,
    },
  });
  return (
    <MoneyStatusDialogue
      title={t('money.payment.creditedTitle')}
      status={status}
      onOk={(dialog) => dialog.close()}
    />
  );
}

/** The gateway's payment page, watched for its return to the app. It closes itself. */
export function ModernPaymentWebView({
  paymentUrl,
  orderId,
  amount,
  redirectUrl,
}: {
  /**
   * A change in any of these four props disposes of the running session and starts a new one, as
   * they are all dependencies of the effect.
   */
  paymentUrl: string;
  orderId: string;
  /**
   * Not given to the session; it is only shown in the credited dialog.
   */
  amount: number;
  redirectUrl: string;
}) {
  const { t } = useT();
  const { adminProvider } = useProviders();
  // Runs from 0 to 100: 45 draws the bar at 0.45, and at 100 the bar is removed.
  const [progress, setProgress] = useState(0);
  const [checking, setChecking] = useState(false);
  // Empty until the first render is in the DOM, which is why the session starts in an effect and
  // not during render.
  const host = useRef<HTMLDivElement>(null);
  // A ref, because the toolbar's back button needs the current session at the moment of the click
  // and storing it should not cause a render.
  const session = useRef<PaymentViewSession | null>(null);

  useEffect(() => {
    const view = new PaymentViewSession(
      { paymentUrl, orderId, redirectUrl },
      {
        browser: paymentBrowser,
        openExternal: (url) => urlLauncher.openExternal(url),
        verify: (id) => adminProvider.mVerifyPaymentStatus(id),
        // A function and not a string, so the session gets the provider's message as it stands
        // when it asks, not as it stood when the session was built.
        refusalText: () => adminProvider.message,
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        debugPrint,
        showFailure: (text) => showFailureMessage(text, { floating: true }),
        // Success is told twice: a floating message, and a dialog that needs its "Ok". The
        // dialog's content subscribes to the account by itself, so it does not rely on this page's
        // state.
        showSuccess: (text) => {
          showSuccessMessage(text, { floating: true });
          void openDialog({
            content: <DepositCredited amount={amount} orderId={orderId} />,
            dismissible: false,
            className: 'kv-dialog--information',
          });
        },
        showInformation: (text) =>
          void openDialog(informationDialogue((dialog) => dialog.close(), text)),
        setChecking,
        setProgress,
        leave: () => void popPage(),
      },
    );
    session.current = view;
    // React attaches refs before it runs effects, so the host element is already there.
    void view.start(host.current);
    // The device's back action and the toolbar arrow both end in the session's back(), so the
    // session decides what leaving means in either case.
    const release = interceptBackAction(() => view.back());
    // The back action is released before the session is disposed of, so it cannot reach a session
    // that has ended.
    return () => {
      release();
      view.dispose();
    };
  }, [adminProvider, paymentUrl, orderId, amount, redirectUrl]);

  return (
    <IonPage data-testid="payment.screen">
      <IonHeader className="kv-payment__bar">
        <IonToolbar>
          <div className="kv-payment__toolbar">
            <button
              type="button"
              className="kv-payment__back"
              aria-label={t('money.payment.back')}
              data-testid="payment.back"
              onClick={() => session.current?.back()}
            >
              <IonIcon icon={arrowBack} />
            </button>
            <div className="kv-payment__titles">
              <span className="kv-payment__secure">
                <IonIcon icon={shieldCheckmark} aria-hidden="true" /> {t('money.payment.secure')}
              </span>
              <span className="kv-payment__title">{t('money.payment.title')}</span>
            </div>
          </div>
        </IonToolbar>
        {progress < 100 && (
          <IonProgressBar
            className="kv-payment__progress"
            value={progress / 100}
            data-testid="payment.progress"
          />
        )}
      </IonHeader>
      <IonContent scrollY={false} className="kv-payment">
        <div ref={host} className="kv-payment__host" />
        {checking && (
          <div className="kv-payment__checking" role="status" data-testid="payment.checking">
            <span className="kv-payment__spinner" aria-hidden="true" />
            {t('money.payment.checking')}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
