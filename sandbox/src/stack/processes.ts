import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { createWriteStream, mkdirSync, type WriteStream } from 'node:fs';
import { createServer } from 'node:net';
import { dirname } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { StackError, TIMEOUT_SETTING } from './profile.js';

export interface ManagedProcess {
  name: string;
  child: ChildProcess;
  /** Resolves once the process has exited. */
  exited: Promise<number | null>;
}

export interface StartOptions extends SpawnOptions {
  /** Where the process's output goes; it is never mixed into the launcher's own terminal. */
  logFile: string;
}

// Process groups of children still running. Whatever way this process ends (an uncaught error,
// a `process.exit` before a stop), they go with it: the kill is synchronous, as `exit` needs.
const liveGroups = new Set<number>();
let sweepInstalled = false;

function sweepOnExit(): void {
  if (sweepInstalled) return;
  sweepInstalled = true;
  process.once('exit', () => {
    for (const group of liveGroups) signalGroup(-group, 'SIGKILL');
  });
}

/**
 * Starts a child in its own process group, so that stopping it also stops whatever it
 * started itself (firebase-tools runs the functions in further node processes).
 */
export function startProcess(
  name: string,
  command: string,
  args: string[],
  options: StartOptions,
): ManagedProcess {
  mkdirSync(dirname(options.logFile), { recursive: true });
  const log: WriteStream = createWriteStream(options.logFile, { flags: 'w' });
  const child = spawn(command, args, {
    ...options,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  sweepOnExit();
  const pid = child.pid;
  if (pid !== undefined) liveGroups.add(pid);
  child.stdout?.pipe(log, { end: false });
  child.stderr?.pipe(log, { end: false });
  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code) => {
      // Whatever it started and left behind (the Functions emulator's workers, after a crash of
      // the emulator) has nothing left to serve: the group goes with its leader.
      if (pid !== undefined) {
        signalGroup(-pid, 'SIGKILL');
        liveGroups.delete(pid);
      }
      log.end();
      resolve(code);
    });
    child.once('error', () => resolve(null));
  });
  return { name, child, exited };
}

/** Stops a process group: SIGTERM, then SIGKILL after the grace time. */
export async function stopProcess(proc: ManagedProcess, graceMs = 5000): Promise<void> {
  const pid = proc.child.pid;
  if (pid === undefined) return;
  const group = -pid;
  if (proc.child.exitCode === null && proc.child.signalCode === null) {
    signalGroup(group, 'SIGTERM');
    const done = await Promise.race([
      proc.exited.then(() => true),
      sleep(graceMs).then(() => false),
    ]);
    if (!done) signalGroup(group, 'SIGKILL');
    await proc.exited;
  }
  // The leader may be gone while children of the group still run: always sweep.
  signalGroup(group, 'SIGKILL');
  liveGroups.delete(pid);
}

function signalGroup(group: number, signal: NodeJS.Signals): void {
  try {
    process.kill(group, signal);
  } catch {
    // The group is already gone.
  }
}

/** Fails with a clear line when something already listens on the port. */
export async function assertPortFree(port: number, host: string, label: string, setting: string) {
  const free = await new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
  if (!free) {
    throw new StackError(
      `Port ${port} (${label}) is already in use: stop what is using it, or set ${setting} to another port.`,
    );
  }
}

/**
 * Polls until `probe` resolves true. Fails early when the watched process exits, naming
 * its log file, and after `timeoutMs` otherwise, naming the address it waited for. Each probe
 * gets a signal that ends it at the deadline.
 */
export async function waitUntil(
  what: string,
  probe: (signal: AbortSignal) => Promise<boolean>,
  opts: { timeoutMs: number; address?: string; proc?: ManagedProcess; logFile?: string },
): Promise<void> {
  const deadline = Date.now() + opts.timeoutMs;
  let exited = false;
  void opts.proc?.exited.then(() => {
    exited = true;
  });
  while (Date.now() < deadline) {
    const signal = AbortSignal.timeout(Math.max(1, Math.min(PROBE_MS, deadline - Date.now())));
    if (await probe(signal).catch(() => false)) return;
    if (exited) {
      throw new StackError(`${what} stopped while starting; see ${opts.logFile ?? 'its output'}.`);
    }
    await sleep(Math.min(250, Math.max(0, deadline - Date.now())));
  }
  throw notAnswered(what, opts.address, opts.timeoutMs, opts.logFile);
}

/** The longest one probe of a piece may take: a loaded machine answers slowly, not never. */
const PROBE_MS = 15_000;

/** "The Auth emulator did not answer at <address> within 300 s (…); see <log>." */
export function notAnswered(
  what: string,
  address: string | undefined,
  timeoutMs: number,
  logFile: string | undefined,
  /** What it was asked for, when not just to be up (a callable's name). */
  request?: string,
): StackError {
  const seconds = timeoutMs % 1000 === 0 ? String(timeoutMs / 1000) : (timeoutMs / 1000).toFixed(1);
  return new StackError(
    `${what} did not answer${request ? ` ${request}` : ''}${address ? ` at ${address}` : ''} within ${seconds} s (set ${TIMEOUT_SETTING} to wait longer); see ${logFile ?? 'its output'}.`,
  );
}

/** True when an HTTP GET answers with a status below 500 (and, when given, the text). */
export async function answers(url: string, text?: string, signal?: AbortSignal): Promise<boolean> {
  const response = await fetch(url, { signal: signal ?? AbortSignal.timeout(PROBE_MS) });
  if (response.status >= 500) return false;
  return text === undefined || (await response.text()).includes(text);
}
