import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { adminFirestore, closeAdminApps } from './admin.js';
import { writeFirebaseConfig } from './firebase-config.js';
import { sandboxUrl, writeFunctionSettings } from './function-settings.js';
import { findFirestoreJar, findJava } from './java.js';
import { onInterrupt } from './interrupt.js';
import { ensureLocalSecrets } from './secrets.js';
import { createStaffAccounts } from './staff-accounts.js';
import { warmCallables } from './warm-up.js';
import { APP_DIR, CONSOLE_DIR, FUNCTIONS_SOURCE_DIR, ROOT, STACK_DIR } from './paths.js';
import {
  answers,
  assertPortFree,
  notAnswered,
  startProcess,
  stopProcess,
  waitUntil,
  type ManagedProcess,
} from './processes.js';
import {
  PORT_SETTINGS,
  portSettingName,
  StackError,
  type StackPorts,
  type StackProfile,
} from './profile.js';
import { seed } from '../seed/seed.js';
import { createSandboxServer } from '../services/http.js';
import { sandboxModules } from '../services/index.js';
import { SANDBOX_OTP_CLIENT_TOKEN, SANDBOX_OTP_WIDGET_ID } from '../services/sandbox-keys.js';

export type AppMode = 'dev' | 'preview' | 'none';

export interface StackOptions {
  /**
   * `dev`: Vite's dev server; `preview`: a production build served by `vite preview`. The
   * operators' console is served the same way beside the app.
   */
  app: AppMode;
  seed: boolean;
  /** Lines for the developer: progress and what the sandbox prints (OTP codes, pushes). */
  log: (line: string) => void;
  /**
   * Aborting stops whatever has started so far. An interrupt of the process (Ctrl-C) does so
   * by itself and then ends the process.
   */
  signal?: AbortSignal;
}

export interface RunningStack {
  profile: StackProfile;
  urls: {
    app: string;
    console: string;
    firestore: string;
    auth: string;
    functions: string;
    sandbox: string;
  };
  logsDir: string;
  stop(): Promise<void>;
}

const require = createRequire(import.meta.url);

