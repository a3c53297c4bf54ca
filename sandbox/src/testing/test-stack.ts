// `npm run stack:test`: the test stack alone (no app server unless --app), for running single
// emulator suites by hand: `npx vitest run --project emulator <file>`.
import { loadProfile, StackError } from '../stack/profile.js';
import { startStack } from '../stack/stack.js';

const withApp = process.argv.includes('--app');
try {
  const stack = await startStack(loadProfile('test'), {
    app: withApp ? 'preview' : 'none',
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
