import { paymentNavigation, isRedirectAddress } from '@korvanta/domain';
import type { PaymentCheck } from '@/providers/admin_provider';
import type { PaymentBrowserPort, PaymentPageSession } from '@/services/device/payment_browser';
import { lostAnswerText } from '@/services/firebase/data/call_refusal';
import { translate } from '@/i18n/i18n';

// The page's sentences in English, as tests compare them; the player reads them through the
// catalogue ('money.payment.…').
/* eslint-disable no-restricted-syntax */
export const CHECKING_PAYMENT = 'Checking your payment…';
export const PAYMENT_CREDITED = 'Payment Successfull deposit in your wallet!';
export const PAYMENT_FAILED = 'Payment Cancelled or Failed';
export const PAYMENT_NOT_CONFIRMED =
  'Your payment is not confirmed yet. Nothing was charged unless you paid: a paid deposit is credited once the gateway confirms it, so check your wallet shortly.';
/* eslint-enable no-restricted-syntax */

/** The waits before each further check when no answer came (the first check goes at once). */
export const CHECK_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000];

/** What one payment page needs from outside and tells the screen. */
export interface PaymentViewDeps {
  browser: PaymentBrowserPort;
  openExternal(url: string): Promise<boolean>;
  /** The server's word on the order, or "unanswered" when no answer came. */
  verify(orderId: string): Promise<PaymentCheck>;
  /** The server's sentence of a refused check. */
  refusalText(): string;
  wait(ms: number): Promise<void>;
  debugPrint(line: string): void;
  showFailure(text: string): void;
  showSuccess(text: string): void;
  /** Not a failure: the player is told to look again later (the information dialog). */
  showInformation(text: string): void;
  /** Whether "Checking your payment…" stands over the page. */
  setChecking(checking: boolean): void;
  setProgress(percent: number): void;
  /** Takes the payment screen away. */
  leave(): void;
}

/**
 * The life of one payment page: the navigation rules for UPI app links, the return to the
 * redirect address verified at most once (asked again while no answer comes), and leaving by back ("Payment Cancelled"). Once the
 * screen has been left, a verification still running credits on the server but shows nothing.
 */
export class PaymentViewSession {
  #session: PaymentPageSession | null = null;
  #verifying = false;
  #left = false;

  constructor(
    private readonly order: { paymentUrl: string; orderId: string; redirectUrl: string },
    private readonly deps: PaymentViewDeps,
  ) {}

  async start(host: HTMLElement | null): Promise<void> {
    this.deps.debugPrint('Payment URL: ' + this.order.paymentUrl);
    try {
      const session = await this.deps.browser.open(this.order.paymentUrl, host, {
        progress: (percent) => {
          if (!this.#left) this.deps.setProgress(percent);
        },
        pageFinished: (url) => this.pageFinished(url),
        externalLink: (url, opened) => void this.externalLink(url, opened),
        closed: () => this.back(),
      });
      if (this.#left) await session.close();
      else this.#session = session;
    } catch (error) {
      this.deps.debugPrint('Payment page error: ' + String(error));
      if (!this.#left) this.back();
    }
  }

  /** The back action and the back arrow: nothing is written; the order stays pending. */
  back(): void {
    if (this.#left) return;
    this.leave();
    this.deps.showFailure(translate('money.payment.cancelled'));
  }

  /** The screen went away by other means. */
  dispose(): void {
    this.#left = true;
    void this.#session?.close();
    this.#session = null;
  }

  pageFinished(url: string): void {
    this.deps.debugPrint(url);
    if (isRedirectAddress(url, this.order.redirectUrl)) void this.verify();
  }

  async externalLink(url: string, opened: boolean | null): Promise<void> {
    if (opened === true) return;
    const navigation = paymentNavigation(url);
    if (navigation.kind === 'load') return;
    // The system already tried the link as it stands: only a rewritten intent is worth a try.
    const launched =
      opened === false && navigation.kind === 'upi'
        ? false
        : await this.deps.openExternal(navigation.url).catch((error: unknown) => {
            this.deps.debugPrint(
              (navigation.kind === 'intent' ? 'Launch failed: ' : 'UPI Launch Error: ') +
                String(error),
            );
            return false;
          });
    if (!launched && !this.#left) this.deps.showFailure(translate('money.qr.upiAppMissing'));
  }

  /**
   * Asks the server about the order, again (by its id) while no answer comes, and reports only
   * what the server said: a lost answer is never read as a failed payment.
   */
  async verify(): Promise<void> {
    if (this.#verifying) return;
    this.#verifying = true;
    this.deps.setChecking(true);
    let check = await this.deps.verify(this.order.orderId);
    for (const delay of CHECK_RETRY_DELAYS_MS) {
      if (check !== 'unanswered' || this.#left) break;
      await this.deps.wait(delay);
      if (this.#left) break;
      check = await this.deps.verify(this.order.orderId);
    }
    if (this.#left) return;
    this.deps.setChecking(false);
    this.leave();
    if (check === 'completed') this.deps.showSuccess(translate('money.payment.credited'));
    else if (check === 'rejected') this.deps.showFailure(translate('money.payment.failed'));
    else if (check === 'pending')
      this.deps.showInformation(translate('money.payment.notConfirmed'));
    else if (check === 'refused') this.deps.showFailure(this.deps.refusalText());
    else this.deps.showInformation(lostAnswerText('verifyDeposit'));
  }

  private leave(): void {
    this.#left = true;
    void this.#session?.close();
    this.#session = null;
    this.deps.leave();
  }
}
