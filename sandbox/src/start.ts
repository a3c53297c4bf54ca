// `npm start`: the whole app on this machine with demo data, until Ctrl-C.
import { DEMO_PLAYER_MOBILE } from './seed/demo-player.js';
import { loadProfile, StackError } from './stack/profile.js';
import { startStack, type RunningStack } from './stack/stack.js';

const log = (line: string) => console.log(line);
const startedAt = Date.now();
const starting = new AbortController();
let launch: Promise<RunningStack> | undefined;
let stopping = false;

async function shutdown(code: number): Promise<never> {
  if (!stopping) {
    stopping = true;
    // During start-up the abort stops what has started; the launch then fails and is done.
    starting.abort();
    const stack = await launch?.catch(() => undefined);
    if (stack) {
      log('Stopping the local stack…');
      await stack.stop();
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => void shutdown(0));
process.on('SIGTERM', () => void shutdown(0));

try {
  const profile = loadProfile('dev');
  log('Starting the local stack (Firestore, Auth and Functions emulators, sandbox, app)…');
  launch = startStack(profile, { app: 'dev', seed: true, log, signal: starting.signal });
  const stack = await launch;
  const { urls } = stack;
  const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
  log(
    [
      '',
      `Korvanta is running (ready in ${seconds} s):`,
      `  App        ${urls.app}`,
      `  Firestore  ${urls.firestore}   Auth ${urls.auth}   Functions ${urls.functions}`,
      `  Sandbox    ${urls.sandbox}      Logs ${stack.logsDir}`,
      `  Sign in    demo player ${DEMO_PLAYER_MOBILE} (₹5000), or any 10-digit number (a new account);`,
      '             the one-time code is printed here. 1230405067 opens the practice game.',
      'Press Ctrl-C to stop everything.',
      '',
    ].join('\n'),
  );
} catch (error) {
  if (!stopping) {
    console.error(error instanceof StackError ? error.message : error);
    await shutdown(1);
  }
}
