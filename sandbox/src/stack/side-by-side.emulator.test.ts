// The launchers as a developer runs them: real processes, started side by side, stopped with
// Ctrl-C. Runs beside the test stack of `npm test`, on ports derived from its offset so that
// the runs of several checkouts never meet.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, describe, expect, test } from 'vitest';
import { callCallable } from '../testing/callable.js';
import { obtainAccessToken, signInWithCustomToken } from '../testing/otp.js';
import { answers, assertPortFree, waitUntil } from './processes.js';
import { ROOT } from './paths.js';
import { loadProfile, type StackProfile } from './profile.js';

const ownOffset = Number(process.env.KORVANTA_PORT_OFFSET ?? 0);
// Whole thousands apart from every usual stack (offsets 0 to 9000) and from the other
// checkouts' runs of this file: see the port layout in profile.ts.
const base = 10_000 + 2 * ownOffset;

interface Launcher {
  profile: StackProfile;
  child: ChildProcess;
  output: () => string;
  exited: Promise<void>;
}

const launchers: Launcher[] = [];

/** Starts a launcher script in a process group of its own, as a terminal would. */
function launch(
  script: string,
  name: StackProfile['name'],
  instance: string,
  offset: number,
): Launcher {
  const env = {
    ...process.env,
    KORVANTA_STACK_INSTANCE: instance,
    KORVANTA_PORT_OFFSET: String(offset),
  };
  // As the package scripts run it: tsx as a loader, no wrapper process between signal and launcher.
  const child = spawn(process.execPath, ['--import', 'tsx', '--conditions=source', script], {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const launcher = { profile: loadProfile(name, env), child, output: () => text, exited };
  launchers.push(launcher);
  return launcher;
}

/** Ctrl-C in the launcher's terminal: SIGINT to its whole process group. */
async function interrupt(launcher: Launcher): Promise<void> {
  if (launcher.child.exitCode === null && launcher.child.pid !== undefined) {
    process.kill(-launcher.child.pid, 'SIGINT');
  }
  await launcher.exited;
}

/** Every process that descends from a launcher of this instance (they inherit its setting). */
function processesOf(instance: string): string[] {
  const marker = `\0KORVANTA_STACK_INSTANCE=${instance}\0`;
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      try {
        return `\0${readFileSync(`/proc/${pid}/environ`, 'latin1')}`.includes(marker);
      } catch {
        return false; // gone meanwhile, or not ours
      }
    })
    .map((pid) => readFileSync(`/proc/${pid}/cmdline`, 'latin1').replaceAll('\0', ' ').trim());
}

/** The stack's ports that are (or are not) listened on; a test stack here runs no app or console. */
async function portsWhere(profile: StackProfile, listened: boolean): Promise<string[]> {
  const pieces = Object.entries(profile.ports).filter(
    ([piece]) => (piece !== 'app' && piece !== 'console') || profile.name === 'dev',
  );
  const found = await Promise.all(
    pieces.map(async ([piece, port]) => {
      const free = await assertPortFree(port, profile.host, piece, piece).then(
        () => true,
        () => false,
      );
      return free === listened ? undefined : `${piece} ${port}`;
    }),
  );
  return found.filter((piece) => piece !== undefined);
}

async function expectNothingLeft(launcher: Launcher): Promise<void> {
  const instance = launcher.profile.key.replace(/^(dev|test)-/, '');
  // The terminal's prompt may come back before the emulators have used up their grace time.
  const deadline = Date.now() + 15_000;
  let left: string[];
  let listened: string[];
  do {
    left = processesOf(instance);
    listened = await portsWhere(launcher.profile, true);
    if (left.length + listened.length === 0) return;
    await sleep(250);
  } while (Date.now() < deadline);
  expect(left, `processes of ${launcher.profile.key}`).toEqual([]);
  expect(listened, `ports of ${launcher.profile.key}`).toEqual([]);
}

async function ready(launcher: Launcher, line: string): Promise<void> {
  const deadline = Date.now() + 150_000;
  while (!launcher.output().includes(line)) {
    if (launcher.child.exitCode !== null || Date.now() > deadline) {
      throw new Error(`${launcher.profile.key} did not start:\n${launcher.output()}`);
    }
    await sleep(250);
  }
}

/** A player signs in on this stack: OTP sandbox, createSession, Auth; the account is stored here. */
async function signInWorks(profile: StackProfile, mobile: string): Promise<void> {
  const session = await callCallable<{ token: string; number: string }>(profile, 'createSession', {
    accessToken: await obtainAccessToken(profile, mobile),
    referenceCode: '',
  });
  expect(session, profile.key).toMatchObject({ ok: true });
  if (!session.ok) return;
  await signInWithCustomToken(profile, session.data.token);
  const document = `http://${profile.host}:${profile.ports.firestore}/v1/projects/${profile.projectId}/databases/(default)/documents/users/${session.data.number}`;
  const stored = await fetch(document, { headers: { authorization: 'Bearer owner' } });
  expect(stored.status, `${profile.key} stores its own account`).toBe(200);
}

afterAll(async () => {
  await Promise.all(launchers.map(interrupt));
});

describe('launchers side by side', () => {
  test('the development stack and two test stacks start at once and each works', async () => {
    const dev = launch('sandbox/src/start.ts', 'dev', `s${ownOffset}`, base);
    const a = launch('sandbox/src/testing/test-stack.ts', 'test', `s${ownOffset}a`, base);
    const b = launch('sandbox/src/testing/test-stack.ts', 'test', `s${ownOffset}b`, base + 1000);
    await Promise.all([
      ready(dev, 'Korvanta is running'),
      ready(a, 'Test stack up'),
      ready(b, 'Test stack up'),
    ]);

    // Each piece listens where the layout puts it, so none where another stack's piece is.
    for (const { profile } of [dev, a, b]) {
      expect(await portsWhere(profile, false), `${profile.key}: ports nothing listens on`).toEqual(
        [],
      );
    }
    expect(await answers(`http://${dev.profile.host}:${dev.profile.ports.app}/`)).toBe(true);
    const config = await callCallable(dev.profile, 'getAppConfig', {});
    expect(config, 'the development stack is seeded').toMatchObject({ ok: true });
    await Promise.all([
      signInWorks(dev.profile, '9000031001'),
      signInWorks(a.profile, '9000031002'),
      signInWorks(b.profile, '9000031003'),
    ]);

    // Ctrl-C in each terminal stops everything that launcher started.
    await Promise.all([dev, a, b].map(interrupt));
    for (const launcher of [dev, a, b]) await expectNothingLeft(launcher);
  }, 240_000);

  test('a test stack interrupted while it starts leaves no process behind', async () => {
    const starting = launch('sandbox/src/testing/test-stack.ts', 'test', `s${ownOffset}i`, base);
    const { host, ports } = starting.profile;
    // The Firestore emulator is up; the Functions emulator is still loading.
    await waitUntil(
      'Its Firestore emulator',
      () => answers(`http://${host}:${ports.firestore}/`, 'Ok'),
      {
        timeoutMs: 60_000,
      },
    );
    expect(starting.output()).not.toContain('Test stack up');
    await interrupt(starting);
    await expectNothingLeft(starting);
  }, 120_000);
});
