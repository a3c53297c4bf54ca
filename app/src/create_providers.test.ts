// @vitest-environment happy-dom
import { GameSessionModel, type BetDraft } from '@korvanta/domain';
import { FakePreferences } from '@test/fake_preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createProviders } from '@/create_providers';
import type { Providers } from '@/providers/providers_context';
import type { ThemeProvider } from '@/providers/theme_provider';
import { Shared } from '@/services/device/shared';

/**
 * The callable functions as the Functions SDK reaches them: each call is carried out once per
 * request id (a repeated id is answered as the first time), and the test can lose the next
 * answers after the server did the work, as a dropped connection does.
 */
const server = vi.hoisted(() => {
  const sent: { name: string; requestId: string | undefined }[] = [];
  const carriedOut = new Map<string, unknown>();
  let lost = 0;
  let refusal: { code: string; text: string } | null = null;
  return {
    sent,
    carriedOut,
    /** The next `count` answers are lost on the way back. */
    loseAnswers(count: number) {
      lost = count;
    },
    refuseNext(code: string, text: string) {
      refusal = { code, text };
    },
    /** Serves one call; throws what the SDK throws for a lost answer or a refusal. */
    serve(
      name: string,
      data: Record<string, unknown>,
      lostError: Error,
      refused: (r: typeof refusal) => Error,
    ) {
      const requestId = typeof data.requestId === 'string' ? data.requestId : undefined;
      sent.push({ name, requestId });
      if (refusal) {
        const error = refused(refusal);
        refusal = null;
        throw error;
      }
      const key = `${name}/${requestId ?? String(sent.length)}`;
      if (!carriedOut.has(key)) carriedOut.set(key, answerOf(name, requestId ?? '', data));
      if (lost > 0) {
        lost -= 1;
        throw lostError;
      }
      return carriedOut.get(key);
    },
    /** How many times `name` was carried out (a repeated request id is not). */
    count(name: string) {
      return [...carriedOut.keys()].filter((key) => key.startsWith(`${name}/`)).length;
    },
  };

  function answerOf(name: string, requestId: string, data: Record<string, unknown>): unknown {
    switch (name) {
      case 'placeBet':
        return { betId: requestId, timestamp: 1, walletBalance: 450, cashBackAmount: 0 };
      case 'cancelBet':
        return { betId: data.betId, walletBalance: 550, cashBackAmount: 0 };
      case 'submitQrDeposit':
        return { requestId };
      case 'requestWithdrawal':
        return { requestId, walletBalance: 200 };
      case 'createDepositOrder':
        return { orderId: 'ORD1', paymentUrl: 'https://pay.test/1', redirectUrl: 'https://app/' };
      default:
        throw new Error(`no answer for ${name}`);
    }
  }
});

const uploads = vi.hoisted(() => [] as string[]);

vi.mock('firebase/functions', async (importOriginal) => {
  // The SDK's own error, as the app reads it (this test may not import the SDK by name).
  const sdk = await importOriginal<{
    FunctionsError: new (code: string, message: string) => Error;
  }>();
  return {
    ...sdk,
    httpsCallable:
      (_functions: unknown, name: string) => async (data: Record<string, unknown>) => ({
        data: server.serve(
          name,
          data,
          // What the SDK throws when no answer arrives: no HTTP status at all.
          new sdk.FunctionsError('internal', 'internal [0]'),
          (r) => new sdk.FunctionsError(r!.code, `${r!.text} [400]`),
        ),
      }),
  };
});
vi.mock('@/services/firebase/app', () => ({ connectCloud: () => ({ functions: {} }) }));
vi.mock('@/services/firebase/data/core', async (importOriginal) => {
  let made = 0;
  return {
    ...(await importOriginal<object>()),
    newDocId: () => `id${String(++made)}`.padEnd(20, 'x'),
  };
});
vi.mock('@/services/firebase/data/files', () => ({
  uploadFile: async (path: string) => {
    uploads.push(path);
    return `https://files/${path}`;
  },
}));

const NUMBER = '919876500000';
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const bet = GameSessionModel.fromJson({
  id: 'bet00000000000000001',
  status: 'pending',
  userSelections: [],
  expandedNumbers: [],
});

type Press = (holders: Providers) => Promise<[boolean, string]>;

/** One placement of ₹50 on 07, as the game screen makes it. */
const placeBet =
  (amount = 50): Press =>
  async ({ matchProvider }) => {
    const draft: BetDraft = {
      gameTab: 'JANTRI',
      isAdvance: false,
      quantity: 1,
      totalAmount: amount,
      userSelections: [{ selection: '07', amount, type: 'JODI' }],
      numberList: [{ num: '07', qty: String(amount) }],
    };
    await matchProvider.mPostJodiBet(draft, 'DELHI');
    return [matchProvider.isBetPlaced, matchProvider.betMessage];
  };

