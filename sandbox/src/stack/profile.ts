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
}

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
  const suffix = instance ? `-${instance}` : '';
  return {
    name,
    key: `${name}${suffix}`,
    projectId: name === 'dev' ? `demo-korvanta${suffix}` : `demo-korvanta-test${suffix}`,
    adminDocId: env.KORVANTA_ADMIN_DOC_ID || 'LocalOperatorConfig1',
    ports,
    host: '127.0.0.1',
  };
}

/** A start-up problem the developer can fix; printed as one line, without a stack trace. */
export class StackError extends Error {
  override name = 'StackError';
}
