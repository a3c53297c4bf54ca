/*
 * Tests the payment session against a fake browser, with no page loaded. The view helper catches
 * the callbacks that the session gives to the browser, so a test can play the page's part by
 * firing them. Visible effects go into one ordered list, and verifications are counted apart.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentPageEvents } from '@/services/device/payment_browser';
import { PaymentViewSession, type PaymentViewDeps } from './payment_view_session';

const ORDER = {
  paymentUrl: 'https://pay.test/p/ORD1',
  orderId: 'ORD1',
  redirectUrl: 'https://back.test/return',
};

/**
 * A pending promise as paid holds the verification open until the test settles it; launches is the
 * answer openExternal gives.
 */
function view(options: { paid?: Promise<boolean>; launches?: boolean } = {}) {
  const seen: string[] = [];
  let events: PaymentPageEvents | null = null;
  let verifications = 0;
  const deps: PaymentViewDeps = {
    browser: {
      embedded: true,
      async open(_url, _host, given) {
        events = given;
        return { close: async () => void seen.push('page closed') };
      },
    },
    // Records the attempt before answering, so a failed launch still leaves its 'open' line ahead
    // of the red message.
    openExternal: async (url) => {
      seen.push(`open ${url}`);
      return options.launches ?? true;
    },
    verify: () => {
      verifications += 1;
      return options.paid ?? Promise.resolve(true);
    },
    debugPrint: () => undefined,
    showFailure: (text) => seen.push(`red: ${text}`),
    showSuccess: (text) => seen.push(`green: ${text}`),
    setProgress: () => undefined,
    leave: () => seen.push('left'),
  };
  const session = new PaymentViewSession(ORDER, deps);
  return {
    session,
    seen,
    // Getters, because both variables are reassigned later: plain values would stay at null and 0.
    // events() is usable once start() has called open.
    events: () => events!,
    verifications: () => verifications,
  };
}

describe('the payment page', () => {
  it('verifies once when the return address loads, however often it loads', async () => {
    const v = view();
    await v.session.start(null);
    v.events().pageFinished('https://pay.test/p/ORD1');
    // The payment address before this is no return, so this load starts the check. The repeat
    // finds it already running and is ignored.
    v.events().pageFinished('https://back.test/return?client_txn_id=ORD1');
    v.events().pageFinished('https://back.test/return?client_txn_id=ORD1');
    // pageFinished returns no promise, so these turns let the verification's continuation run
    // before the assertions.
    await Promise.resolve();
    await Promise.resolve();
    expect(v.verifications()).toBe(1);
    expect(v.seen).toEqual([
      'page closed',
      'left',
      'green: Payment Successfull deposit in your wallet!',
    ]);
  });

  it('back cancels; a verification that ends after leaving shows nothing', async () => {
    let settle: (paid: boolean) => void = () => undefined;
    const v = view({ paid: new Promise((resolve) => (settle = resolve)) });
    await v.session.start(null);
    v.events().pageFinished('https://back.test/return');
    v.session.back();
    settle(true);
    // A timer fires after the pending promise callbacks, so a late success message would already
    // be in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(v.seen).toEqual(['page closed', 'left', 'red: Payment Cancelled']);
  });

  // The third column is what the system reported for the link: true ends the matter, and null
  // leaves the launch to the session. After false, a plain UPI link is not tried again, but an
  // intent is, since its rewritten address is a different one.
  it.each<[string, string, boolean | null, boolean, string[]]>([
    [
      'an intent link is opened as its app link',
      'intent://pay?pa=x#Intent;scheme=upi;package=p;end',
      false,
      true,
      ['open upi://pay?pa=x'],
    ],
    [
      'a UPI link without a UPI app',
      'upi://pay?pa=x',
      null,
      false,
      ['open upi://pay?pa=x', 'red: App not installed on your device!'],
    ],
    [
      'a UPI link the system could not open',
      'upi://pay?pa=x',
      false,
      true,
      ['red: App not installed on your device!'],
    ],
    ['a link the system opened', 'phonepe://pay', true, true, []],
  ])('%s', async (_case, url, opened, launches, expected) => {
    const v = view({ launches });
    await v.session.start(null);
    // Called directly rather than through the events, whose callback drops the promise, so the
    // test can await the launch.
    await v.session.externalLink(url, opened);
    expect(v.seen).toEqual(expected);
  });
});
