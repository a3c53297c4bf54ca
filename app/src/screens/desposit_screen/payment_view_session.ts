import { paymentNavigation, isRedirectAddress } from '@korvanta/domain';
import type { PaymentBrowserPort, PaymentPageSession } from '@/services/device/payment_browser';

/** What one payment page needs from outside and tells the screen. */
export interface PaymentViewDeps {
  browser: PaymentBrowserPort;
  openExternal(url: string): Promise<boolean>;
  verify(orderId: string): Promise<boolean>;
  debugPrint(line: string): void;
  showFailure(text: string): void;
  showSuccess(text: string): void;
  setProgress(percent: number): void;
  /** Takes the payment screen away. */
  leave(): void;
}

/**
 * The life of one payment page: the navigation rules for UPI app links, the return to the
 * redirect address verified at most once, and leaving by back ("Payment Cancelled"). Once the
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
    this.deps.showFailure('Payment Cancelled');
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
    if (!launched && !this.#left) this.deps.showFailure('App not installed on your device!');
  }

  async verify(): Promise<void> {
    if (this.#verifying) return;
    this.#verifying = true;
    const paid = await this.deps.verify(this.order.orderId);
    if (this.#left) return;
    this.leave();
    if (paid) this.deps.showSuccess('Payment Successfull deposit in your wallet!');
    else this.deps.showFailure('Payment Cancelled or Failed');
  }

  private leave(): void {
    this.#left = true;
    void this.#session?.close();
    this.#session = null;
    this.deps.leave();
  }
}
