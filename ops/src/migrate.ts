// `npm run migrate -- <migration> [--dry-run] [--project <id>]`: a one-off change of the stored
// data, run against a project before a deploy that needs it. The project is named by
// `--project` or the environment (see target.ts); `FIRESTORE_EMULATOR_HOST` points the command
// at a local emulator. Every migration is idempotent: a second run changes nothing.
import { parseArgs } from 'node:util';
import type { Firestore } from 'firebase-admin/firestore';
import { describeTarget, openFirestore, resolveTarget, UsageError } from './target.js';
import { migrateUtrClaims } from './utr-claims.js';

type Migration = (
  db: Firestore,
  options: { dryRun: boolean; now: number; log: (line: string) => void },
) => Promise<{ failed: unknown[] }>;

const MIGRATIONS: Record<string, { about: string; run: Migration }> = {
  'utr-claims': {
    about: 'a claim for every registered UTR under the current UTR reading',
    run: migrateUtrClaims,
  },
};

const USAGE = [
  'Usage: npm run migrate -- <migration> [--dry-run] [--project <id>]',
  ...Object.entries(MIGRATIONS).map(([name, { about }]) => `  ${name}: ${about}`),
].join('\n');

/** Runs the command line `argv`; the exit code: 0 done, 1 a write failed, 2 a usage error. */
export async function runMigrate(
  argv: string[],
  env: NodeJS.ProcessEnv,
  log: (line: string) => void,
): Promise<number> {
  let name: string;
  let dryRun: boolean;
  let target;
  try {
    const { values, positionals } = parseArgs({
      args: argv,
      allowPositionals: true,
      options: { 'dry-run': { type: 'boolean', default: false }, project: { type: 'string' } },
    });
    if (positionals.length !== 1 || !MIGRATIONS[positionals[0]!]) {
      throw new UsageError(
        positionals.length === 0 ? 'Name a migration.' : `Unknown: ${positionals.join(' ')}`,
      );
    }
    name = positionals[0]!;
    dryRun = values['dry-run'];
    target = resolveTarget(values.project, env);
  } catch (error) {
    if (!(error instanceof UsageError) && !(error instanceof TypeError)) throw error;
    log(`${error.message}\n${USAGE}`);
    return 2;
  }
  log(describeTarget(target));
  log(`${name}${dryRun ? ', dry run: nothing is written' : ''}.`);
  const { db, close } = openFirestore(target);
  try {
    const { failed } = await MIGRATIONS[name]!.run(db, { dryRun, now: Date.now(), log });
    return failed.length > 0 ? 1 : 0;
  } finally {
    await close();
  }
}

if (import.meta.main) {
  process.exitCode = await runMigrate(process.argv.slice(2), process.env, (line) =>
    console.log(line),
  );
}
