// `npm run bench`: the performance figures, printed. Nothing here is a pass/fail test.
import { interrupted } from '../stack/interrupt.js';
import { loadProfile, StackError } from '../stack/profile.js';
import { startStack } from '../stack/stack.js';
import { benchHome } from './home.bench.js';
import { benchJantri } from './jantri.bench.js';
import { benchLateBets } from './late-bets.bench.js';
import { benchPlaceBet } from './place-bet.bench.js';

const benches: Record<
  string,
  (stack: Awaited<ReturnType<typeof startStack>>) => Promise<string[]>
> = {
  placeBet: benchPlaceBet,
  jantri: benchJantri,
  home: benchHome,
  lateBets: benchLateBets,
};

const only = process.argv.slice(2);
try {
  const stack = await startStack(loadProfile('test'), {
    // The Jantri bench types into the production build of the app.
    app: only.length === 0 || only.includes('jantri') || only.includes('home') ? 'preview' : 'none',
    seed: false,
    log: () => undefined,
  });
  try {
    for (const [name, bench] of Object.entries(benches)) {
      if (only.length > 0 && !only.includes(name)) continue;
      console.log(`\n${name}`);
      for (const line of await bench(stack)) console.log(`  ${line}`);
    }
  } finally {
    await stack.stop();
  }
  process.exit(0);
} catch (error) {
  // An interrupt stops the stack by itself (also while it starts) and ends the process.
  if (!interrupted()) {
    console.error(error instanceof StackError ? error.message : error);
    process.exit(1);
  }
}
