// `npm run bench`: the performance figures, printed. Nothing here is a pass/fail test.
import { interrupted } from '../stack/interrupt.js';
import { loadProfile, StackError } from '../stack/profile.js';
import { startStack } from '../stack/stack.js';
import { appBuilds, type AppBuild } from './baseline.js';
import { benchCapacity } from './capacity.bench.js';
import { benchHome } from './home.bench.js';
import { benchJantri } from './jantri.bench.js';
import { benchLateBets } from './late-bets.bench.js';
import { benchPlaceBet } from './place-bet.bench.js';
import { benchSettle } from './settle.bench.js';
import { benchStartUp } from './start-up.bench.js';

// A bench that takes a build is run once per build (this one, and a baseline when asked for).
const benches: Record<
  string,
  (stack: Awaited<ReturnType<typeof startStack>>, build: AppBuild) => Promise<string[]>
> = {
  placeBet: benchPlaceBet,
  jantri: benchJantri,
  home: benchHome,
  lateBets: benchLateBets,
  startUp: benchStartUp,
  settle: benchSettle,
  // Only when asked for by name (`npm run bench -- capacity`): the capacity model's figures.
  capacity: benchCapacity,
};

const only = process.argv.slice(2);
try {
  const stack = await startStack(loadProfile('test'), {
    // Every bench but placeBet and settle works in the production build of the app.
    app:
      only.length === 0 || only.some((name) => name !== 'placeBet' && name !== 'settle')
        ? 'preview'
        : 'none',
    seed: false,
    log: () => undefined,
  });
  const { builds, close } = await appBuilds(stack);
  try {
    for (const [name, bench] of Object.entries(benches)) {
      if (only.length > 0 ? !only.includes(name) : name === 'capacity') continue;
      for (const build of bench.length < 2 ? builds.slice(-1) : builds) {
        console.log(`\n${name}${builds.length > 1 && bench.length > 1 ? ` (${build.label})` : ''}`);
        for (const line of await bench(stack, build)) console.log(`  ${line}`);
      }
    }
  } finally {
    close();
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
