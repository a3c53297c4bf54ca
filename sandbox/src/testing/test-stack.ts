// `npm run stack:test`: the test stack alone, for running single suites by hand
// (`npx vitest run --project emulator <file>`). `-- --app` adds the app as a production build,
// `-- --app=dev` as Vite's dev server (reloads on every change).
import { loadProfile, StackError } from '../stack/profile.js';
import { startStack } from '../stack/stack.js';

const appArg = process.argv.find((arg) => arg.startsWith('--app'));
const app = appArg === '--app=dev' ? 'dev' : appArg ? 'preview' : 'none';
try {
  const stack = await startStack(loadProfile('test'), {
    app,
    seed: false,
    log: (line) => console.log(line),
  });
  console.log(`Test stack up (logs in ${stack.logsDir}). Ctrl-C stops it.`);
  const stop = () => void stack.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(error instanceof StackError ? error.message : error);
  process.exit(1);
}
