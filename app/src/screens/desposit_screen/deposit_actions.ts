import {
  isUtrMissing,
  moneyStatus,
  readUtr,
  wholeRupees,
  type MoneyStatus,
} from '@korvanta/domain';
import { translate } from '@/i18n/i18n';
import type { AdminProvider } from '@/providers/admin_provider';

/** What the deposit screen's two actions reach: the holder and the page's dialogs and bars. */
export interface DepositActionDeps {
  adminProvider: Pick<AdminProvider, 'config' | 'mPostUpiRequest' | 'mInitiateUpiGatewayPayment'>;
  showMessageBar(text: string): void;
  showFailureMessage(text: string): void;
  /** The information dialog; `onOk` runs once "Ok" has closed it. */
  showInformation(text: string, onOk?: () => void): void;
  /** What an accepted request moved and where to find it; `onOk` runs once "Ok" closed it. */
  showStatus(status: MoneyStatus, onOk: () => void): void;
  /** Hands a link to another app; resolves to false when no app took it. */
  openExternal(url: string): Promise<boolean>;
  openLoadingDialog(): void;
  closeLoadingDialog(): void;
  openQrDialog(): void;
  openPaymentWebView(order: {
    paymentUrl: string;
    orderId: string;
    amount: number;
    redirectUrl: string;
  }): void;
  clearUtr(): void;
  /** Empties the deposit form (amount and UTR) once a request was accepted. */
  clearForm(): void;
  closeScreen(): void;
}

/**
 * The main button: an amount is needed, read as whole rupees, at least the operator's minimum.
 * The operator's gateway switch alone decides between the gateway and the QR dialog.
 */
export async function proceedWithDeposit(
  amountText: string,
  deps: DepositActionDeps,
): Promise<void> {
  const { adminProvider } = deps;
  if (amountText === '') {
    deps.showMessageBar(translate('money.deposit.enterAmount'));
    return;
  }
  const amount = wholeRupees(amountText);
  if (amount === null) return;
  const minimum = adminProvider.config?.minimumAddAmount;
  if (minimum === null || minimum === undefined) return;
  if (amount < minimum) {
    deps.showInformation(translate('money.deposit.minimum', { minimum: String(minimum) }));
    return;
  }
  if (adminProvider.config?.isPaymentGateway !== true) {
    deps.openQrDialog();
    return;
  }
  deps.openLoadingDialog();
  const order = await adminProvider.mInitiateUpiGatewayPayment(amount);
  deps.closeLoadingDialog();
  if (!order.opened) {
    deps.showFailureMessage(order.message);
    return;
  }
  deps.openPaymentWebView({
    paymentUrl: order.paymentUrl,
    orderId: order.orderId,
    amount,
    redirectUrl: order.redirectUrl,
  });
}

/**
 * "I HAVE PAID": the UTR is needed, and must read as one (the server's own rule, checked here
 * too so that the player reads the reason at once and can correct the text); the server
 * registers it once, with the request. The QR dialog stays open until a request is accepted,
 * so a missing or wrong UTR, a used one or a failed call leave the player where the UTR goes.
 */
export async function submitPaidUtr(
  utr: string,
  amountText: string,
  qrDialog: { close(): void },
  deps: DepositActionDeps,
): Promise<void> {
  const { adminProvider } = deps;
  if (isUtrMissing(utr)) {
    deps.showInformation(translate('money.qr.enterUtr'), deps.clearUtr);
    return;
  }
  if (readUtr(utr) === null) {
    deps.showInformation(translate('money.qr.utrInvalid'));
    return;
  }
  deps.openLoadingDialog();
  const amount = Number(amountText);
  const request = await adminProvider.mPostUpiRequest(utr, amount);
  deps.closeLoadingDialog();
  if (request.utrList.length > 0) {
    deps.showInformation(translate('money.qr.utrUsed'), deps.clearUtr);
    return;
  }
  if (request.isUpiRequestAccepted) {
    qrDialog.close();
    deps.clearForm();
    deps.showStatus(
      moneyStatus({ message: request.message, amount, reference: request.requestId ?? '' }),
      deps.closeScreen,
    );
    return;
  }
  deps.showInformation(request.message);
}

// In English, as tests compare it; shown as 'money.qr.upiAppMissing'.
// eslint-disable-next-line no-restricted-syntax
export const UPI_APP_MISSING = 'App not installed on your device!';

/**
 * "PAY WITH A UPI APP": the QR code's own link, handed to a UPI app on this phone; the QR
 * dialog stays open for the UTR when the player comes back.
 */
export async function openUpiApp(link: string, deps: DepositActionDeps): Promise<void> {
  const opened = await deps.openExternal(link).catch(() => false);
  if (!opened) deps.showInformation(translate('money.qr.upiAppMissing'));
}
