// A small soak on the test stack: every book of every player must hold afterwards.
import { afterAll, expect, test } from 'vitest';
import { closeAdminApps } from '../stack/admin.js';
import { loadProfile } from '../stack/profile.js';
import { DEFAULT_SETTINGS, reportLines, runSoak } from './soak.js';

afterAll(() => closeAdminApps());

test('10 players, 150 operations: no violation', async () => {
  const seed = Number(process.env.KORVANTA_SOAK_SEED) || Date.now() % 1_000_000;
  const report = await runSoak(loadProfile('test'), {
    ...DEFAULT_SETTINGS,
    players: 10,
    operations: 150,
    parallel: 8,
    seed,
  });
  const lines = reportLines(report);
  console.log(`soak (KORVANTA_SOAK_SEED=${seed} repeats its draws)\n  ${lines.join('\n  ')}`);
  expect(report.violations, lines.join('\n')).toEqual([]);
  // The run did what it is for: bets placed and cancelled, withdrawals made, deposits tried in
  // both modes, and the operator's changes (three of markets, three of the deposit mode, one
  // declared result) made.
  expect(report.calls.get('placeBet')?.ok).toBeGreaterThan(0);
  expect(report.calls.get('cancelBet')?.ok).toBeGreaterThan(0);
  expect(report.calls.get('requestWithdrawal')?.ok).toBeGreaterThan(0);
  expect([...report.calls.keys()]).toEqual(
    expect.arrayContaining(['submitQrDeposit', 'createDepositOrder']),
  );
  expect(report.operator).toHaveLength(7);
  expect(report.operator.some((line) => line.startsWith('declared '))).toBe(true);
}, 300_000);