/** Everything the app needs, on this machine, with no cloud account and no network. */
export async function startStack(
  profile: StackProfile,
  options: StackOptions,
): Promise<RunningStack> {
  const java = findJava();
  const jar = findFirestoreJar();
  const { host, ports } = profile;
  const wanted = (Object.keys(ports) as (keyof StackPorts)[]).filter(
    (key) => (key !== 'app' && key !== 'console') || options.app !== 'none',
  );
  for (const key of wanted) {
    await assertPortFree(
      ports[key],
      host,
      PORT_SETTINGS[key].label,
      portSettingName(profile.name, key),
    );
  }

  // Without the bundle the Functions emulator loads nothing and still reports itself ready.
  if (!existsSync(join(FUNCTIONS_SOURCE_DIR, 'index.js'))) {
    throw new StackError('The functions are not built: run `npm run build:server` first.');
  }

  const logsDir = join(STACK_DIR, profile.key);
  const processes: ManagedProcess[] = [];
  let sandbox: Server | undefined;
  let stopping: Promise<void> | undefined;
  const stop = () =>
    (stopping ??= (async () => {
      dropInterrupt();
      sandbox?.close();
      sandbox?.closeAllConnections();
      await Promise.all([...processes].reverse().map((proc) => stopProcess(proc)));
      await closeAdminApps();
    })());
  // An interrupt or an abort stops what has started so far; the start then fails at its next
  // step instead of starting more.
  const dropInterrupt = onInterrupt(stop);
  options.signal?.addEventListener('abort', () => void stop(), { once: true });
  const step = <T>(value: T): T => {
    if (stopping) throw new StackError('The stack was stopped while starting.');
    return value;
  };
  const launch = (...args: Parameters<typeof startProcess>) => {
    const proc = startProcess(...step(args));
    processes.push(proc);
    return proc;
  };

  try {
    const firestoreLog = join(logsDir, 'firestore.log');
    const firestore = launch(
      'firestore',
      java,
      [
        '-Duser.language=en',
        '-cp',
        jar,
        'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
        'start',
        `--host=${host}`,
        `--port=${ports.firestore}`,
      ],
      { logFile: firestoreLog, cwd: ROOT },
    );

    // The functions read this stack's settings; firebase-tools reads this stack's ports.
    const secrets = ensureLocalSecrets();
    writeFunctionSettings(profile);
    const firebaseConfig = writeFirebaseConfig(profile);
    const emulatorsLog = join(logsDir, 'emulators.log');
    const emulators = launch(
      'emulators',
      process.execPath,
      [
        // Caps the function workers it keeps (see worker-limit.mjs).
        '--import',
        new URL('./worker-limit.mjs', import.meta.url).href,
        require.resolve('firebase-tools/lib/bin/firebase.js'),
        'emulators:start',
        '--only',
        'auth,functions',
        '--project',
        profile.projectId,
        '--config',
        firebaseConfig,
      ],
      { logFile: emulatorsLog, cwd: ROOT, env: emulatorEnv(profile) },
    );
    // Its workers are in its process group, which startProcess ends when the emulator itself
    // ends: after a crash no worker is left running with no emulator to call it.
    void emulators.exited.then((code) => {
      if (stopping) return;
      options.log(
        `The Auth and Functions emulators stopped (exit code ${code ?? 'none'}); their function workers were ended. See ${emulatorsLog}.`,
      );
    });

    const firestoreUrl = `http://${host}:${ports.firestore}/`;
    await waitUntil('The Firestore emulator', (signal) => answers(firestoreUrl, 'Ok', signal), {
      timeoutMs: profile.timeoutMs,
      address: firestoreUrl,
      proc: firestore,
      logFile: firestoreLog,
    });
    await step(loadFirestoreRules(profile, firestoreLog));
    if (options.seed) {
      await step(
        seed(adminFirestore(profile), {
          adminDocId: profile.adminDocId,
          now: new Date(),
          sandboxUrl: sandboxUrl(profile),
        }),
      );
    }

    sandbox = step(createSandboxServer(sandboxModules({ log: options.log, secrets }), options.log));
    await new Promise<void>((resolve, reject) => {
      sandbox?.once('error', reject);
      sandbox?.listen(ports.sandbox, host, () => resolve());
    });

    const authUrl = `http://${host}:${ports.auth}/`;
    await waitUntil('The Auth emulator', (signal) => answers(authUrl, undefined, signal), {
      timeoutMs: profile.timeoutMs,
      address: authUrl,
      proc: emulators,
      logFile: emulatorsLog,
    });
    if (options.seed) await step(createStaffAccounts(profile));
    await waitUntil('The Functions emulator', (signal) => healthAnswers(profile, signal), {
      timeoutMs: profile.timeoutMs,
      address: healthUrl(profile),
      proc: emulators,
      logFile: emulatorsLog,
    });

    // The app builds while the callables load.
    const appLog = join(logsDir, 'app.log');
    const consoleLog = join(logsDir, 'console.log');
    const app =
      options.app === 'none' ? undefined : launch(...appProcess(profile, options.app, appLog));
    const staffConsole =
      options.app === 'none'
        ? undefined
        : launch(...appProcess(profile, options.app, consoleLog, 'console'));
    await step(warmCallables(profile, emulatorsLog));
    if (app) {
      const appUrl = `http://${host}:${ports.app}/`;
      await waitUntil('The app server', (signal) => answers(appUrl, undefined, signal), {
        timeoutMs: profile.timeoutMs,
        address: appUrl,
        proc: app,
        logFile: appLog,
      });
    }
    if (staffConsole) {
      const consoleUrl = `http://${host}:${ports.console}/`;
      await waitUntil('The console server', (signal) => answers(consoleUrl, undefined, signal), {
        timeoutMs: profile.timeoutMs,
        address: consoleUrl,
        proc: staffConsole,
        logFile: consoleLog,
      });
    }
    step(undefined);
  } catch (error) {
    await stop();
    throw error;
  }
  // Once ready, a piece that ends by itself is said at once, with where its output went.
  for (const proc of processes) {
    void proc.exited.then((code) => {
      if (stopping) return;
      options.log(
        `The ${proc.name} process stopped by itself (exit code ${code ?? 'none'}); ` +
          `its output is in ${join(logsDir, `${proc.name}.log`)}. ` +
          'Stop the stack (Ctrl-C) and start it again.',
      );
    });
  }

  return {
    profile,
    logsDir,
    urls: {
      app: `http://${host}:${ports.app}/`,
      console: `http://${host}:${ports.console}/`,
      firestore: `${host}:${ports.firestore}`,
      auth: `${host}:${ports.auth}`,
      functions: `${host}:${ports.functions}`,
      sandbox: sandboxUrl(profile),
    },
    stop,
  };
}

