import { describe, expect, it } from 'vitest';
import {
  AdminProvider,
  UPI_REQUEST_ACCEPTED,
  UTR_ALREADY_USED,
  type AdminDeps,
} from './admin_provider';

class Refusal extends Error {
  override name = 'CallRefusal';
}

function holder(changes: Partial<AdminDeps> = {}) {
  const deps: AdminDeps = {
    callGetAppConfig: async () => null,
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
    const outcome = await provider.mPostUpiRequest('4123 ', 500);
    expect([provider.isUpiRequestAccepted, provider.message, provider.utrList]).toEqual([
      true,
      UPI_REQUEST_ACCEPTED,
      [],
    ]);
    expect(outcome).toEqual({
      isUpiRequestAccepted: true,
      message: UPI_REQUEST_ACCEPTED,
      utrList: [],
    });
  });

  it('a used UTR fills the matches; another refusal shows its text', async () => {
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

    const refused = holder({
      callSubmitQrDeposit: async () => {
        throw new Refusal('Minimum Add Amount is 100');
      },
    }).provider;
    await refused.mPostUpiRequest('4123', 50);
    expect([refused.utrList, refused.message]).toEqual([[], 'Minimum Add Amount is 100']);
  });
});

describe('AdminProvider: gateway deposits', () => {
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
    await expect(provider.mInitiateUpiGatewayPayment(500)).resolves.toEqual({
      opened: false,
      message,
    });
    expect(provider.message).toBe(message);
  });

  it('a created order names the page; verification is true only for a completed order', async () => {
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
    for (let i = 0; i < 3; i++) outcomes.push(await provider.mVerifyPaymentStatus('ORD1'));
    expect(outcomes).toEqual([true, false, false]);
    const failing = holder({
      callVerifyDeposit: async () => {
        throw new Error('offline');
      },
    }).provider;
    await expect(failing.mVerifyPaymentStatus('ORD1')).resolves.toBe(false);
  });
});
