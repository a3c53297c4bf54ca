import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { createWriteStream, mkdirSync, type WriteStream } from 'node:fs';
import { createServer } from 'node:net';
import { dirname } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { StackError } from './profile.js';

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
 * its log file, and after `timeoutMs` otherwise.
 */
export async function waitUntil(
  what: string,
  probe: () => Promise<boolean>,
  opts: { timeoutMs: number; proc?: ManagedProcess; logFile?: string },
): Promise<void> {
  const deadline = Date.now() + opts.timeoutMs;
  let exited = false;
  void opts.proc?.exited.then(() => {
    exited = true;
  });
  while (Date.now() < deadline) {
    if (await probe().catch(() => false)) return;
    if (exited) {
      throw new StackError(`${what} stopped while starting; see ${opts.logFile ?? 'its output'}.`);
    }
    await sleep(250);
  }
  throw new StackError(
    `${what} did not answer within ${Math.round(opts.timeoutMs / 1000)} s; see ${opts.logFile ?? 'its output'}.`,
  );
}

/** True when an HTTP GET answers with a status below 500 (and, when given, the text). */
export async function answers(url: string, text?: string): Promise<boolean> {
  const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
  if (response.status >= 500) return false;
  return text === undefined || (await response.text()).includes(text);
}
