/*
 * Drives `callFunction` against a scripted SDK that records each attempt, and judges it mainly by
 * the request ids that were sent. A test fills `sdk.script` with one entry per expected attempt,
 * not per call, since a call with a request id may use two. The table of unanswered ids lives in
 * the tested module and outlasts each test, so the requests themselves must differ between tests.
 */
import { FunctionsError } from 'firebase/functions';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CallRefusal, LOST_ANSWER_TEXTS, LostAnswer } from './call_refusal';
import { callFunction } from './callables';

/** Each answer of the fake Functions SDK in turn: an answer, or the error the SDK throws. */
const sdk = vi.hoisted(() => ({
  script: [] as (unknown | Error)[],
  sent: [] as { name: string; data: Record<string, unknown> }[],
}));

// The rest of the real module is kept so that `FunctionsError` is the same class `readCallRefusal`
// tests with `instanceof`.
vi.mock('firebase/functions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  httpsCallable: (_functions: unknown, name: string) => async (data: Record<string, unknown>) => {
    // Recorded before the outcome is decided, so attempts that fail are counted too.
    sdk.sent.push({ name, data });
    const next = sdk.script.shift();
    if (next instanceof Error) throw next;
    return { data: next };
  },
}));
vi.mock('@/services/firebase/app', () => ({ connectCloud: () => ({ functions: {} }) }));
vi.mock('./core', () => {
  // The counter is not reset between tests, so two equal ids always mean that one was reused.
  let made = 0;
  return { newDocId: () => `id${String(++made)}` };
});

/**
 * The 0 in brackets is what marks this as no answer.
 */
const LOST = new FunctionsError('internal', 'internal [0]');
const refused = (text: string) => new FunctionsError('failed-precondition', `${text} [400]`);
const ANSWER = { requestId: 'x' };
const idsSent = () => sdk.sent.map(({ data }) => data.requestId);

/** A QR deposit of `utr`: each test its own request, so none meets another's kept id. */
const submit = (utr: string, amount = 500) => callFunction('submitQrDeposit', { amount, utr });

beforeEach(() => {
  sdk.script = [];
  sdk.sent = [];
});

describe('callFunction: a call that carries a request id', () => {
  it('keeps the id through lost answers until one comes, then the same request is a new one', async () => {
    // The first submit uses up two lost answers, the second a lost one and an answer, the third
    // the last answer. That makes five attempts: four under the first id, then one under a new id.
    sdk.script = [LOST, LOST, LOST, ANSWER, ANSWER];
    await expect(submit('1001')).rejects.toEqual(new LostAnswer('submitQrDeposit'));
    await expect(submit('1001')).resolves.toEqual(ANSWER);
    await expect(submit('1001')).resolves.toEqual(ANSWER);
    const [first, ...rest] = idsSent();
    expect(rest.slice(0, 3)).toEqual([first, first, first]);
    expect(rest[3]).not.toBe(first);
  });

  it.each([
    ['no answer at all', LOST, '2001'],
    ['the SDK timing out', new FunctionsError('deadline-exceeded', 'deadline-exceeded'), '2002'],
    ['an unworded server error', new FunctionsError('internal', 'INTERNAL [500]'), '2003'],
    ['a failure before the call left', new Error('auth/network-request-failed'), '2004'],
  ])('%s: asked once more, then read as a lost answer with its sentence', async (_, error, utr) => {
    // Two errors, because the call tries twice before it gives up.
    sdk.script = [error, error];
    const failure = await submit(utr).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LostAnswer);
    expect((failure as Error).message).toBe(LOST_ANSWER_TEXTS.submitQrDeposit);
    expect(idsSent()).toHaveLength(2);
  });

  it("a refusal is not asked again, reads as the server's sentence and ends the request", async () => {
    sdk.script = [refused('Transaction-id already used. Please try a different one.'), ANSWER];
    await expect(submit('3001')).rejects.toEqual(
      new CallRefusal(
        'failed-precondition',
        'Transaction-id already used. Please try a different one.',
      ),
    );
    await submit('3001');
    // Exactly one id per submit: the refusal was thrown without a second attempt, and it removed
    // the kept id.
    const [refusedId, nextId] = idsSent();
    expect(nextId).not.toBe(refusedId);
  });

  it('an "unavailable" refusal keeps the id: the server keeps what it began under it', async () => {
    const unreachable = new FunctionsError(
      'unavailable',
      'Error: the payment gateway could not be reached. [503]',
    );
    // One error is enough here: "unavailable" with a sentence is still a refusal, so the call does
    // not repeat itself. Only the next press sends again, under the kept id.
    sdk.script = [unreachable, { orderId: 'ORD1', paymentUrl: '', redirectUrl: '' }];
    const open = () => callFunction('createDepositOrder', { amount: 500 });
    await expect(open()).rejects.toBeInstanceOf(CallRefusal);
    await open();
    const [first, second] = idsSent();
    expect(second).toBe(first);
  });

  it('tells requests apart by everything but the id, whatever the order of their keys', async () => {
    sdk.script = [LOST, LOST, LOST, LOST, ANSWER, ANSWER];
    await submit('4001').catch(() => undefined);
    await submit('4001', 600).catch(() => undefined);
    await callFunction('submitQrDeposit', { utr: '4001', amount: 500 });
    await submit('4001', 600);
    // The two lost calls take positions 0 and 1, then 2 and 3, so the gaps skip their second
    // attempts. The last two calls are answered at once, at positions 4 and 5.
    const [first, , changed, , reordered, changedAgain] = idsSent();
    expect(changed).not.toBe(first);
    expect([reordered, changedAgain]).toEqual([first, changed]);
  });

  it('completes the request with fields made from its id, and lets an unsent id go when that fails', async () => {
    const made: string[] = [];
    // `fail` is not part of what identifies the request: all three calls share one `sameAs` and so
    // one key.
    const withAttachment = (fail: boolean) =>
      callFunction(
        'requestWithdrawal',
        { paymentFrom: 'Wallet', walletNumber: '98765', amount: '300' },
        {
          sameAs: 'the wallet form with picture P',
          // Runs once per `callFunction`, not per attempt, so a repeat within one call reuses the
          // same attachment.
          completeWith: async (requestId) => {
            made.push(requestId);
            if (fail) throw new Error('upload failed');
            return { attachment: `https://files/${requestId}.png` };
          },
        },
      );
    await expect(withAttachment(true)).rejects.toThrow('upload failed');
    expect(sdk.sent).toEqual([]);
    sdk.script = [LOST, LOST, ANSWER];
    await withAttachment(false).catch(() => undefined);
    await withAttachment(false);
    // The failed upload sent nothing, so its id was dropped and the second call drew a new one.
    // That one went out and was lost, so the third call finds it again.
    expect(made[1]).not.toBe(made[0]);
    expect(made[2]).toBe(made[1]);
    expect(sdk.sent[0]?.data).toEqual({
      paymentFrom: 'Wallet',
      walletNumber: '98765',
      amount: '300',
      attachment: `https://files/${made[1]!}.png`,
      requestId: made[1],
    });
  });
});

it('a call without a request id is sent as it is, once, and a lost answer reads as its sentence', async () => {
  // A single lost answer ends the call, since without a request id there is only one attempt.
  sdk.script = [LOST];
  await expect(callFunction('verifyDeposit', { orderId: 'ORD1' })).rejects.toThrow(
    LOST_ANSWER_TEXTS.verifyDeposit,
  );
  expect(sdk.sent).toEqual([{ name: 'verifyDeposit', data: { orderId: 'ORD1' } }]);
});
