/*
 * Checks how the migrate command settles on a database and how it turns down a bad command line,
 * with no Firestore involved. The first table feeds the result of resolveTarget straight into
 * describeTarget; the second calls runMigrate in-process and collects its log lines.
 */
import { describe, expect, test } from 'vitest';
import { runMigrate } from './migrate.js';
import { describeTarget, resolveTarget } from './target.js';

describe('the target project', () => {
  test.each<[string, string | undefined, NodeJS.ProcessEnv, string]>([
    [
      '--project wins over the environment',
      'korvanta-prod',
      { GOOGLE_CLOUD_PROJECT: 'korvanta-staging' },
      'Project korvanta-prod: its Cloud Firestore (not an emulator).',
    ],
    [
      'the environment names it',
      undefined,
      { GCLOUD_PROJECT: 'korvanta-staging' },
      'Project korvanta-staging: its Cloud Firestore (not an emulator).',
    ],
    [
      'an emulator host sends it to the emulator',
      'demo-korvanta',
      { FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' },
      'Project demo-korvanta: the Firestore emulator at 127.0.0.1:8080.',
    ],
  ])('%s', (_case, project, env, line) => {
    // The environment is passed in as an object, so a FIRESTORE_EMULATOR_HOST set in the shell
    // can't change the expected line.
    expect(describeTarget(resolveTarget(project, env))).toBe(line);
  });

  // Each is refused before any database is opened.
  test.each([
    [[], {}, 'Name a migration.'],
    [['utr-claim'], {}, 'Unknown: utr-claim'],
    [['utr-claims'], {}, 'Name the project: --project <id> (or set GOOGLE_CLOUD_PROJECT).'],
    [['utr-claims', '--project', 'Korvanta Prod'], {}, '"Korvanta Prod" is not a project id.'],
    [['utr-claims', '--dryrun', '--project', 'korvanta-prod'], {}, "Unknown option '--dryrun'"],
  ])('%j is a usage error', async (argv, env, reason) => {
    const lines: string[] = [];
    // Code 2 comes from the catch block, ahead of openFirestore. The misspelt `--dryrun` arrives
    // there as a TypeError from parseArgs, the other rows as a UsageError.
    await expect(runMigrate(argv, env, (line) => lines.push(line))).resolves.toBe(2);
    expect(lines.join('\n')).toContain(reason);
    expect(lines.join('\n')).toContain('Usage: npm run migrate -- <migration>');
  });
});
