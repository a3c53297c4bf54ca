/*
 * Draws the deposit form and connects it to the two deposit actions. The amount and UTR
 * controllers are shared state: the fields and the QR dialog write to them, and the callbacks in
 * `deps` read them only when a button is tapped. The main button passes the amount text and `deps`
 * to proceedWithDeposit, which comes back through `deps` to open either the QR dialog or the
 * gateway page; from the dialog, submitPaidUtr takes over. The chosen method tile changes the
 * button's label and its own mark, while the route comes from the operator's config.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cardOutline, flashOutline, lockClosed, qrCodeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useT } from '@/i18n';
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
import {
  amountChipWidget,
  DEPOSIT_METHODS,
  paymentMethodTile,
  type DepositMethod,
} from './deposit_parts';
import { askForTermsAfter } from '@/screens/responsible_play/ask_for_terms';
import { ModernPaymentWebView } from './modern_payment_web_view';
import { showPaymentQRDialog } from './payment_qr_dialog';
import { depositNote } from './money_texts';
import './desposit_screen.css';

/**
 * Whole rupees. Each value is also its chip's React key and part of its test id, so the values
 * must stay distinct.
 */
const CHIPS = [500, 1000, 2000, 5000];

// A reference's alphabet and its prefix: data the UPI app carries, not texts.
// eslint-disable-next-line no-restricted-syntax
const REFERENCE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A fresh reference of a QR payment: "KV" and 12 letters and digits that cannot be misread. */
function newPaymentReference(): string {
  // One random byte for each character after the prefix, so a reference is 14 characters long.
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  // The alphabet holds exactly 32 characters and 256 is a multiple of 32, so each character is
  // equally likely: byte 37 gives index 5, "F", and byte 255 gives index 31, "9". An alphabet of
  // another length needs another modulus, or some picks become undefined or never occur.
  return 'KV' + Array.from(bytes, (byte) => REFERENCE_LETTERS[byte % 32]).join('');
}

/**
 * Adds money to the wallet: by the gateway or by a QR code, as the operator has switched.
 * `initialAmount` fills the amount field (what a bet was missing, say).
 */
