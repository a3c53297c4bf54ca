/*
 * Exercises `callPlaceBet` with `callFunction` replaced by a mock, so no Firebase code runs. Each
 * test queues the outcomes it wants, then looks at how the promise settles and at the calls the
 * mock recorded.
 */
import { beforeEach, expect, it, vi } from 'vitest';

const callFunction = vi.fn();
vi.mock('./callables', () => ({ callFunction }));
vi.mock('./core', () => ({ newDocId: () => 'fresh' }));

/**
 * `vi.mock` is hoisted above the constants, but its factory runs only when the module is loaded.
 * Importing here, after `callFunction` is assigned, keeps the factory from reading it too early.
 */
const { callPlaceBet } = await import('./bets');

const request = {
  requestId: 'req00000000000000001',
  gameName: 'DELHI',
  gameTab: 'JANTRI',
  isAdvance: false,
  userSelections: [{ selection: '07', amount: 50, type: 'JODI' }],
  crossNumbers: [],
  totalAmount: 50,
};
const answer = { betId: request.requestId, timestamp: 1, walletBalance: 450, cashBackAmount: 0 };
const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

// A reset also drops queued outcomes that a test left unused, so they cannot answer the next
// test's call.
beforeEach(() => callFunction.mockReset());

it('asks again under the same request id after a dropped connection', async () => {
  callFunction.mockRejectedValueOnce(failure('functions/unavailable', 'unavailable'));
  callFunction.mockResolvedValueOnce(answer);
  await expect(callPlaceBet(request)).resolves.toEqual(answer);
  expect(callFunction.mock.calls.map(([, data]) => (data as typeof request).requestId)).toEqual([
    request.requestId,
    request.requestId,
  ]);
});

it.each([
  [
    'a refusal is not retried',
    [failure('functions/failed-precondition', "* OOP's Insufficient Total Balance")],
    1,
  ],
  [
    'a second drop ends the attempt',
    [
      failure('functions/unavailable', 'unavailable'),
      failure('functions/unavailable', 'still unavailable'),
    ],
    2,
  ],
])('%s', async (_name, failures, calls) => {
  // Each queued rejection serves one call, in this order.
  for (const error of failures) callFunction.mockRejectedValueOnce(error);
  await expect(callPlaceBet(request)).rejects.toThrow(failures.at(-1)!.message);
  expect(callFunction).toHaveBeenCalledTimes(calls);
});
