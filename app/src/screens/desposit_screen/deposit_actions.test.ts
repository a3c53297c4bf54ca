import { UTR_INVALID, type AppConfig } from '@korvanta/domain';
import { describe, expect, it } from 'vitest';
import type { UpiRequestOutcome } from '@/providers/admin_provider';
import {
  openUpiApp,
  proceedWithDeposit,
  submitPaidUtr,
  UPI_APP_MISSING,
  type DepositActionDeps,
} from './deposit_actions';

type Holder = DepositActionDeps['adminProvider'];
/** What the holder's QR request answers, and the holder's own changes. */
type Fakes = Partial<UpiRequestOutcome & Holder>;

/** The deposit screen's surroundings, recording what the player would see. */
function screen(config: Partial<AppConfig> | null, holder: Fakes = {}, launches = true) {
  const seen: string[] = [];
  const {
    isUpiRequestAccepted = false,
    message = '',
    utrList = [],
    requestId,
    ...changes
  } = holder;
  const adminProvider: Holder = {
    config: config as AppConfig | null,
    mPostUpiRequest: async () => ({
      isUpiRequestAccepted,
      message,
      utrList,
      ...(requestId === undefined ? {} : { requestId }),
    }),
    mInitiateUpiGatewayPayment: async () => ({
      opened: true,
      orderId: 'ORD7',
      paymentUrl: 'https://pay.test/7',
      redirectUrl: 'https://back.test/',
    }),
    ...changes,
  };
  const deps: DepositActionDeps = {
    adminProvider,
    showMessageBar: (text) => seen.push(`bar: ${text}`),
    showFailureMessage: (text) => seen.push(`red: ${text}`),
    showInformation: (text, onOk) => {
      seen.push(`dialog: ${text}`);
      onOk?.();
    },
    openLoadingDialog: () => seen.push('loading'),
    closeLoadingDialog: () => seen.push('loaded'),
    openQrDialog: () => seen.push('qr'),
    openPaymentWebView: (order) =>
      seen.push(`page: ${order.paymentUrl} ${order.orderId} ${order.amount}`),
    showStatus: (status, onOk) => {
      seen.push(`status: ${status.message} ${status.rows.map((row) => row.join(' ')).join(', ')}`);
      onOk();
    },
    openExternal: async (url) => {
      seen.push(`open ${url}`);
      return launches;
    },
    clearUtr: () => seen.push('utr cleared'),
    clearForm: () => seen.push('form cleared'),
    closeScreen: () => seen.push('screen closed'),
  };
  return { deps, seen };
}

describe('the deposit button', () => {
  // An empty list means the action returned without showing anything: '100.5' is not a whole
  // amount, and a missing minimum stops the action before the gateway switch is read. 99 and 100
  // pin the boundary, as an amount equal to the minimum goes on.
  it.each<[string, string, Partial<AppConfig> | null, string[]]>([
    ['no amount', '', { minimumAddAmount: 100 }, ['bar: Please enter an amount first']],
    ['a fraction', '100.5', { minimumAddAmount: 100 }, []],
    [
      'one rupee below the minimum',
      '99',
      { minimumAddAmount: 100 },
      ['dialog: Minimum Add Amount is 100'],
    ],
    ['the minimum, without the gateway switch', '100', { minimumAddAmount: 100 }, ['qr']],
    ['no minimum configured', '500', { isPaymentGateway: true }, []],
    [
      'the gateway',
      '500',
      { minimumAddAmount: 100, isPaymentGateway: true },
      ['loading', 'loaded', 'page: https://pay.test/7 ORD7 500'],
    ],
  ])('%s', async (_case, amount, config, expected) => {
    const { deps, seen } = screen(config);
    await proceedWithDeposit(amount, deps);
    expect(seen).toEqual(expected);
  });

  it("shows a failed order's reason in red", async () => {
    const { deps, seen } = screen(
      { minimumAddAmount: 100, isPaymentGateway: true },
      {
        mInitiateUpiGatewayPayment: async () => ({
          opened: false,
          message: 'Failed to generate payment link',
        }),
      },
    );
    await proceedWithDeposit('500', deps);
    expect(seen).toEqual(['loading', 'loaded', 'red: Failed to generate payment link']);
  });
});

describe('I HAVE PAID', () => {
  it.each<[string, string, Fakes, string[]]>([
    ['no UTR', '', {}, ['dialog: Please Enter Transaction-id.', 'utr cleared']],
    [
      'zero-width characters only',
      '\u200b\u2060 ',
      {},
      ['dialog: Please Enter Transaction-id.', 'utr cleared'],
    ],
    // Nothing is sent, and the text stays to be corrected.
    ['11 digits', '41234567890', {}, [`dialog: ${UTR_INVALID}`]],
    [
      'a used UTR',
      '4123 4567 8901',
      { utrList: [{ id: null, timestamp: null, utrNumber: '4123 4567 8901' }] },
      [
        'loading',
        'loaded',
        'dialog: Transaction-id already used. Please try a different one.',
        'utr cleared',
      ],
    ],
    [
      'an accepted request',
      '412345678901',
      { isUpiRequestAccepted: true, message: 'submitted', requestId: 'req42' },
      [
        'loading',
        'loaded',
        'qr closed',
        'form cleared',
        'status: submitted Amount ₹500, Reference req42',
        'screen closed',
      ],
    ],
    [
      // Over the QR dialog, which stays open for the same UTR to be sent again.
      'a failed request',
      '412345678901',
      { message: 'The connection was lost.' },
      ['loading', 'loaded', 'dialog: The connection was lost.'],
    ],
  ])('%s', async (_case, utr, holder, expected) => {
    const { deps, seen } = screen({ minimumAddAmount: 100 }, holder);
    await submitPaidUtr(utr, '500', { close: () => seen.push('qr closed') }, deps);
    expect(seen).toEqual(expected);
  });
});

describe('the UPI app hand-off', () => {
  it.each([
    [true, ['open upi://pay?pa=x']],
    [false, ['open upi://pay?pa=x', `dialog: ${UPI_APP_MISSING}`]],
  ])('an app took the link: %s', async (launches, expected) => {
    const { deps, seen } = screen({ minimumAddAmount: 100 }, {}, launches);
    await openUpiApp('upi://pay?pa=x', deps);
    expect(seen).toEqual(expected);
  });
});
