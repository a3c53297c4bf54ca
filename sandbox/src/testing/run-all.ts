// `npm test`: every check and test of the project, with the stack pieces they need started
// and stopped here. Ends with one line `N passed, N failed[, N skipped]`.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { interrupted, onInterrupt } from '../stack/interrupt.js';
import { ROOT, STACK_DIR } from '../stack/paths.js';
import { loadProfile, StackError } from '../stack/profile.js';
import { startStack, type RunningStack } from '../stack/stack.js';

const require = createRequire(import.meta.url);
const RESULTS = join(STACK_DIR, loadProfile('test').key, 'results');

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}
const tally: Tally = { passed: 0, failed: 0, skipped: 0 };
const startedAt = Date.now();

interface Outcome {
  code: number;
  output: string;
}

// The tools running now. Ctrl-C in a terminal reaches them by itself; a SIGTERM sent to this
// process alone does not, so an interrupt passes it on (the test stack stops itself).
const running = new Set<ChildProcess>();
onInterrupt(async () => {
  const exits = [...running].map((child) => new Promise((resolve) => child.once('exit', resolve)));
  for (const child of running) child.kill('SIGTERM');
  await Promise.race([Promise.all(exits), new Promise((resolve) => setTimeout(resolve, 10_000))]);
});

/** Runs a node tool on this project's Node; output is kept, or streamed when `live`. */
function runNode(script: string, args: string[], live = false): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script, ...args], {
      cwd: ROOT,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: live ? process.env.FORCE_COLOR : '0' },
    });
    running.add(child);
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => {
      running.delete(child);
      resolve({ code: code ?? 1, output });
    });
  });
}

/** A check that passes or fails as a whole (typecheck, lint, build). */
async function check(name: string, script: string, args: string[]): Promise<boolean> {
  const outcome = await runNode(script, args);
  const ok = outcome.code === 0;
  if (ok) tally.passed += 1;
  else tally.failed += 1;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  if (!ok) console.log(outcome.output.trim());
  return ok;
}

const tsc = require.resolve('typescript/bin/tsc');
const eslint = join(ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js');
const vitest = join(ROOT, 'node_modules', 'vitest', 'vitest.mjs');

async function staticChecks(): Promise<void> {
  const projects = ['domain', 'functions', 'sandbox', 'app', 'e2e', 'ops', 'console'];
  await Promise.all(projects.map((p) => check(`typecheck ${p}`, tsc, ['-p', p, '--noEmit'])));
  await check('lint', eslint, ['--max-warnings', '0', '.']);
}

/** Runs Vitest projects and adds their counts; a run that produced no report counts as a failure. */
async function vitestRun(label: string, projects: string[]): Promise<void> {
  const report = join(RESULTS, `${label}.json`);
  rmSync(report, { force: true });
  const args = [
    'run',
    '--passWithNoTests',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ];
  for (const project of projects) args.push('--project', project);
  const outcome = await runNode(vitest, args, true);
  try {
    const counts = JSON.parse(readFileSync(report, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numPendingTests: number;
      numTodoTests: number;
      testResults: { status: string; assertionResults: { status: string }[] }[];
    };
    // A file that failed without a failing test (it did not load, or a hook threw) counts once.
    const brokenFiles = counts.testResults.filter(
      (file) =>
        file.status === 'failed' && !file.assertionResults.some((t) => t.status === 'failed'),
    ).length;
    tally.passed += counts.numPassedTests;
    tally.failed += counts.numFailedTests + brokenFiles;
    tally.skipped += counts.numPendingTests + counts.numTodoTests;
    if (outcome.code !== 0 && counts.numFailedTests + brokenFiles === 0) tally.failed += 1;
  } catch {
    console.log(`FAIL ${label}: Vitest ended (code ${outcome.code}) without a report.`);
    tally.failed += 1;
  }
}

let stack: RunningStack | undefined;

async function main(): Promise<void> {
  mkdirSync(RESULTS, { recursive: true });
  console.log('Static checks and the server build…');
  const built =
    (await check('build domain', tsc, ['-p', 'domain/tsconfig.build.json'])) &&
    (await check('build functions', tsc, ['-p', 'functions/tsconfig.build.json'])) &&
    (await check('bundle functions', join(ROOT, 'functions', 'bundle.mjs'), []));
  // The test stack starts (and builds the app) while the static checks and unit tests run.
  const profile = loadProfile('test');
  const starting = built
    ? startStack(profile, { app: 'preview', seed: false, log: (line) => console.log(line) })
    : Promise.reject(
        new StackError('The functions did not build; the emulator suites cannot run.'),
      );
  starting.catch(() => undefined);

  await staticChecks();
  await vitestRun('unit', ['domain', 'functions', 'sandbox', 'app', 'ops', 'console']);

  try {
    stack = await starting;
    console.log(`Test stack up (${stack.urls.app}); emulator and end-to-end suites…`);
    await vitestRun('emulator', ['emulator']);
    await vitestRun('e2e', ['e2e']);
  } catch (error) {
    if (interrupted()) return;
    console.log(`FAIL test stack: ${error instanceof Error ? error.message : String(error)}`);
    tally.failed += 1;
  } finally {
    await stack?.stop();
  }
}

await main();
const minutes = ((Date.now() - startedAt) / 60_000).toFixed(1);
console.log(`\nnpm test took ${minutes} min`);
const skipped = tally.skipped > 0 ? `, ${tally.skipped} skipped` : '';
console.log(`${tally.passed} passed, ${tally.failed} failed${skipped}`);
process.exit(tally.failed > 0 ? 1 : 0);
