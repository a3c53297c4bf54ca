import { type AppConfig, type CallAnswer, type GameRates, type UtrModel } from '@korvanta/domain';
import {
  CallRefusal,
  callFailureText,
  isRefusalText,
  offlineText,
} from '@/services/firebase/data/call_refusal';
import { StateHolder } from '@/state/state_holder';
import { translate } from '@/i18n/i18n';

/** What the configuration and deposit holder needs from outside. */
export interface AdminDeps {
  /** The operator configuration (null when the operator has none) and its rates. */
  callGetAppConfig(): Promise<CallAnswer<'getAppConfig'>>;
  /** The same UTR and amount sent again after a lost answer are sent once. */
  callSubmitQrDeposit(amount: number, utr: string): Promise<CallAnswer<'submitQrDeposit'>>;
  callCreateDepositOrder(amount: number): Promise<CallAnswer<'createDepositOrder'>>;
  callVerifyDeposit(orderId: string): Promise<CallAnswer<'verifyDeposit'>>;
  callVerifyPendingDeposits(): Promise<CallAnswer<'verifyPendingDeposits'>>;
  debugPrint(line: string): void;
  /** Whether the device has a connection; a deposit is refused at once without one. */
  online?(): boolean;
}

// The holder's sentences in English, as tests and the server compare them; the message bar and
// the dialogs show them in the player's language ('money.deposit.accepted', …).
/* eslint-disable no-restricted-syntax */
export const UPI_REQUEST_ACCEPTED =
  'Your request to add money has been successfully submitted. Please allow up to 5 minutes for the funds to be added to your wallet. !';
export const UTR_ALREADY_USED = 'Transaction-id already used. Please try a different one.';
export const PAYMENT_APPROVED = 'Payment Approved Successfully!';
/* eslint-enable no-restricted-syntax */

/** A gateway order's state as the server reported it, or that no answer came. */
export type PaymentCheck = 'pending' | 'completed' | 'rejected' | 'refused' | 'unanswered';

/** What a QR deposit request ended with: the values it leaves in the holder's fields. */
export interface UpiRequestOutcome {
  readonly isUpiRequestAccepted: boolean;
  readonly message: string;
  /** The used UTR the request was refused for; empty otherwise. */
  readonly utrList: readonly UtrModel[];
  /** The stored request's id, once accepted: the player's reference for it. */
  readonly requestId?: string;
}

/** What opening a gateway order ended with: the order and its page, or why there is none. */
export type GatewayOrderOutcome =
  | {
      readonly opened: true;
      readonly orderId: string;
      readonly paymentUrl: string;
      readonly redirectUrl: string;
    }
  | { readonly opened: false; readonly message: string };

/**
 * The operator configuration, read once per start by the splash, and the deposits that depend
 * on it. Every deposit runs on the server: the holder keeps the outcome for the screens.
 */
export class AdminProvider extends StateHolder {
  /** The last loaded configuration; null before the first load and when the operator has none. */
  config: AppConfig | null = null;
  /** The rates settlement pays at, as last loaded; null when the configuration holds none. */
  rates: GameRates | null = null;
  /** A load has finished (with or without a configuration). */
  loaded = false;
  /** The outcome text of the last deposit request. */
  message = '';
  /** Set when the last QR deposit request was accepted. */
  isUpiRequestAccepted = false;
  /** The registered UTR that the last QR request was refused for (empty when none). */
  utrList: UtrModel[] = [];
  /** The gateway order being paid, its payment page and the address it returns to. */
  orderId = '';
  paymentUrl = '';
  redirectUrl = '';

  constructor(private readonly deps: AdminDeps) {
    super();
  }

  /**
   * Reads the configuration and answers it (null when the operator has none); a failed read
   * throws to the caller and keeps the last record.
   */
  async mGetAdmin(): Promise<AppConfig | null> {
    const { config, rates } = await this.deps.callGetAppConfig();
    this.config = config;
    this.rates = rates;
    this.loaded = true;
    this.notify();
    return config;
  }