export function DespositScreen({ initialAmount }: { initialAmount?: number } = {}) {
  const { t, language } = useT();
  const { adminProvider, ledgerProvider, protectionProvider } = useProviders();
  useHolder(adminProvider);
  useHolder(ledgerProvider);
  useHolder(protectionProvider);
  // What the deposit limits leave, and a running break, as the server counts them: read on
  // opening and again after each deposit's outcome (its sentence).
  const outcome = adminProvider.message;
  // The message is a dependency only to trigger the read again; its text is not used. Nothing
  // waits for the promise: the note below is drawn from whatever view the provider holds at each
  // render.
  useEffect(() => {
    void protectionProvider.mGetProtection();
  }, [protectionProvider, outcome]);
  const protection = protectionProvider.view;
  // Without a view there is no note, and the paragraph under the amount field is left out.
  const limitNote = protection ? depositNote(protection, language) : null;
  // The initialiser runs once, so the controller stays the same object for the life of the screen
  // and a later change of `initialAmount` does not overwrite what was typed. The test is against
  // undefined, so 0 would still be filled in as "0".
  const [amount] = useState(() => {
    const field = new TextController();
    if (initialAmount !== undefined) field.setText(String(initialAmount));
    return field;
  });
  // Kept by the screen and not by the QR dialog, because the dialog edits it, submitPaidUtr is
  // given its text, and clearUtr and clearForm empty it.
  const [utr] = useState(() => new TextController());
  const [method, setMethod] = useState<DepositMethod>(DEPOSIT_METHODS.autoVerify);
  // Strictly false: while the config is absent the comparison is with undefined, and the bank tile
  // stays hidden.
  const bankShown = adminProvider.config?.isPaymentGateway === false;

  // Built anew on each render, but the two controllers inside are stable, so a callback held by an
  // open dialog still reads the current text. The callbacks may name `deps` itself because they
  // run only after it has been assigned.
  const deps: DepositActionDeps = {
    adminProvider,
    showMessageBar: (text) => showMessageBar(text),
    showFailureMessage: (text) => {
      showFailureMessage(text);
      askForTermsAfter(text);
    },
    // When askForTermsAfter answers with a truthy value, the information dialog is not opened and
    // `onOk` does not run.
    showInformation: (text, onOk) =>
      askForTermsAfter(text) ||
      void openDialog(
        informationDialogue((dialog) => {
          dialog.close();
          // Optional, since some messages, such as the minimum amount, have nothing to do
          // afterwards, while a missing UTR passes clearUtr.
          onOk?.();
        }, text),
      ),
    showStatus: (status, onOk) =>
      void openDialog(
        moneyStatusDialogue(t('money.deposit.submittedTitle'), status, (dialog) => {
          // The dialog is closed first because `onOk` is closeScreen here, which pops the page
          // under it.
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
        // Both texts are read at the tap, not when the dialog opened. The dialog is handed on so
        // that submitPaidUtr can close it once the request is accepted.
        onPaid: (dialog) => void submitPaidUtr(utr.text, amount.text, dialog, deps),
        onOpenUpiApp: (link) => void openUpiApp(link, deps),
      }),
    openPaymentWebView: (order) => void pushPage(() => <ModernPaymentWebView {...order} />),
    clearUtr: () => utr.clear(),
    // Emptying the amount does not affect the status dialog that follows: submitPaidUtr has turned
    // the text into a number before this runs.
    clearForm: () => {
      utr.clear();
      amount.clear();
    },
    closeScreen: () => void popPage(),
  };

  return (
    <IonPage data-testid="deposit.screen">
      {mainAppbarWidget({ title: t('money.deposit.title') })}
      <IonContent fullscreen className="kv-deposit">
        <div className="kv-deposit__body">
          <p className="kv-deposit__lead">{t('money.deposit.lead')}</p>
          <div className="kv-deposit__label">{t('money.deposit.amountLabel')}</div>
          {rectangularTextField({
            controller: amount,
            hint: t('money.deposit.amountHint'),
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
            {CHIPS.map((chip) =>
              amountChipWidget(chip, (value) => amount.setText(String(value)), language),
            )}
          </div>
          <div className="kv-deposit__label">{t('money.deposit.methodLabel')}</div>
          <div className="kv-deposit__tiles" role="radiogroup">
            {paymentMethodTile({
              method: DEPOSIT_METHODS.autoVerify,
              title: t('money.deposit.autoVerify'),
              subtitle: t('money.deposit.autoVerifyNote'),
              icon: flashOutline,
              selected: method === DEPOSIT_METHODS.autoVerify,
              onSelect: setMethod,
            })}
            {paymentMethodTile({
              method: DEPOSIT_METHODS.upi,
              title: t('money.deposit.upi'),
              subtitle: t('money.deposit.upiNote'),
              icon: qrCodeOutline,
              selected: method === DEPOSIT_METHODS.upi,
              onSelect: setMethod,
            })}
            {bankShown &&
              paymentMethodTile({
                method: DEPOSIT_METHODS.bank,
                title: t('money.deposit.bank'),
                subtitle: t('money.deposit.bankNote'),
                icon: cardOutline,
                selected: method === DEPOSIT_METHODS.bank,
                onSelect: setMethod,
              })}
          </div>
          <div className="kv-deposit__action">
            {searchButtonWidget(
              () => void proceedWithDeposit(amount.text, deps),
              method === DEPOSIT_METHODS.autoVerify
                ? t('money.deposit.proceed')
                : t('money.deposit.generateQr'),
              'deposit.proceed',
            )}
          </div>
          <div className="kv-deposit__footer">
            <IonIcon icon={lockClosed} aria-hidden="true" /> {t('money.deposit.secure')}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
