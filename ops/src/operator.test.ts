/*
 * Calls `runOperator` in-process with faulty command lines, collecting its log in an array. Each
 * must end in exit code 2 during argument reading, so no emulator is needed.
 */
import { expect, test } from 'vitest';
import { runOperator } from './operator.js';

// Each is refused before any project is opened.
test.each([
  [[], 'Name a command: grant or revoke.'],
  [['promote', 'a@b.co'], 'Unknown: promote'],
  [['grant', 'not-an-email', 'operator'], '"not-an-email" is not an email address.'],
  [['grant', 'a@b.co'], 'Name the role.'],
  [['grant', 'a@b.co', 'admin'], '"admin" is no role.'],
  [['grant', 'a@b.co', 'operator', 'cashier'], 'Unexpected: cashier'],
  [['revoke', 'a@b.co', 'operator'], 'revoke takes only the email'],
  [['grant', 'a@b.co', 'operator', '--role', 'x'], "Unknown option '--role'"],
])('%j is a usage error', async (argv, reason) => {
  const lines: string[] = [];
  // A valid project is set so that only `argv` can cause the refusal. The `--role` row fails
  // inside `parseArgs` with a TypeError, which is reported like a UsageError.
  const env = { GOOGLE_CLOUD_PROJECT: 'korvanta-prod' };
  await expect(runOperator(argv, env, (line) => lines.push(line))).resolves.toBe(2);
  expect(lines.join('\n')).toContain(reason);
  expect(lines.join('\n')).toContain('Usage: npm run operator -- grant <email> <role>');
});

// The command itself is valid here: with an empty environment and no `--project`, `resolveTarget`
// is what throws.
test('a command without a project is refused before anything is opened', async () => {
  const lines: string[] = [];
  await expect(runOperator(['revoke', 'a@b.co'], {}, (line) => lines.push(line))).resolves.toBe(2);
  expect(lines.join('\n')).toContain(
    'Name the project: --project <id> (or set GOOGLE_CLOUD_PROJECT).',
  );
});
