// The two layouts of the local stack: `dev` for `npm start`, `test` for `npm test`.
// They use different ports and project ids so that a test run never touches, or collides
// with, a running development stack.

export interface StackPorts {
  firestore: number;
  auth: number;
  functions: number;
  hub: number;
  logging: number;
  sandbox: number;
  app: number;
  /** The operators' console (Vite), served beside the app. */
  console: number;
  /** firebase-tools starts these two beside the Functions emulator; pinned so they never wander. */
  eventarc: number;
  tasks: number;
}

export interface StackProfile {
  name: 'dev' | 'test';
  /** Names this stack's files (`.stack/<key>`, `firebase.stack-<key>.json`); `dev[-instance]` or `test[-instance]`. */
  key: string;
  projectId: string;
  /** Id of the operator configuration document (a 20-character document id). */
  adminDocId: string;
  ports: StackPorts;
  host: string;
  /**
   * How long the launcher waits for each piece to come up (and for each callable's first
   * load): long enough for a machine at a load average of 20, where the emulators take several
   * times their usual start-up time. A piece that stops while starting fails at once anyway.
   */
  timeoutMs: number;
  /** The Functions emulator's bounds: calls served at once, and worker processes kept. */
  functions: FunctionLimits;
}

export interface FunctionLimits {
  /** Calls the emulator serves at once; the rest wait in its queue. */
  parallel: number;
  /** Worker processes it keeps (one per function and concurrent call, 100–190 MB each). */
  workers: number;
}

export const TIMEOUT_SETTING = 'KORVANTA_STACK_TIMEOUT_MS';
const DEFAULT_TIMEOUT_MS = 300_000;
export const FUNCTION_LIMIT_SETTINGS = {
  parallel: 'KORVANTA_FUNCTIONS_PARALLEL',
  workers: 'KORVANTA_FUNCTIONS_WORKERS',
} as const;
const DEFAULT_FUNCTION_LIMITS: FunctionLimits = { parallel: 8, workers: 16 };

/** Environment setting that moves each port, and what the port is for. */
export const PORT_SETTINGS: Record<keyof StackPorts, { label: string; setting: string }> = {
  firestore: { label: 'Firestore emulator', setting: 'FIRESTORE_PORT' },
  auth: { label: 'Auth emulator', setting: 'AUTH_PORT' },
  functions: { label: 'Functions emulator', setting: 'FUNCTIONS_PORT' },
  hub: { label: 'emulator hub', setting: 'HUB_PORT' },
  logging: { label: 'emulator log stream', setting: 'LOGGING_PORT' },
  sandbox: { label: 'sandbox services', setting: 'SANDBOX_PORT' },
  app: { label: 'app server', setting: 'APP_PORT' },
  console: { label: 'console server', setting: 'CONSOLE_PORT' },
  eventarc: { label: 'Eventarc emulator', setting: 'EVENTARC_PORT' },
  tasks: { label: 'Cloud Tasks emulator', setting: 'TASKS_PORT' },
};

const DEFAULT_PORTS: Record<StackProfile['name'], StackPorts> = {
  dev: {
    firestore: 8080,
    auth: 9099,
    functions: 5001,
    hub: 4400,
    // Not firebase-tools' 4500: 5000 below the sandbox's 9500, it met the sandbox of a stack
    // moved by 5000.
    logging: 4550,
    sandbox: 9500,
    app: 5173,
    console: 5174,
    eventarc: 9299,
    tasks: 9499,
  },
  test: {
    firestore: 8180,
    auth: 9199,
    functions: 5101,
    hub: 4410,
    logging: 4510,
    sandbox: 9600,
    app: 5273,
    console: 5274,
    eventarc: 9399,
    tasks: 9599,
  },
};

/** The setting name for a port in a profile: `KORVANTA_FIRESTORE_PORT`, `KORVANTA_TEST_FIRESTORE_PORT`. */
export function portSettingName(profile: StackProfile['name'], key: keyof StackPorts): string {
  const prefix = profile === 'dev' ? 'KORVANTA_' : 'KORVANTA_TEST_';
  return prefix + PORT_SETTINGS[key].setting;
}

