/*
 * Compares the settings attached to the exported functions with the table in function-options.ts.
 * `endpoints` is built once from the entry's exports, through the `__endpoint` manifest that
 * firebase-functions puts on each function, and the later tests loop over it. The first test shows
 * that both sides hold the same names, which the lookup by name in the second relies on.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as deployed from '../index.js';
import { FUNCTION_OPTIONS } from './function-options.js';

interface Endpoint {
  availableMemoryMb?: number;
  cpu?: number | string;
  concurrency?: number;
  maxInstances?: unknown;
  minInstances?: unknown;
  timeoutSeconds?: number;
  scheduleTrigger?: unknown;
}

const endpoints = Object.entries(deployed).map(
  ([name, fn]) => [name, (fn as unknown as { __endpoint: Endpoint }).__endpoint] as const,
);

/** The calls that move a balance or open a payment. */
const MONEY_CALLS = [
  'cancelBet',
  'createDepositOrder',
  'placeBet',
  'requestWithdrawal',
  'submitQrDeposit',
];

describe('per-function settings', () => {
  it('cover exactly the functions the entry exports', () => {
    const entry = readFileSync(join(import.meta.dirname, '../index.ts'), 'utf8');
    // A side-effect import leaves nothing among the exports, so the source text is searched for
    // it.
    expect(entry).toMatch(/^import '\.\/platform\/global-options\.js';/m);
    expect(Object.keys(FUNCTION_OPTIONS).sort()).toEqual(Object.keys(deployed).sort());
  });

  it('reach every deployed function', () => {
    for (const [name, endpoint] of endpoints) {
      const options = FUNCTION_OPTIONS[name as keyof typeof FUNCTION_OPTIONS];
      // `parseInt` stops at the unit: '512MiB' gives 512, the plain number the endpoint holds.
      expect(endpoint.availableMemoryMb, name).toBe(Number.parseInt(String(options.memory)));
      expect(endpoint.timeoutSeconds, name).toBe(options.timeoutSeconds);
      expect(endpoint.concurrency, name).toBe(options.concurrency);
    }
  });

  it('keep the money callables warm, and only them', () => {
    // The warm count is a parameter, not a number, so its text is searched for the parameter's
    // name; a function without the setting gives '' and drops out.
    const warm = endpoints
      .filter(([, endpoint]) => String(endpoint.minInstances ?? '').includes('MONEY_MIN_INSTANCES'))
      .map(([name]) => name)
      .sort();
    // The names found are sorted, so MONEY_CALLS has to stay in alphabetical order.
    expect(warm).toEqual(MONEY_CALLS);
  });

  it('hold what the platform and the functions’ own budgets need', () => {
    for (const [name, endpoint] of endpoints) {
      // Serving more than one call at once needs a whole CPU.
      if ((endpoint.concurrency ?? 1) > 1) expect(endpoint.cpu, name).toBeGreaterThanOrEqual(1);
      if (endpoint.scheduleTrigger) {
        // The scheduled runs stop starting work after 240 s and must not overlap.
        expect(endpoint.timeoutSeconds, name).toBeGreaterThanOrEqual(300);
        expect(endpoint.maxInstances, name).toBe(1);
      } else {
        // The callables that check orders or settle stop starting work after 40 s.
        expect(endpoint.timeoutSeconds, name).toBeGreaterThanOrEqual(60);
      }
    }
  });
});
