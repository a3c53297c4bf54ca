// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { CATALOGUES } from '@/i18n/catalogue/all';
import { showLanguage } from '@/i18n/i18n';
import { CallRefusal, LOST_ANSWER_TEXTS, LostAnswer } from '@/services/firebase/data/call_refusal';
import {
  AdminProvider,
  UPI_REQUEST_ACCEPTED,
  UTR_ALREADY_USED,
  type AdminDeps,
  type PaymentCheck,
} from './admin_provider';

/**
 * Fixes the status at 'failed-precondition', so a test gives only the sentence the server refused
 * with. It carries no message key, unlike the refusal built in the Hindi test below.
 */
class Refusal extends CallRefusal {
  constructor(message: string) {
    super('failed-precondition', message);
  }
}

/**
 * Each call succeeds by default, and `changes` is spread last, so a test replaces only the call it
 * is about. `online` is left out: the provider refuses only when it returns exactly false, so a
 * missing check counts as connected.
 */
function holder(changes: Partial<AdminDeps> = {}) {
  const deps: AdminDeps = {
    callGetAppConfig: async () => ({ config: null, rates: null }),
    callSubmitQrDeposit: async () => ({ requestId: 'request1' }),
    callCreateDepositOrder: async () => ({
      orderId: 'ORD1',
      paymentUrl: 'https://pay.test/1',
      redirectUrl: 'https://back.test/',
    }),
    callVerifyDeposit: async (orderId) => ({ orderId, status: 'completed' }),
    callVerifyPendingDeposits: async () => ({ completed: [] }),
    debugPrint: () => undefined,
    ...changes,
  };
  return { provider: new AdminProvider(deps), deps };
}

describe('AdminProvider: QR deposits', () => {
  it('an accepted request sets the flag and the success text', async () => {
    const { provider } = holder();
    // The provider hands the UTR on as given, trailing space included; the default call ignores
    // its arguments and accepts.
    const outcome = await provider.mPostUpiRequest('4123 ', 500);
    expect([provider.isUpiRequestAccepted, provider.message, provider.utrList]).toEqual([
      true,
      UPI_REQUEST_ACCEPTED,
      [],
    ]);
    // The outcome repeats the three fields and adds the request id, which the holder itself does
    // not keep.
    expect(outcome).toEqual({
      isUpiRequestAccepted: true,
      message: UPI_REQUEST_ACCEPTED,
      utrList: [],
      requestId: 'request1',
    });
  });

  it('a used UTR fills the matches; another refusal shows its text', async () => {
    // The provider recognises this sentence after the failure and builds the match itself from the
    // UTR it was given, with a null id and timestamp, so '4123' comes back without the server
    // sending any entry.
    const used = holder({
      callSubmitQrDeposit: async () => {
        throw new Refusal(UTR_ALREADY_USED);
      },
    }).provider;
    const outcome = await used.mPostUpiRequest('4123', 500);
    expect(used.utrList.map((u) => u.utrNumber)).toEqual(['4123']);
    expect(used.isUpiRequestAccepted).toBe(false);
    expect(outcome).toEqual({
      isUpiRequestAccepted: false,
      message: UTR_ALREADY_USED,
      utrList: used.utrList,
    });

    // The provider checks no minimum of its own, so the 50 reaches the call and the refusal's
    // sentence becomes the message. Only the used-UTR refusal adds a match; the list was emptied
    // when the request began and stays so.
    const refused = holder({
      callSubmitQrDeposit: async () => {
        throw new Refusal('Minimum Add Amount is 100');
      },
    }).provider;
    await refused.mPostUpiRequest('4123', 50);
    expect([refused.utrList, refused.message]).toEqual([[], 'Minimum Add Amount is 100']);
  });

  describe('with Hindi shown', () => {
    // The shown language is shared by the whole module, so it goes back to English after each test
    // here; otherwise later tests that compare English sentences would read Hindi. Returning the
    // call lets the runner wait for it.
    afterEach(() => showLanguage('en'));

    it('a used UTR, refused in Hindi, still fills the matches', async () => {
      // Awaited before the request, because the refusal is created and put into words while the
      // request runs.
      await showLanguage('hi');
      const used = holder({
        callSubmitQrDeposit: async () => {
          // The key lets the refusal be shown in the player's language, although its own text is
          // English. The match therefore has to hold on a Hindi message, which a comparison with
          // the English constant would miss.
          throw new CallRefusal('failed-precondition', UTR_ALREADY_USED, {
            messageKey: 'refusal.utrUsed',
            params: {},
          });
        },
      }).provider;
      await used.mPostUpiRequest('4123', 500);
      expect([used.message, used.utrList.map((u) => u.utrNumber)]).toEqual([
        CATALOGUES.hi['refusal.utrUsed'],
        ['4123'],
      ]);
    });
  });
});

