import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cardOutline, flashOutline, lockClosed, qrCodeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { breakText, depositLeftText } from '@korvanta/domain';
import { useProviders } from '@/providers/providers_context';
import {
  openDialog,
  popPage,
  pushPage,
  showFailureMessage,
  showMessageBar,
} from '@/services/navigation';
import { useHolder } from '@/state/use_holder';
import { TextController } from '@/state/text_controller';
import { urlLauncher } from '@/services/device/url_launcher';
import { informationDialogue } from '@/widgets/information_dialogue';
import { moneyStatusDialogue } from '@/widgets/money_status_dialogue';
import { closeLoadingDialog, openLoadingDialog } from '@/widgets/loading_dialog';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';
import { rectangularTextField } from '@/widgets/rectangular_text_field';
import { searchButtonWidget } from '@/widgets/search_button_widget';
import {
  openUpiApp,
  proceedWithDeposit,
  submitPaidUtr,
  type DepositActionDeps,
} from './deposit_actions';
import { amountChipWidget, paymentMethodTile, type DepositMethod } from './deposit_parts';
import { askForTermsAfter } from '@/screens/responsible_play/ask_for_terms';
import { ModernPaymentWebView } from './modern_payment_web_view';
import { showPaymentQRDialog } from './payment_qr_dialog';
import './desposit_screen.css';

const CHIPS = [500, 1000, 2000, 5000];

const REFERENCE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A fresh reference of a QR payment: "KV" and 12 letters and digits that cannot be misread. */
function newPaymentReference(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return 'KV' + Array.from(bytes, (byte) => REFERENCE_LETTERS[byte % 32]).join('');
}

/**
 * Adds money to the wallet: by the gateway or by a QR code, as the operator has switched.
 * `initialAmount` fills the amount field (what a bet was missing, say).
 */
export function DespositScreen({ initialAmount }: { initialAmount?: number } = {}) {
  const { adminProvider, ledgerProvider, protectionProvider } = useProviders();
  useHolder(adminProvider);
  useHolder(ledgerProvider);
  useHolder(protectionProvider);
  // What the deposit limits leave, and a running break, as the server counts them: read on
  // opening and again after each deposit's outcome (its sentence).
  const outcome = adminProvider.message;
  useEffect(() => {
    void protectionProvider.mGetProtection();
  }, [protectionProvider, outcome]);
  const protection = protectionProvider.view;
  const limitNote = protection ? (breakText(protection) ?? depositLeftText(protection)) : null;
  const [amount] = useState(() => {
    const field = new TextController();
    if (initialAmount !== undefined) field.setText(String(initialAmount));
    return field;
  });
  const [utr] = useState(() => new TextController());
  const [method, setMethod] = useState<DepositMethod>('UPI AUTO VERIFY');
  const bankShown = adminProvider.config?.isPaymentGateway === false;

  const deps: DepositActionDeps = {
    adminProvider,
    showMessageBar: (text) => showMessageBar(text),
    showFailureMessage: (text) => {
      showFailureMessage(text);
      askForTermsAfter(text);
    },
    showInformation: (text, onOk) =>
      askForTermsAfter(text) ||
      void openDialog(
        informationDialogue((dialog) => {
          dialog.close();
          onOk?.();
        }, text),
      ),
    showStatus: (status, onOk) =>
      void openDialog(
        moneyStatusDialogue('Deposit request submitted', status, (dialog) => {
          dialog.close();
          onOk();
        }),
      ),
    openExternal: (url) => urlLauncher.openExternal(url),
    openLoadingDialog: () => void openLoadingDialog(),
    closeLoadingDialog,
    openQrDialog: () =>
      void showPaymentQRDialog({
        amountText: amount.text,
        upiId: adminProvider.config?.upiId ?? '',
        reference: newPaymentReference(),
        utrController: utr,
        onPaid: (dialog) => void submitPaidUtr(utr.text, amount.text, dialog, deps),
        onOpenUpiApp: (link) => void openUpiApp(link, deps),
      }),
    openPaymentWebView: (order) => void pushPage(() => <ModernPaymentWebView {...order} />),
    clearUtr: () => utr.clear(),
    clearForm: () => {
      utr.clear();
      amount.clear();
    },
    closeScreen: () => void popPage(),
  };

  return (
    <IonPage data-testid="deposit.screen">
      {mainAppbarWidget({ title: 'Deposit Funds' })}
      <IonContent fullscreen className="kv-deposit">
        <div className="kv-deposit__body">
          <p className="kv-deposit__lead">Add money to your wallet to keep playing.</p>
          <div className="kv-deposit__label">ENTER DEPOSIT AMOUNT</div>
          {rectangularTextField({
            controller: amount,
            hint: 'Min. ₹100 - Max. ₹50,000',
            icon: <span className="kv-deposit__rupee">₹</span>,
            radius: 14,
            height: 56,
            keyboardType: 'number',
            testId: 'deposit.amount',
          })}
          {limitNote && (
            <p className="kv-deposit-left" data-testid="deposit.limitLeft">
              {limitNote}
            </p>
          )}
          <div className="kv-deposit__chips">
            {CHIPS.map((chip) => amountChipWidget(chip, (value) => amount.setText(String(value))))}
          </div>
          <div className="kv-deposit__label">CHOOSE PAYMENT METHOD</div>
          <div className="kv-deposit__tiles" role="radiogroup">
            {paymentMethodTile({
              method: 'UPI AUTO VERIFY',
              title: 'UPI AUTO VERIFY',
              subtitle: 'Super Fast',
              icon: flashOutline,
              selected: method === 'UPI AUTO VERIFY',
              onSelect: setMethod,
            })}
            {paymentMethodTile({
              method: 'UPI',
              title: 'UPI Instant Pay',
              subtitle: 'Recommended',
              icon: qrCodeOutline,
              selected: method === 'UPI',
              onSelect: setMethod,
            })}
            {bankShown &&
              paymentMethodTile({
                method: 'BANK',
                title: 'Manual Bank Transfer',
                subtitle: '1-2 Hours',
                icon: cardOutline,
                selected: method === 'BANK',
                onSelect: setMethod,
              })}
          </div>
          <div className="kv-deposit__action">
            {searchButtonWidget(
              () => void proceedWithDeposit(amount.text, deps),
              method === 'UPI AUTO VERIFY' ? 'Proceed' : 'GENERATE SECURE QR',
              'deposit.proceed',
            )}
          </div>
          <div className="kv-deposit__footer">
            <IonIcon icon={lockClosed} aria-hidden="true" /> 100% SECURE & ENCRYPTED
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
