import {
  isUtrMissing,
  minimumAmountText,
  readUtr,
  UTR_INVALID,
  wholeRupees,
} from '@korvanta/domain';
import type { AdminProvider } from '@/providers/admin_provider';

/** What the deposit screen's two actions reach: the holder and the page's dialogs and bars. */
export interface DepositActionDeps {
  adminProvider: Pick<AdminProvider, 'config' | 'mPostUpiRequest' | 'mInitiateUpiGatewayPayment'>;
  showMessageBar(text: string): void;
  showFailureMessage(text: string): void;
  /** The information dialog; `onOk` runs once "Ok" has closed it. */
  showInformation(text: string, onOk?: () => void): void;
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
    deps.showMessageBar('Please enter an amount first');
    return;
  }
  const amount = wholeRupees(amountText);
  if (amount === null) return;
  const minimum = adminProvider.config?.minimumAddAmount;
  if (minimum === null || minimum === undefined) return;
  if (amount < minimum) {
    deps.showInformation(minimumAmountText(minimum));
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
 * registers it once, with the request.
 */
export async function submitPaidUtr(
  utr: string,
  amountText: string,
  qrDialog: { close(): void },
  deps: DepositActionDeps,
): Promise<void> {
  const { adminProvider } = deps;
  qrDialog.close();
  if (isUtrMissing(utr)) {
    deps.showInformation('Please Enter Transaction-id.', deps.clearUtr);
    return;
  }
  if (readUtr(utr) === null) {
    deps.showInformation(UTR_INVALID);
    return;
  }
  deps.openLoadingDialog();
  const request = await adminProvider.mPostUpiRequest(utr, Number(amountText));
  deps.closeLoadingDialog();
  if (request.utrList.length > 0) {
    deps.showInformation('Transaction-id already used. Please try a different one.', deps.clearUtr);
    return;
  }
  if (request.isUpiRequestAccepted) {
    deps.showInformation(request.message, deps.closeScreen);
    return;
  }
  deps.showFailureMessage(request.message);
}
