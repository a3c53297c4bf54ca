// `npm run stack:test`: the test stack alone, for running single suites by hand
// (`npx vitest run --project emulator <file>`). `-- --app` adds the app as a production build,
// `-- --app=dev` as Vite's dev server (reloads on every change).
import { interrupted, setInterruptExitCode } from '../stack/interrupt.js';
import { loadProfile, StackError } from '../stack/profile.js';
import { startStack } from '../stack/stack.js';

const appArg = process.argv.find((arg) => arg.startsWith('--app'));
const app = appArg === '--app=dev' ? 'dev' : appArg ? 'preview' : 'none';
// Ctrl-C is how this ends; the stack stops itself on it, also while it is starting.
setInterruptExitCode(0);
try {
  const stack = await startStack(loadProfile('test'), {
    app,
    seed: false,
    log: (line) => console.log(line),
  });
  console.log(`Test stack up (logs in ${stack.logsDir}). Ctrl-C stops it.`);
} catch (error) {
  if (!interrupted()) {
    console.error(error instanceof StackError ? error.message : error);
    process.exit(1);
  }
}
