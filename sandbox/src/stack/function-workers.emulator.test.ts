// The Functions emulator's worker processes on a stack of this file's own: many calls at once
// leave no more workers than the stack's cap, and neither a stop nor a crash of the emulator
// leaves a worker running. Ports 22000 above this checkout's offset: apart from the usual
// stacks and, at offset 0, from the side-by-side suite's (10000 to 12000) and the soak's (30000),
// and below the system's range for outgoing connections (32768 up), whose ports a busy machine
// may hold at any moment.
import { readdirSync, readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, describe, expect, test } from 'vitest';
import { callCallable } from '../testing/callable.js';
import { loadProfile, type StackProfile } from './profile.js';
import { startStack, type RunningStack } from './stack.js';

const ownOffset = Number(process.env.KORVANTA_PORT_OFFSET ?? 0);
const ownInstance = process.env.KORVANTA_STACK_INSTANCE ?? '';
const profile = loadProfile('test', {
  KORVANTA_STACK_INSTANCE: `${ownInstance.slice(0, 11)}w`,
  KORVANTA_PORT_OFFSET: String(22_000 + ownOffset),
  // Small bounds, so that a few calls show them.
  KORVANTA_FUNCTIONS_PARALLEL: '4',
  KORVANTA_FUNCTIONS_WORKERS: '6',
  // A start that hangs fails well within the test's own time, and the stack is stopped after it.
  KORVANTA_STACK_TIMEOUT_MS: '150000',
});

interface Found {
  pid: number;
  rssMb: number;
}

/** Processes of this stack whose command line has `marker`: found by the ports they were given. */
function processes(marker: string, stack: StackProfile = profile): Found[] {
  const firestore = `FIRESTORE_EMULATOR_HOST=${stack.host}:${stack.ports.firestore}\0`;
  const found: Found[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const cmdline = readFileSync(`/proc/${entry}/cmdline`, 'latin1');
      if (!cmdline.includes(marker)) continue;
      if (!readFileSync(`/proc/${entry}/environ`, 'latin1').includes(firestore)) continue;
      const status = readFileSync(`/proc/${entry}/status`, 'latin1');
      if (/^State:\s+Z/m.test(status)) continue; // ended, not yet reaped
      const rssKb = Number(/^VmRSS:\s+(\d+)/m.exec(status)?.[1] ?? 0);
      found.push({ pid: Number(entry), rssMb: rssKb / 1024 });
    } catch {
      // gone meanwhile, or not ours
    }
  }
  return found;
}

const workers = () => processes('functionsEmulatorRuntime');
const total = (found: Found[]) => Math.round(found.reduce((sum, p) => sum + p.rssMb, 0));

async function until(what: string, done: () => boolean, ms = 15_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`${what} within ${ms / 1000} s`);
    await sleep(100);
  }
}

let stack: RunningStack | undefined;
let starting: AbortController | undefined;
const lines: string[] = [];
afterEach(async () => {
  starting?.abort(); // also a start still under way
  await stack?.stop();
  stack = undefined;
});

async function start(): Promise<RunningStack> {
  lines.length = 0;
  starting = new AbortController();
  stack = await startStack(profile, {
    app: 'none',
    seed: false,
    log: (line) => lines.push(line),
    signal: starting.signal,
  });
  return stack;
}

describe('the Functions emulator under many calls at once', () => {
  test('keeps no more workers than its cap, and a stop leaves none', async () => {
    await start();
    const cap = profile.functions.workers;
    // Signed out: each callable answers at once, with its refusal or its reading.
    const names = [
      'health',
      'getAppConfig',
      'placeBet',
      'cancelBet',
      'verifyDeposit',
      'updateProfile',
    ];
    let peak = workers();
    const sampler = setInterval(() => {
      const now = workers();
      if (now.length > peak.length) peak = now;
    }, 50);
    const calls = 120;
    const started = Date.now();
    const answered = await Promise.all(
      Array.from({ length: calls }, (_, i) => callCallable(profile, names[i % names.length]!, {})),
    );
    clearInterval(sampler);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    await sleep(1_000); // workers it ended are gone
    const after = workers();
    console.log(
      `${calls} calls at once over ${names.length} callables (parallel ${profile.functions.parallel}, cap ${cap}) in ${seconds} s: peak ${peak.length} workers (${total(peak)} MB), ${after.length} after (${total(after)} MB)`,
    );
    // Every call was answered by its function: none lost to a missing or ended worker.
    const lost = answered.filter((a) => !a.ok && !/^[A-Z_]+$/.test(a.status));
    expect(lost).toEqual([]);
    expect(
      answered.filter((a) => !a.ok && a.httpStatus === 500 && a.status !== 'INTERNAL'),
    ).toEqual([]);
    expect(after.length).toBeGreaterThan(0);
    expect(after.length).toBeLessThanOrEqual(cap);
    // An ended worker may still be exiting while its successor starts: at most one per call
    // being served.
    expect(peak.length).toBeLessThanOrEqual(cap + profile.functions.parallel);

    await stack!.stop();
    stack = undefined;
    expect(workers()).toEqual([]);
    expect(processes('emulators:start')).toEqual([]);
  }, 240_000);

  test('a crash of the emulator takes its workers with it', async () => {
    await start();
    expect(workers().length).toBeGreaterThan(0);
    const [emulator, ...others] = processes('emulators:start');
    expect(others).toEqual([]);
    // Only the emulator's own process, as the kernel's out-of-memory killer would end it.
    process.kill(emulator!.pid, 'SIGKILL');
    await until('the workers ended', () => workers().length === 0);
    expect(lines.join('\n')).toContain('The Auth and Functions emulators stopped');
  }, 240_000);
});
