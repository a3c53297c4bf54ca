// A stack belongs to the process that started it. Ctrl-C, SIGTERM or a closed terminal, at any
// moment (also while a stack is still starting), runs every registered clean-up and then ends
// the process; a second interrupt ends it at once. The children are in process groups of their
// own (so that one signal reaches a child's children), which the terminal's Ctrl-C does not
// reach: without this, an interrupted launcher leaves its emulators running with no parent.

type Cleanup = () => Promise<void> | void;

const cleanups = new Set<Cleanup>();
const SIGNALS = { SIGINT: 2, SIGTERM: 15, SIGHUP: 1 } as const;
let installed = false;
let interruptedAlready = false;
let exitCode: number | undefined;

/** Runs `cleanup` when the process is interrupted; the returned function drops it again. */
export function onInterrupt(cleanup: Cleanup): () => void {
  install();
  cleanups.add(cleanup);
  return () => cleanups.delete(cleanup);
}

/** True once an interrupt came: a start that fails then failed because of it, and says nothing. */
export function interrupted(): boolean {
  return interruptedAlready;
}

/**
 * The code the process ends with after an interrupt: 128 + the signal's number unless set.
 * Launchers that run until Ctrl-C (`npm start`) end with 0.
 */
export function setInterruptExitCode(code: number): void {
  install();
  exitCode = code;
}

function install(): void {
  if (installed) return;
  installed = true;
  for (const [signal, number] of Object.entries(SIGNALS)) {
    process.on(signal, () => void handle(128 + number));
  }
}

async function handle(code: number): Promise<void> {
  if (interruptedAlready) process.exit(code);
  interruptedAlready = true;
  await Promise.allSettled([...cleanups].map(async (cleanup) => cleanup()));
  process.exit(exitCode ?? code);
}
