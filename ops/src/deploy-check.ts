// `npm run deploy:check -- --project <id>`: builds what a deploy uploads and checks it here,
// without reaching any cloud project, then prints the deploy commands. Exits 1 on a finding.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  appCheckFindings,
  buildSettingsFindings,
  declaredParams,
  deployCommands,
  envFileFindings,
  envValues,
  exportedFunctions,
  localLeftovers,
  rulesFindings,
  undeclaredReads,
  type SourceFile,
} from './deploy-checks.js';
import { buildWeb, webBuildSettings } from './web-builds.js';

/**
 * Resolved against the script's own URL, two folders above ops/src, so every path built on it
 * holds whatever directory the command is started from.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SETTINGS = 'functions/src/platform/settings.ts';

/**
 * Takes the word after "--project"; a missing flag and a flag with nothing after it both leave
 * `id` undefined and end in the usage error. The joined form "--project=<id>" is not matched, as
 * `indexOf` looks for the exact word.
 */
function projectArgument(argv: readonly string[]): string {
  const at = argv.indexOf('--project');
  const id = at >= 0 ? argv[at + 1] : undefined;
  // One letter, 4 to 28 middle characters and a final letter or digit make 6 to 30 in all:
  // "shop-1" passes, "shop-" fails on its last character. The id later becomes part of a file name
  // and of the printed commands, so spaces and slashes must not get through.
  if (!id || !/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(id)) {
    throw new Error('Usage: npm run deploy:check -- --project <project id>');
  }
  if (id.startsWith('demo-')) {
    throw new Error(`${id} is a local ("demo-") project; name the real project to deploy to.`);
  }
  return id;
}

/** Runs a step, its output shown; throws when it fails. */
function run(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  console.log(`\n▸ ${title}`);
  const done = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  // `status` is null when a signal ended the child, which counts as a failure too; the message
  // then shows the signal.
  if (done.status !== 0) throw new Error(`${title} failed (exit ${done.status ?? done.signal}).`);
}

/**
 * `keep` gets the path below `dir`, subfolders included, so a test for `name === 'testing.ts'`
 * drops just the top-level file. It must also turn down folders: the recursive listing holds them,
 * and reading one as a file throws. Returned paths are relative to ROOT, which lets
 * `undeclaredReads` compare them with SETTINGS.
 */
function filesUnder(dir: string, keep: (name: string) => boolean): SourceFile[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter(keep)
    .map((name) => join(ROOT, dir, name))
    .map((path) => ({ path: relative(ROOT, path), text: readFileSync(path, 'utf8') }));
}

const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** The build settings the app and the console need in a real project's build. */
const APP_BUILD_SETTINGS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_OTP_WIDGET_ID',
  'VITE_OTP_CLIENT_TOKEN',
];
const CONSOLE_BUILD_SETTINGS = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID'];

function main() {
  const projectId = projectArgument(process.argv.slice(2));
  const findings: string[] = [];
  // Adds to `findings` and goes on, so one run reports the problems of several sections together;
  // a step started through `run` throws instead and ends the command there.
  const section = (title: string, found: string[], passed: string) => {
    console.log(`\n■ ${title}: ${found.length === 0 ? passed : `${found.length} finding(s)`}`);
    for (const finding of found) console.log(`  ✗ ${finding}`);
    findings.push(...found);
  };

  // 1. Settings and secrets of the functions.
  const declared = declaredParams(read(SETTINGS));
  const sources = filesUnder(
    'functions/src',
    (name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'testing.ts',
  );
  const envFile = `functions/.env.${projectId}`;
  // A missing settings file is handed over as null, not as an empty text, so that the findings can
  // say it does not exist.
  section(
    'Settings the functions read',
    [
      ...undeclaredReads(sources, SETTINGS, declared),
      ...envFileFindings(envFile, existsSync(join(ROOT, envFile)) ? read(envFile) : null, declared),
    ],
    `all ${declared.length} declared, and ${envFile} sets each one without a default`,
  );
  // Kept for the list printed at the end; nothing here looks up whether the secrets have been set.
  const secrets = declared.filter((p) => p.kind === 'Secret').map((p) => p.name);

  // 2. Rules files: their shape (the compile itself needs the emulator or the deploy).
  section(
    'Rules files (shape only, not compiled)',
    [
      ...rulesFindings('firestore.rules', read('firestore.rules'), 'cloud.firestore'),
      ...rulesFindings('storage.rules', read('storage.rules'), 'firebase.storage'),
    ],
    'firestore.rules and storage.rules are well formed',
  );

  // 3. Every query of the app, the console and the functions has its index.
  run('Index coverage', 'npx', [
    'vitest',
    'run',
    '--project',
    'app',
    'app/src/services/firebase/data/query_indexes.test.ts',
  ]);

  // 4. The builds' settings, App Check among them.
  const appSettings = webBuildSettings('app', projectId);
  // The same two settings objects go to the checks below and to `buildWeb`, so the values checked
  // are the ones handed to the builds.
  const consoleSettings = webBuildSettings('console', projectId);
  section(
    'App build settings',
    buildSettingsFindings("the app's build", appSettings, APP_BUILD_SETTINGS),
    'all set',
  );
  section(
    'Console build settings',
    buildSettingsFindings("the console's build", consoleSettings, CONSOLE_BUILD_SETTINGS),
    'all set',
  );
  const envPath = join(ROOT, envFile);
  // With no settings file, `functionsEnv` is null, and that reads like a file that leaves
  // APP_CHECK_ENFORCED out: no finding comes from it here.
  section(
    'App Check',
    appCheckFindings({
      functionsEnvFile: envFile,
      functionsEnv: existsSync(envPath) ? envValues(readFileSync(envPath, 'utf8')) : null,
      app: appSettings,
      console: consoleSettings,
    }),
    'enforced by the functions; the console has its reCAPTCHA Enterprise site key; the app no debug token',
  );

  // 5. The builds, for this project, and what is left in them.
  run('Functions bundle', 'npm', ['run', 'build:server']);
  const out = mkdtempSync(join(tmpdir(), 'korvanta-deploy-'));
  // From here on the temporary folder exists, so a build that throws must still pass through the
  // `finally` that removes it.
  try {
    console.log('\n▸ App and console production builds');
    const built = [
      ...filesUnder('functions/dist', (name) => name === 'index.js'),
      ...buildWeb('app', appSettings, join(out, 'app')),
      ...buildWeb('console', consoleSettings, join(out, 'console')),
    ];
    section('Local addresses and demo projects in the builds', localLeftovers(built), 'none left');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }

  const functions = exportedFunctions(read('functions/src/index.ts'));
  if (findings.length > 0) {
    console.log(`\n${findings.length} finding(s): fix them before deploying to ${projectId}.`);
    // Setting the exit code rather than calling `process.exit` lets pending output drain; the
    // `return` keeps the deploy commands from being printed while findings remain.
    process.exitCode = 1;
    return;
  }
  console.log(`\nReady to deploy to ${projectId}. Secrets that must be set in Secret Manager:`);
  for (const secret of secrets) {
    console.log(`  npx firebase functions:secrets:set ${secret} --project ${projectId}`);
  }
  console.log(`Then, in this order (${functions.length} functions):`);
  // Printed in the order `deployCommands` returns them, which matters to whoever runs them; none
  // is run here.
  for (const command of deployCommands(projectId, functions)) console.log(`  ${command}`);
}

// A bad argument or a failed step ends up here: its message is printed without a stack trace, and
// the exit code is 1, as for findings.
try {
  main();
} catch (error) {
  console.error((error as Error).message);
  process.exitCode = 1;
}