function emulatorEnv(profile: StackProfile): NodeJS.ProcessEnv {
  // The functions' list comes through a file of this stack's: the default asks the code for it
  // on a random free port from 8000 to 8999, which another stack may be about to take.
  const discovery = join(STACK_DIR, profile.key, 'discovery');
  mkdirSync(discovery, { recursive: true });
  return {
    ...process.env,
    FIRESTORE_EMULATOR_HOST: `${profile.host}:${profile.ports.firestore}`,
    FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH: discovery,
    // The emulator's own queue: calls beyond this many at once wait for one to finish.
    FUNCTIONS_EMULATOR_PARALLEL: String(profile.functions.parallel),
    KORVANTA_FUNCTIONS_WORKERS: String(profile.functions.workers),
    // How long a new worker may take to load the functions (30 s unless set): a loaded machine
    // gets the launcher's own wait.
    FUNCTIONS_DISCOVERY_TIMEOUT: String(Math.ceil(profile.timeoutMs / 1000)),
    // No network here: firebase-tools must not wait for its update check or usage reports.
    NO_UPDATE_NOTIFIER: '1',
    FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
    CI: process.env.CI ?? 'true',
  };
}

/** Vite's settings for a build that talks to this stack. */
export function appEnv(profile: StackProfile): Record<string, string> {
  const { host, ports } = profile;
  return {
    VITE_FIREBASE_PROJECT_ID: profile.projectId,
    VITE_FIRESTORE_EMULATOR_HOST: `${host}:${ports.firestore}`,
    VITE_AUTH_EMULATOR_HOST: `${host}:${ports.auth}`,
    VITE_FUNCTIONS_EMULATOR_HOST: `${host}:${ports.functions}`,
    VITE_STORAGE_EMULATOR_HOST: `${host}:${ports.sandbox}`,
    VITE_OTP_API_BASE: `${sandboxUrl(profile)}/otp`,
    VITE_OTP_WIDGET_ID: SANDBOX_OTP_WIDGET_ID,
    VITE_OTP_CLIENT_TOKEN: SANDBOX_OTP_CLIENT_TOKEN,
    // The one plain-http address a local build may fetch its update package from.
    VITE_UPDATE_LOCAL_ORIGIN: sandboxUrl(profile),
  };
}

/**
 * The app's (or the console's) server: Vite's dev server, or a production build that
 * `vite preview` serves.
 */
function appProcess(
  profile: StackProfile,
  mode: Exclude<AppMode, 'none'>,
  logFile: string,
  which: 'app' | 'console' = 'app',
): Parameters<typeof startProcess> {
  const dir = which === 'app' ? APP_DIR : CONSOLE_DIR;
  const vite = join(
    dirname(require.resolve('vite/package.json', { paths: [APP_DIR] })),
    'bin',
    'vite.js',
  );
  // Each stack has its own build folder and dependency cache, so stacks side by side need not
  // wait for Vite's one-server-per-project lock.
  const common = [
    '--host',
    '127.0.0.1',
    '--port',
    String(profile.ports[which]),
    '--strictPort',
    '--bypass-lock',
  ];
  const env = {
    ...process.env,
    ...appEnv(profile),
    VITE_ADMIN_CONFIG_DOC_ID: profile.adminDocId,
    KORVANTA_VITE_CACHE_DIR: join(
      STACK_DIR,
      profile.key,
      which === 'app' ? 'vite-cache' : 'console-vite-cache',
    ),
  };
  if (mode === 'dev') {
    return [which, process.execPath, [vite, ...common], { logFile, cwd: dir, env }];
  }
  // Build, then serve the build: what the tests see is what ships.
  const outDir = join(STACK_DIR, profile.key, `${which}-dist`);
  const script = [
    `"${process.execPath}" "${vite}" build --outDir "${outDir}" --emptyOutDir`,
    `exec "${process.execPath}" "${vite}" preview --outDir "${outDir}" ${common.join(' ')}`,
  ].join(' && ');
  return [which, '/bin/sh', ['-c', script], { logFile, cwd: dir, env }];
}

async function loadFirestoreRules(profile: StackProfile, logFile: string): Promise<void> {
  const content = readFileSync(join(ROOT, 'firestore.rules'), 'utf8');
  const url = `http://${profile.host}:${profile.ports.firestore}/emulator/v1/projects/${profile.projectId}:securityRules`;
  const response = await fetch(url, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
    signal: AbortSignal.timeout(profile.timeoutMs),
  }).catch((error: unknown) => {
    if ((error as Error).name !== 'TimeoutError') throw error;
    throw notAnswered('The Firestore emulator', url, profile.timeoutMs, logFile, 'firestore.rules');
  });
  if (!response.ok) {
    throw new Error(`The Firestore emulator refused firestore.rules: ${await response.text()}`);
  }
}

const healthUrl = (profile: StackProfile) =>
  `http://${profile.host}:${profile.ports.functions}/${profile.projectId}/us-central1/health`;

async function healthAnswers(profile: StackProfile, signal: AbortSignal): Promise<boolean> {
  const response = await fetch(healthUrl(profile), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: {} }),
    signal,
  });
  return response.ok;
}
