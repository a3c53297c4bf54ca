// `npm run soak`: the money soak on a test stack of its own, its figures printed. Exits 1 when
// the books show a violation. `npm run soak -- --players 10 --operations 150 --parallel 8 --seed 7`
import { interrupted } from '../stack/interrupt.js';
import {
  loadProfile,
  PORT_SETTINGS,
  portSettingName,
  StackError,
  type StackPorts,
} from '../stack/profile.js';
import { startStack } from '../stack/stack.js';
import { DEFAULT_SETTINGS, reportLines, runSoak, type SoakSettings } from './soak.js';

/**
 * The soak's own stack: instance "soak" after this checkout's instance, ports 30000 above this
 * checkout's offset. Whole thousands apart from every usual stack (offsets up to 9000) and from
 * the side-by-side suite's (10000 to 29000), so it never meets a running `npm test`.
 */
function soakEnvironment(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const own = env.KORVANTA_STACK_INSTANCE ?? '';
  const offset = Number(env.KORVANTA_PORT_OFFSET ?? 0);
  const moved: NodeJS.ProcessEnv = {
    ...env,
    KORVANTA_STACK_INSTANCE: `${own}soak`.slice(0, 12),
    KORVANTA_PORT_OFFSET: String(30_000 + (Number.isInteger(offset) ? offset : 0)),
  };
  // Ports pinned one by one belong to the checkout's own stack, not to this one.
  for (const key of Object.keys(PORT_SETTINGS) as (keyof StackPorts)[]) {
    delete moved[portSettingName('test', key)];
  }
  return moved;
}

function readSettings(args: readonly string[]): SoakSettings {
  const settings = { ...DEFAULT_SETTINGS };
  const names: Record<string, keyof SoakSettings> = {
    '--players': 'players',
    '--operations': 'operations',
    '--parallel': 'parallel',
    '--seed': 'seed',
  };
  for (let i = 0; i < args.length; i += 2) {
    const key = names[args[i] ?? ''];
    const value = Number(args[i + 1]);
    if (!key || !Number.isInteger(value) || value < (key === 'seed' ? 0 : 1)) {
      throw new StackError(
        `Unknown setting "${args[i]} ${args[i + 1] ?? ''}": use --players, --operations, --parallel or --seed with a whole number.`,
      );
    }
    (settings as Record<string, unknown>)[key] = value;
  }
  return settings;
}

try {
  const settings = readSettings(process.argv.slice(2));
  const profile = loadProfile('test', soakEnvironment(process.env));
  console.log(
    `Starting the soak's stack (${profile.projectId}, Functions on ${profile.ports.functions})…`,
  );
  const stack = await startStack(profile, { app: 'none', seed: false, log: () => undefined });
  let violations = 0;
  try {
    const report = await runSoak(stack.profile, settings);
    violations = report.violations.length;
    console.log('\nsoak');
    for (const line of reportLines(report)) console.log(`  ${line}`);
  } finally {
    await stack.stop();
  }
  process.exit(violations > 0 ? 1 : 0);
} catch (error) {
  if (!interrupted()) {
    console.error(error instanceof StackError ? error.message : error);
    process.exit(1);
  }
}