// The calls that move money or register a deposit, each as its holder makes it.
const MONEY_CALLS: { call: string; press: Press; lost: string; done: string }[] = [
  {
    call: 'placeBet',
    press: placeBet(),
    lost: 'The connection was lost. Your bet may have been placed: check MY BET before trying again.',
    done: 'Bet placed successfully',
  },
  {
    call: 'cancelBet',
    press: async ({ historyProvider }) => {
      const { cancelled, cancelMessage } = await historyProvider.cancelBetTransaction(bet);
      return [cancelled, cancelMessage];
    },
    lost: 'The connection was lost. Your bet may have been cancelled: check MY BET before trying again.',
    done: '',
  },
  {
    call: 'submitQrDeposit',
    press: async ({ adminProvider }) => {
      await adminProvider.mPostUpiRequest('412345678901', 500);
      return [adminProvider.isUpiRequestAccepted, adminProvider.message];
    },
    lost: 'The connection was lost before your deposit request was confirmed. No money was taken: submit the same UTR again to finish it.',
    done: 'Your request to add money has been successfully submitted. Please allow up to 5 minutes for the funds to be added to your wallet. !',
  },
  {
    call: 'requestWithdrawal',
    // As the form sends it: the picked picture's bytes in a new wrapper on every press.
    press: async ({ withdrawalRequestProvider: holder }) => {
      await holder.mPostWithdrawalRequest(
        '123456',
        'Ravi',
        'SBI',
        'SBIN0001',
        { bytes: PICTURE, contentType: 'image/png' },
        'Bank',
        '',
        '300',
        { confirmAccountNumber: '123456', autoSave: false },
      );
      return [holder.isRequestPosted, holder.requestMessage];
    },
    lost: 'The connection was lost. Your withdrawal may have been requested: check History before trying again.',
    done: '',
  },
  {
    call: 'createDepositOrder',
    press: async ({ adminProvider }) => {
      const order = await adminProvider.mInitiateUpiGatewayPayment(500);
      return [order.opened, order.opened ? order.orderId : order.message];
    },
    lost: 'The connection was lost before the payment page opened. No money was taken: please try again.',
    done: 'ORD1',
  },
];

let holders: Providers;

beforeEach(async () => {
  server.sent.length = 0;
  server.carriedOut.clear();
  server.loseAnswers(0);
  uploads.length = 0;
  await Shared.init(new FakePreferences({ number: NUMBER }));
  holders = createProviders({} as ThemeProvider);
});

describe('calls that carry a request id', () => {
  it.each(MONEY_CALLS)(
    '$call: two lost answers, then another press: carried out once, under one id',
    async ({ call, press, lost, done }) => {
      server.loseAnswers(2);
      const first = await press(holders);
      const second = await press(holders);
      expect(server.count(call)).toBe(1);
      expect([first, second]).toEqual([
        [false, lost],
        [true, done],
      ]);
      // The call itself asks once more after a lost answer; the press after it keeps the id.
      const ids = server.sent.map((s) => s.requestId);
      expect(ids).toHaveLength(3);
      expect(new Set(ids).size).toBe(1);
    },
  );

  it('a withdrawal sent again after a lost answer uploads its picture once', async () => {
    const withdrawal = MONEY_CALLS[3]!;
    server.loseAnswers(2);
    await withdrawal.press(holders);
    await withdrawal.press(holders);
    expect(uploads).toEqual([`users picture/${server.sent[0]!.requestId!}.png`]);
  });

  it('a changed board after a lost answer is a new bet with a new id', async () => {
    server.loseAnswers(2);
    await placeBet(50)(holders);
    expect(await placeBet(60)(holders)).toEqual([true, 'Bet placed successfully']);
    const [lostId, , newId] = server.sent.map((s) => s.requestId);
    expect(newId).not.toBe(lostId);
    expect(server.count('placeBet')).toBe(2);
  });

  it("a refusal reads as the server's sentence and ends the request: the next press is new", async () => {
    server.refuseNext('failed-precondition', 'Betting for today has closed for DELHI.');
    expect(await placeBet()(holders)).toEqual([false, 'Betting for today has closed for DELHI.']);
    expect(await placeBet()(holders)).toEqual([true, 'Bet placed successfully']);
    const [refusedId, placedId] = server.sent.map((s) => s.requestId);
    expect(server.sent).toHaveLength(2);
    expect(placedId).not.toBe(refusedId);
  });
});
