// The checks the soak makes on answers while it runs, with a fake transport: a later call that
// got no answer (a broken connection, a timeout, a worker that died) says nothing about the
// first, and only a real refusal breaks a rule.
import { describe, expect, it } from 'vitest';
import { NO_ANSWER } from '../testing/callable.js';
import {
  BOOKINGS,
  jantriBet,
  OPERATIONS,
  type Outcome,
  type SoakContext,
  type SoakPlayer,
} from './operations.js';
import { seeded } from './random.js';

/**
 * Built anew for each test because the bookings write into these maps and sets. The one
 * `cancellable` id lets `cancelRace` take `bet1` straight away, so no scripted answer is spent on
 * placing a bet first.
 */
const player = (): SoakPlayer => ({
  mobile: '6000000001',
  number: '916000000001',
  idToken: 'token',
  start: { walletBalance: 500, cashBackAmount: 0 },
  startedAt: 0,
  requests: new Map(),
  cancelled: new Set(),
  cancellable: ['bet1'],
  qrRequests: new Map(),
  orders: new Map(),
  withdrawals: new Map(),
  qrDecisions: new Map(),
  withdrawalDecisions: new Map(),
  protection: { limits: [], breaks: [] },
});

/** A context whose calls are answered in turn from `script`, and which keeps the violations. */
function fakeContext(script: Outcome[]) {
  const violations: string[] = [];
  const rng = seeded(1, 1);
  const ctx: SoakContext = {
    rng,
    players: [],
    markets: [{ gameName: 'DELHI', role: 'open' }],
    // Answers are taken from the script synchronously, in call order, so calls started together
    // inside one `Promise.all` still get theirs predictably. Each answer is booked before its
    // promise resolves; a callable with no entry in BOOKINGS is just answered.
    send(who, name, data) {
      const outcome = script.shift();
      if (!outcome) throw new Error(`no answer scripted for ${name}`);
      BOOKINGS[name]?.(who, data, outcome);
      return Promise.resolve(outcome);
    },
    decide: (_owner, name) => Promise.reject(new Error(`no cashier decision scripted for ${name}`)),
    violation: (_who, check, detail) => violations.push(`${check}: ${detail}`),
    // Resolves at once, so a plan's `laterMs` costs the test no real time.
    pause: () => Promise.resolve(),
    settleAtGateway: () => Promise.resolve(),
    recheckOpenOrders: () => Promise.resolve(),
    depositMode: 'qr',
    utrs: [],
    usedUtrs: new Set(),
  };
  return { ctx, violations, rng };
}

const placed: Outcome = { ok: true, data: { betId: 'bet9' } };
const cancelled: Outcome = { ok: true, data: {} };
const lost = (status: string): Outcome => ({ ok: false, status, message: 'no answer' });
const refusal = (status: string): Outcome => ({ ok: false, status, message: 'DELHI is closed' });
const UNANSWERED = [NO_ANSWER.network, NO_ANSWER.deadline, NO_ANSWER.notCallable];

describe('answers checked while the soak runs', () => {
  // The last value of each row is the number of violations expected. The script's first two
  // answers go to the sends made together, the third to the later one; one success among the first
  // two is enough to fix the answer.
  it.each([
    ...UNANSWERED.map((status) => [status, lost(status), 0] as const),
    ['a refusal', refusal('FAILED_PRECONDITION'), 1] as const,
  ])('a placed request id, later answered with %s', async (_what, later, broken) => {
    const { ctx, violations, rng } = fakeContext([placed, lost(NO_ANSWER.network), later]);
    const bet = jantriBet(rng, 'DELHI');
    await OPERATIONS.repeatedBet.run(ctx, { player: player(), bet, together: 2, laterMs: 0 });
    expect(violations).toHaveLength(broken);
  });

  // The refusal here must not be `ABORTED`, which `cancelRace` accepts from a retry as a busy
  // account.
  it.each([
    ...UNANSWERED.map((status) => [status, lost(status), 0] as const),
    ['a refusal', refusal('NOT_FOUND'), 1] as const,
  ])('a successful cancel, its retry answered with %s', async (_what, retry, broken) => {
    // The two racing cancels take the first two answers, so just one succeeds and the one-success
    // rule stays quiet; the third answers the retry of `c1`.
    const { ctx, violations, rng } = fakeContext([
      cancelled,
      refusal('FAILED_PRECONDITION'),
      retry,
    ]);
    const plan = { player: player(), fresh: jantriBet(rng, 'DELHI'), requestIds: ['c1', 'c2'] };
    await OPERATIONS.cancelRace.run(ctx, plan);
    expect(violations).toHaveLength(broken);
  });
});
