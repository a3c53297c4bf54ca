// `npm start`: the whole app on this machine with demo data, until Ctrl-C.
import { DEMO_PLAYER_MOBILE } from './seed/demo-player.js';
import { interrupted, onInterrupt, setInterruptExitCode } from './stack/interrupt.js';
import { loadProfile, StackError } from './stack/profile.js';
import { startStack } from './stack/stack.js';
import { localStaffAccounts } from './stack/staff-accounts.js';

const log = (line: string) => console.log(line);
/**
 * Taken before the profile loads, so the printed time covers the whole start: 12,340 ms shows as
 * 12.3 s.
 */
const startedAt = Date.now();
// Ctrl-C is how this ends; the stack stops itself on it, also while it is starting.
setInterruptExitCode(0);
onInterrupt(() => log('Stopping the local stack…'));

try {
  const profile = loadProfile('dev');
  log('Starting the local stack (Firestore, Auth and Functions emulators, sandbox, app, console)…');
  const stack = await startStack(profile, { app: 'dev', seed: true, log });
  const { urls } = stack;
  const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
  // Printed only once startStack has resolved, as the addresses come from the running stack. The
  // staff passwords are read from the saved file, so a restart prints the same ones while that
  // file stays intact.
  log(
    [
      '',
      `Korvanta is running (ready in ${seconds} s):`,
      `  App        ${urls.app}`,
      `  Console    ${urls.console}   (staff: sign in with a login below)`,
      `  Firestore  ${urls.firestore}   Auth ${urls.auth}   Functions ${urls.functions}`,
      `  Sandbox    ${urls.sandbox}      Logs ${stack.logsDir}`,
      `  Sign in    demo player ${DEMO_PLAYER_MOBILE} (₹5000), or any 10-digit number (a new account);`,
      '             the one-time code is printed here. 1230405067 opens the practice game.',
      ...localStaffAccounts().map(
        ({ role, email, password }) =>
          `  ${(role === 'operator' ? 'Operator' : 'Cashier').padEnd(11)}${email.padEnd(25)}password ${password}`,
      ),
      'Press Ctrl-C to stop everything.',
      '',
    ].join('\n'),
  );
} catch (error) {
  // Ctrl-C during the start can make startStack reject. That is a normal end, so nothing is
  // printed and the exit code set above stands.
  if (!interrupted()) {
    // A StackError is shown by its message alone; anything else is printed whole, with its stack
    // trace.
    console.error(error instanceof StackError ? error.message : error);
    process.exit(1);
  }
}
