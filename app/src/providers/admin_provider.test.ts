import { describe, expect, it, vi } from 'vitest';
import {
  AdminProvider,
  UPI_REQUEST_ACCEPTED,
  UTR_ALREADY_USED,
  type AdminDeps,
} from './admin_provider';

class Refusal extends Error {
  /**
   * AdminProvider recognises a refusal by this name and not by class, so the local class passes as
   * one. With another name its text would gain the "Error: " prefix.
   */
  override name = 'CallRefusal';
  constructor(
    message: string,
    readonly status = 'failed-precondition',
  ) {
    super(message);
  }
}

function holder(changes: Partial<AdminDeps> = {}) {
  let ids = 0;
  const deps: AdminDeps = {
    callGetAppConfig: async () => null,
    callSubmitQrDeposit: vi.fn(async (requestId: string) => ({ requestId })),
    newDepositRequestId: () => `request${++ids}`,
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
  // A new provider for each call keeps messages, flags and orders from leaking between cases. The
  // changes are spread last, so a replaced call wins over its default.
  return { provider: new AdminProvider(deps), deps };
}

describe('AdminProvider: QR deposits', () => {
  it('an accepted request sets the flag and the success text', async () => {
    const { provider } = holder();
    await provider.mPostUpiRequest('4123 ', 500);
    expect([provider.isUpiRequestAccepted, provider.message, provider.utrList]).toEqual([
      true,
      UPI_REQUEST_ACCEPTED,
      [],
    ]);
  });

  // The provider compares the error text with UTR_ALREADY_USED exactly. On a match, utrList gets
  // one entry built from the UTR that was passed in, here '4123'; with any other text it stays
  // empty.
  it('a used UTR fills the matches; another refusal shows its text', async () => {
    const used = holder({
      callSubmitQrDeposit: async () => {
        throw new Refusal(UTR_ALREADY_USED);
      },
    }).provider;
    // Awaited without a catch, because mPostUpiRequest turns a thrown refusal into state and does
    // not reject.
    await used.mPostUpiRequest('4123', 500);
    expect(used.utrList.map((u) => u.utrNumber)).toEqual(['4123']);
    expect(used.isUpiRequestAccepted).toBe(false);

    const refused = holder({
      callSubmitQrDeposit: async () => {
        throw new Refusal('Minimum Add Amount is 100');
      },
    }).provider;
    // The provider has no minimum of its own: 50 goes through to the call, and the sentence
    // expected below is the one the refusal carries.
    await refused.mPostUpiRequest('4123', 50);
    expect([refused.utrList, refused.message]).toEqual([[], 'Minimum Add Amount is 100']);
  });

  it('a retry after a lost answer goes under the same request id; a new UTR gets a new one', async () => {
    let fail = true;
    const submit = vi.fn(async (requestId: string) => {
      if (fail) throw new Error('network');
      return { requestId };
    });
    const { provider } = holder({ callSubmitQrDeposit: submit });
    await provider.mPostUpiRequest('4123', 500);
    fail = false;
    await provider.mPostUpiRequest('4123', 500);
    await provider.mPostUpiRequest('9999', 500);
    expect(submit.mock.calls.map(([id]) => id)).toEqual(['request1', 'request1', 'request2']);
  });
});

describe('AdminProvider: gateway deposits', () => {
  // The first column only fills %s in the test title. A refusal's text is kept as it is, while the
  // plain Error's 'offline' becomes 'Error: offline', since it neither has the refusal name nor
  // starts with that prefix.
  it.each([
    [
      'the server sentence',
      new Refusal('Failed to generate payment link'),
      'Failed to generate payment link',
    ],
    ['a failure on the way', new Error('offline'), 'Error: offline'],
  ])('a failed order leaves %s as the message', async (_case, error, message) => {
    const { provider } = holder({
      callCreateDepositOrder: async () => {
        throw error;
      },
    });
    // A failed order must resolve to false and not reject, since callers branch on the boolean and
    // read the reason from message.
    await expect(provider.mInitiateUpiGatewayPayment(500)).resolves.toBe(false);
    expect(provider.message).toBe(message);
  });

  it('keeps the request id through a lost answer and an unreachable gateway, until an answer or another amount', async () => {
    const failures: (Error | null)[] = [
      new Error('network'),
      new Refusal('Error: the payment gateway could not be reached.', 'unavailable'),
      null,
      new Refusal('Maximum Add Amount is 50000', 'invalid-argument'),
      null,
      null,
    ];
    const create = vi.fn(async (requestId: string) => {
      const failure = failures.shift();
      if (failure) throw failure;
      return { orderId: `ORD${requestId}`, paymentUrl: 'https://pay.test/', redirectUrl: '' };
    });
    const { provider } = holder({ callCreateDepositOrder: create });
    for (const amount of [500, 500, 500, 500, 500, 700]) {
      await provider.mInitiateUpiGatewayPayment(amount);
    }
    expect(create.mock.calls.map(([id]) => id)).toEqual([
      'request1',
      'request1',
      'request1',
      'request2',
      'request3',
      'request4',
    ]);
  });

  it('a created order names the page; verification is true only for a completed order', async () => {
    const statuses = ['completed', 'pending', 'rejected'] as const;
    let call = 0;
    const { provider } = holder({
      // Each check takes the next status from the list; the fallback covers a call beyond the
      // third.
      callVerifyDeposit: async (orderId) => ({ orderId, status: statuses[call++] ?? 'pending' }),
    });
    // Order creation is not replaced here, so the three values expected below are the helper's
    // defaults, copied from the answer into the provider's fields.
    await expect(provider.mInitiateUpiGatewayPayment(500)).resolves.toBe(true);
    expect([provider.orderId, provider.paymentUrl, provider.redirectUrl]).toEqual([
      'ORD1',
      'https://pay.test/1',
      'https://back.test/',
    ]);
    const outcomes = [];
    // The checks run one after another, so their order matches the list: completed gives true,
    // pending and rejected give false.
    for (let i = 0; i < 3; i++) outcomes.push(await provider.mVerifyPaymentStatus('ORD1'));
    expect(outcomes).toEqual([true, false, false]);
    const failing = holder({
      callVerifyDeposit: async () => {
        throw new Error('offline');
      },
    }).provider;
    // An error during verification is logged through debugPrint and reported as false, the same
    // result as an order that is not completed.
    await expect(failing.mVerifyPaymentStatus('ORD1')).resolves.toBe(false);
  });
});
