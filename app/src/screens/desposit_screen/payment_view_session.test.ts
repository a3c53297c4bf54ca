/*
 * Drives a `PaymentViewSession` through fakes that write each visible effect into one ordered
 * list, so a test can compare the whole sequence and not just the final message. `view` builds the
 * session, then the test starts it and plays the browser by calling the page events that the
 * session handed over. The cases follow the return to the redirect address, leaving during a
 * check, the retries after lost answers and the links to payment apps.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentCheck } from '@/providers/admin_provider';
import type { PaymentPageEvents } from '@/services/device/payment_browser';
import { LOST_ANSWER_TEXTS } from '@/services/firebase/data/call_refusal';
import {
  CHECK_RETRY_DELAYS_MS,
  PAYMENT_NOT_CONFIRMED,
  PaymentViewSession,
  type PaymentViewDeps,
} from './payment_view_session';

/**
 * Page addresses are matched against `redirectUrl`, and `orderId` is what appears in the "check
 * ORD1" entries.
 */
const ORDER = {
  paymentUrl: 'https://pay.test/p/ORD1',
  orderId: 'ORD1',
  redirectUrl: 'https://back.test/return',
};

/**
 * Answers to `verify` come from `checks` in order; once that queue is empty `paid` is used, and
 * without it 'completed'. `launches` is what opening an outside link resolves to, true by default.
 */
function view(
  options: { paid?: Promise<PaymentCheck>; checks?: PaymentCheck[]; launches?: boolean } = {},
) {
  const seen: string[] = [];
  let events: PaymentPageEvents | null = null;
  let verifications = 0;
  const deps: PaymentViewDeps = {
    browser: {
      embedded: true,
      // Keeps the session's handlers instead of showing a page, so nothing loads until a test
      // calls them.
      async open(_url, _host, given) {
        events = given;
        return { close: async () => void seen.push('page closed') };
      },
    },
    openExternal: async (url) => {
      seen.push(`open ${url}`);
      return options.launches ?? true;
    },
    verify: (orderId) => {
      verifications += 1;
      seen.push(`check ${orderId}`);
      // `shift` empties the array it was given, so a caller that needs its list again must pass a
      // copy.
      const check = options.checks?.shift();
      return check ? Promise.resolve(check) : (options.paid ?? Promise.resolve('completed'));
    },
    refusalText: () => 'This order is not yours.',
    // Resolves at once and only notes the delay, so the retries of 1 to 8 seconds cost the tests
    // no time.
    wait: async (ms) => void seen.push(`wait ${ms}`),
    showInformation: (text) => seen.push(`info: ${text}`),
    setChecking: (checking) => seen.push(checking ? 'checking' : 'checked'),
    // This and `setProgress` stay out of `seen`, otherwise the exact lists below would fill with
    // log lines.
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
    // A function, because the handlers exist only after `session.start` has opened the page; call
    // it after that.
    events: () => events!,
    verifications: () => verifications,
  };
}

describe('the payment page', () => {
  // The first address is the payment page and starts nothing. The second starts the check, and the
  // third finds one already begun, so "check ORD1" appears once.
  it('verifies once when the return address loads, however often it loads', async () => {
    const v = view();
    await v.session.start(null);
    v.events().pageFinished('https://pay.test/p/ORD1');
    v.events().pageFinished('https://back.test/return?client_txn_id=ORD1');
    v.events().pageFinished('https://back.test/return?client_txn_id=ORD1');
    // `pageFinished` does not return the promise of the check it starts, so the test yields to let
    // the answer arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(v.verifications()).toBe(1);
    expect(v.seen).toEqual([
      'checking',
      'check ORD1',
      'checked',
      'page closed',
      'left',
      'green: Payment Successfull deposit in your wallet!',
    ]);
  });

  // The check stays open until `settle` is called, which happens after `back`. The list has no
  // 'checked' entry because `verify` returns before touching the screen once it has been left.
  it('back cancels; a verification that ends after leaving shows nothing', async () => {
    let settle: (check: PaymentCheck) => void = () => undefined;
    const v = view({ paid: new Promise((resolve) => (settle = resolve)) });
    await v.session.start(null);
    v.events().pageFinished('https://back.test/return');
    v.session.back();
    settle('completed');
    // A zero timer runs after the pending promise callbacks, so a late message would already be in
    // `seen`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(v.seen).toEqual([
      'checking',
      'check ORD1',
      'page closed',
      'left',
      'red: Payment Cancelled',
    ]);
  });

  const waits = (count: number) => CHECK_RETRY_DELAYS_MS.slice(0, count);
  // Each row gives the server's answers, the delays expected between them and the one message at
  // the end. Five 'unanswered' in a row use up the first check and all four retries.
  it.each<[string, PaymentCheck[], readonly number[], string]>([
    [
      'a lost answer is asked again by order id until the server answers',
      ['unanswered', 'unanswered', 'completed'],
      waits(2),
      'green: Payment Successfull deposit in your wallet!',
    ],
    [
      'no answer after every retry is no failure',
      Array<PaymentCheck>(CHECK_RETRY_DELAYS_MS.length + 1).fill('unanswered'),
      waits(CHECK_RETRY_DELAYS_MS.length),
      `info: ${LOST_ANSWER_TEXTS.verifyDeposit}`,
    ],
    ['a rejected order failed', ['rejected'], [], 'red: Payment Cancelled or Failed'],
    ['an order still open is not called failed', ['pending'], [], `info: ${PAYMENT_NOT_CONFIRMED}`],
    ['a refusal shows the server sentence', ['refused'], [], 'red: This order is not yours.'],
  ])('%s', async (_case, checks, delays, shown) => {
    const v = view({ checks: [...checks] });
    await v.session.start(null);
    await v.session.verify();
    // A retry is a wait followed by a check: for 1000 and 2000 this gives wait 1000, check, wait
    // 2000, check. The first check stands outside because it has no wait.
    const asked = delays.flatMap((ms) => [`wait ${ms}`, 'check ORD1']);
    expect(v.seen).toEqual([
      'checking',
      'check ORD1',
      ...asked,
      'checked',
      'page closed',
      'left',
      shown,
    ]);
  });

  it('leaving while a retry waits ends the checks and shows nothing', async () => {
    const v = view({ checks: ['unanswered', 'completed'] });
    await v.session.start(null);
    const checking = v.session.verify();
    // Runs before the first answer is handled, so the retry loop finds the screen left and stops;
    // the queued 'completed' is never asked for.
    v.session.back();
    await checking;
    expect(v.verifications()).toBe(1);
    expect(v.seen).not.toContain('green: Payment Successfull deposit in your wallet!');
  });

  // The third value is the system's own result for the link. True ends the matter, null lets the
  // session open it, and false rules out a plain UPI link but still allows an intent, which is
  // rewritten to a different address first.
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
    await v.session.externalLink(url, opened);
    expect(v.seen).toEqual(expected);
  });
});
