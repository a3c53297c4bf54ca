import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { isNativePlatform } from './platform';

/** What the payment page reports to the screen that shows it. */
export interface PaymentPageEvents {
  /** Loading progress of the current page, 0–100. */
  progress(percent: number): void;
  /** A page has finished loading, with its address. */
  pageFinished(url: string): void;
  /**
   * The page asked for an address that is not a web page (a UPI app link, an intent link);
   * `opened` tells whether the system already opened it, null when nothing tried yet.
   */
  externalLink(url: string, opened: boolean | null): void;
  /** The player closed the page with the browser's own control. */
  closed(): void;
}

export interface PaymentPageSession {
  close(): Promise<void>;
}

/** Shows a gateway's payment page, with its navigations reported. */
export interface PaymentBrowserPort {
  /** True when the page is drawn inside the screen (`host`); false for a window over the app. */
  readonly embedded: boolean;
  open(
    url: string,
    host: HTMLElement | null,
    events: PaymentPageEvents,
  ): Promise<PaymentPageSession>;
}

/**
 * Android: the in-app browser plugin's own window over the app, JavaScript on, black
 * background. The system opens UPI app links itself and the plugin reports each hand-off.
 */
const nativePaymentBrowser: PaymentBrowserPort = {
  embedded: false,
  async open(url, _host, events) {
    let current = url;
    const handles = await Promise.all([
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        current = event.url;
        events.progress(10);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        events.progress(100);
        events.pageFinished(current);
      }),
      InAppBrowser.addListener('customSchemeIntercepted', (event) =>
        events.externalLink(event.url, event.opened),
      ),
      InAppBrowser.addListener('closeEvent', () => events.closed()),
    ]);
    const release = () => Promise.all(handles.map((handle) => handle.remove()));
    try {
      await InAppBrowser.openWebView({
        url,
        title: 'SECURE PAYMENT · UPI Gateway',
        toolbarType: ToolBarType.COMPACT,
        backgroundColor: BackgroundColor.BLACK,
      });
    } catch (error) {
      await release();
      throw error;
    }
    return {
      async close() {
        await release();
        await InAppBrowser.close().catch(() => undefined);
      },
    };
  },
};

/**
 * A browser build: the page in a frame inside the screen. The gateway's pages are of another
 * origin and tell nothing; the return address is of the app's own origin, so the frame can
 * read it once the gateway sends the player there.
 */
const framePaymentBrowser: PaymentBrowserPort = {
  embedded: true,
  async open(url, host, events) {
    if (!host) throw new Error('the payment page needs a place on the screen');
    const frame = document.createElement('iframe');
    frame.className = 'kv-payment__frame';
    frame.title = 'UPI Gateway';
    frame.dataset.testid = 'payment.frame';
    frame.addEventListener('load', () => {
      events.progress(100);
      let address: string;
      try {
        address = frame.contentWindow?.location.href ?? '';
      } catch {
        return; // a page of the gateway's own origin
      }
      if (address && address !== 'about:blank') events.pageFinished(address);
    });
    events.progress(10);
    frame.src = url;
    host.appendChild(frame);
    return {
      async close() {
        frame.remove();
      },
    };
  },
};

export const paymentBrowser: PaymentBrowserPort = isNativePlatform()
  ? nativePaymentBrowser
  : framePaymentBrowser;