  /**
   * Sends a QR deposit request: the server checks the UTR against the register and writes the
   * request and the UTR's entry together. A UTR already used fills `utrList` with it. The same
   * UTR and amount sent again after a lost answer are answered as the first request. Never
   * throws: the outcome is left in the fields and answered as well.
   */
  async mPostUpiRequest(utr: string, amount: number): Promise<UpiRequestOutcome> {
    this.utrList = [];
    let requestId: string | undefined;
    if (this.deps.online?.() === false) {
      this.isUpiRequestAccepted = false;
      this.message = offlineText('deposit');
      this.notify();
      return { isUpiRequestAccepted: false, message: this.message, utrList: [] };
    }
    try {
      ({ requestId } = await this.deps.callSubmitQrDeposit(amount, utr));
      this.isUpiRequestAccepted = true;
      this.message = translate('money.deposit.accepted');
    } catch (error) {
      this.isUpiRequestAccepted = false;
      this.message = callFailureText('submitQrDeposit', error);
      if (isRefusalText(this.message, 'refusal.utrUsed')) {
        this.utrList = [{ id: null, timestamp: null, utrNumber: utr }];
      }
    }
    this.notify();
    return {
      isUpiRequestAccepted: this.isUpiRequestAccepted,
      message: this.message,
      utrList: this.utrList,
      ...(requestId === undefined ? {} : { requestId }),
    };
  }

  /**
   * Opens a gateway order: answers the order and its payment page (also left in `orderId`,
   * `paymentUrl` and `redirectUrl`), or, when none was obtained, the reason (also left in
   * `message`). Never throws. A retry of the same amount after a lost answer, or after the
   * server could not reach the gateway, goes under the same request id, so it opens no second
   * order.
   */
  async mInitiateUpiGatewayPayment(amount: number): Promise<GatewayOrderOutcome> {
    if (this.deps.online?.() === false) {
      this.message = offlineText('deposit');
      this.notify();
      return { opened: false, message: this.message };
    }
    try {
      const order = await this.deps.callCreateDepositOrder(amount);
      this.deps.debugPrint(`Gateway order ${order.orderId} created`);
      this.orderId = order.orderId;
      this.paymentUrl = order.paymentUrl;
      this.redirectUrl = order.redirectUrl;
      this.notify();
      return {
        opened: true,
        orderId: order.orderId,
        paymentUrl: order.paymentUrl,
        redirectUrl: order.redirectUrl,
      };
    } catch (error) {
      this.deps.debugPrint('Gateway order error: ' + String(error));
      this.message = callFailureText('createDepositOrder', error);
      this.notify();
      return { opened: false, message: this.message };
    }
  }

  /**
   * Has the server check the order with the gateway, and answers the order's state as the
   * server reports it (credited now or by an earlier check when "completed"), or "unanswered"
   * when no answer came: the order may have been credited all the same, so that is no failure.
   * "refused" leaves the server's sentence in `message`.
   * Never fails outwards.
   */
  async mVerifyPaymentStatus(orderId: string): Promise<PaymentCheck> {
    try {
      const { status } = await this.deps.callVerifyDeposit(orderId);
      if (status === 'completed') {
        this.message = translate('money.deposit.approved');
        this.notify();
      }
      return status;
    } catch (error) {
      this.deps.debugPrint('Status Verification Error: ' + String(error));
      // The server could not reach the gateway ("unavailable"), or no answer came: ask again.
      if (!(error instanceof CallRefusal) || error.status === 'unavailable') return 'unanswered';
      // Any other refusal is the server's word that it did not check the order.
      this.message = error.message;
      this.notify();
      return 'refused';
    }
  }

  /** Has the server check the player's open gateway orders, so a paid one is credited. */
  async mVerifyPendingPayments(): Promise<void> {
    try {
      await this.deps.callVerifyPendingDeposits();
    } catch (error) {
      this.deps.debugPrint('Pending deposit check error: ' + String(error));
    }
  }
}