describe('AdminProvider: gateway deposits', () => {
  // A refusal is shown in its own words. A runtime error's text must not reach the player, so the
  // TypeError ends in the same sentence as a lost answer: whether the order was made is equally
  // unknown.
  it.each([
    [
      'the server sentence',
      new Refusal('Failed to generate payment link'),
      'Failed to generate payment link',
    ],
    [
      'what a lost answer means',
      new LostAnswer('createDepositOrder'),
      LOST_ANSWER_TEXTS.createDepositOrder,
    ],
    ['no runtime text', new TypeError('internal [0]'), LOST_ANSWER_TEXTS.createDepositOrder],
  ])('a failed order leaves %s as the message', async (_case, error, message) => {
    const { provider } = holder({
      callCreateDepositOrder: async () => {
        throw error;
      },
    });
    await expect(provider.mInitiateUpiGatewayPayment(500)).resolves.toEqual({
      opened: false,
      message,
    });
    expect(provider.message).toBe(message);
  });

  it('a created order names the page; verification reports what the server said', async () => {
    // One status is used up per check: the first call answers 'completed', the second 'pending',
    // the third 'rejected'. The fallback covers an index past the end.
    const statuses = ['completed', 'pending', 'rejected'] as const;
    let call = 0;
    const { provider } = holder({
      callVerifyDeposit: async (orderId) => ({ orderId, status: statuses[call++] ?? 'pending' }),
    });
    await expect(provider.mInitiateUpiGatewayPayment(500)).resolves.toEqual({
      opened: true,
      orderId: 'ORD1',
      paymentUrl: 'https://pay.test/1',
      redirectUrl: 'https://back.test/',
    });
    expect([provider.orderId, provider.paymentUrl, provider.redirectUrl]).toEqual([
      'ORD1',
      'https://pay.test/1',
      'https://back.test/',
    ]);
    const outcomes = [];
    // Each check is awaited before the next starts, so the answers keep the order of `statuses`.
    // The provider returns the server's status unchanged, and even 'rejected' is an answer rather
    // than an error.
    for (let i = 0; i < 3; i++) outcomes.push(await provider.mVerifyPaymentStatus('ORD1'));
    expect(outcomes).toEqual(['completed', 'pending', 'rejected']);
  });

  // Only a refusal with a status other than 'unavailable' counts as the server's word. The first
  // three rows return before the message is written, so it keeps its initial empty text; the last
  // leaves the server's sentence.
  it.each<[string, unknown, PaymentCheck, string]>([
    ['a lost answer', new LostAnswer('verifyDeposit'), 'unanswered', ''],
    ['a gateway out of reach', new CallRefusal('unavailable', 'Try again.'), 'unanswered', ''],
    ['an error on the way', new Error('internal [0]'), 'unanswered', ''],
    ['a refusal', new CallRefusal('not-found', 'No such order.'), 'refused', 'No such order.'],
  ])('a check failed by %s is never a failed payment', async (_case, error, check, message) => {
    const { provider } = holder({
      callVerifyDeposit: async () => {
        throw error;
      },
    });
    await expect(provider.mVerifyPaymentStatus('ORD1')).resolves.toBe(check);
    expect(provider.message).toBe(message);
  });
});

describe('AdminProvider: without a connection', () => {
  it('refuses both kinds of deposit at once in one sentence and calls nothing', async () => {
    // Both deposit calls record themselves here, so an empty list at the end shows that the
    // provider returned before reaching either of them.
    const calls: string[] = [];
    const { provider } = holder({
      online: () => false,
      callSubmitQrDeposit: async () => {
        calls.push('qr');
        return { requestId: 'r' };
      },
      callCreateDepositOrder: async () => {
        calls.push('order');
        return { orderId: 'O', paymentUrl: 'https://p/', redirectUrl: 'https://b/' };
      },
    });
    const sentence = 'You are offline. Connect to make a deposit.';
    expect(await provider.mPostUpiRequest('123456789012', 100)).toEqual({
      isUpiRequestAccepted: false,
      message: sentence,
      utrList: [],
    });
    expect(await provider.mInitiateUpiGatewayPayment(100)).toEqual({
      opened: false,
      message: sentence,
    });
    expect(calls).toEqual([]);
  });
});