/**
 * Ports that browsers and fetch refuse to connect to (the "bad ports" of the Fetch standard,
 * which Chromium and Node's fetch both apply): a piece put on one would never be reached, and the
 * start-up check would wait for it in vain.
 */
export const BROWSER_BLOCKED_PORTS: ReadonlySet<number> = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102,
  103, 104, 109, 110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465,
  512, 513, 514, 515, 526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993,
  995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668,
  6669, 6679, 6697, 10080,
]);

export function loadProfile(
  name: StackProfile['name'],
  env: NodeJS.ProcessEnv = process.env,
): StackProfile {
  // Several stacks can run side by side: each instance gets its own project, files and ports
  // (KORVANTA_STACK_INSTANCE=a KORVANTA_PORT_OFFSET=1000), the development stack as well.
  const instance = env.KORVANTA_STACK_INSTANCE ?? '';
  if (!/^[a-z0-9]{0,12}$/.test(instance)) {
    throw new StackError(
      `KORVANTA_STACK_INSTANCE must be a few lower-case letters or digits, not "${instance}".`,
    );
  }
  const offset = Number(env.KORVANTA_PORT_OFFSET ?? 0);
  if (!Number.isInteger(offset) || offset < 0 || offset > 50_000) {
    throw new StackError(`KORVANTA_PORT_OFFSET must be a whole number from 0 to 50000.`);
  }
  const ports = { ...DEFAULT_PORTS[name] };
  for (const key of Object.keys(ports) as (keyof StackPorts)[]) {
    ports[key] += offset;
    const setting = portSettingName(name, key);
    const raw = env[setting];
    if (raw === undefined || raw === '') continue;
    const port = Number(raw);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new StackError(`${setting} must be a port number from 1 to 65535, not "${raw}".`);
    }
    ports[key] = port;
  }
  for (const key of Object.keys(ports) as (keyof StackPorts)[]) {
    if (!BROWSER_BLOCKED_PORTS.has(ports[key])) continue;
    const moved = offset === 0 ? '' : ` (KORVANTA_PORT_OFFSET=${offset} moves it there)`;
    throw new StackError(
      `The ${PORT_SETTINGS[key].label} would be on port ${ports[key]}${moved}, which browsers ` +
        `and fetch refuse to reach: choose another offset or set ${portSettingName(name, key)}.`,
    );
  }
  const timeoutMs = wholeNumber(env, TIMEOUT_SETTING, DEFAULT_TIMEOUT_MS, 1000, 3_600_000);
  const parallel = wholeNumber(
    env,
    FUNCTION_LIMIT_SETTINGS.parallel,
    DEFAULT_FUNCTION_LIMITS.parallel,
    1,
    100,
  );
  const workers = wholeNumber(
    env,
    FUNCTION_LIMIT_SETTINGS.workers,
    Math.max(DEFAULT_FUNCTION_LIMITS.workers, parallel),
    1,
    500,
  );
  // A call needs a worker of its own: fewer workers than calls at once could leave a call
  // with none to take and none to end.
  if (workers < parallel) {
    throw new StackError(
      `${FUNCTION_LIMIT_SETTINGS.workers} (${workers}) must be at least ${FUNCTION_LIMIT_SETTINGS.parallel} (${parallel}).`,
    );
  }
  const suffix = instance ? `-${instance}` : '';
  return {
    name,
    key: `${name}${suffix}`,
    projectId: name === 'dev' ? `demo-korvanta${suffix}` : `demo-korvanta-test${suffix}`,
    adminDocId: env.KORVANTA_ADMIN_DOC_ID || 'LocalOperatorConfig1',
    ports,
    host: '127.0.0.1',
    timeoutMs,
    functions: { parallel, workers },
  };
}

function wholeNumber(
  env: NodeJS.ProcessEnv,
  setting: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = env[setting];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new StackError(`${setting} must be a whole number from ${min} to ${max}, not "${raw}".`);
  }
  return value;
}

/** A start-up problem the developer can fix; printed as one line, without a stack trace. */
export class StackError extends Error {
  override name = 'StackError';
}
