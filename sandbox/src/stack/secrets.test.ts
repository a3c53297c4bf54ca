/*
 * Compares what ensureLocalSecrets returns to eight node processes started together, then what it
 * returns when a file with one key was written beforehand. The children print their answer as
 * JSON, so the parent can compare plain strings. Each case makes its own temporary folder.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ensureLocalSecrets } from './secrets.js';

const SECRETS_MODULE = fileURLToPath(new URL('./secrets.ts', import.meta.url));

/** One separate process asking for the secrets, as a launcher or a test suite does. */
function askInAnotherProcess(file: string): Promise<string> {
  // JSON.stringify turns both paths into quoted literals, so a backslash or quote in a path cannot
  // break the script.
  const script = `const { ensureLocalSecrets } = await import(${JSON.stringify(SECRETS_MODULE)});
    process.stdout.write(JSON.stringify(ensureLocalSecrets(${JSON.stringify(file)})));`;
  return new Promise((resolve, reject) => {
    // The tsx loader lets the child import a .ts module, and the module input type allows the
    // script's top-level await.
    const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script]);
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(`exit ${code}`))));
  });
}

describe('local secrets', () => {
  it('are made once: processes asking at the same time all get the same keys', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'korvanta-secrets-')), '.secret.local');
    // Real processes are needed here: the function is synchronous, so calls within one process
    // would run one after another and never overlap.
    const answers = await Promise.all(Array.from({ length: 8 }, () => askInAnotherProcess(file)));
    expect(new Set(answers).size).toBe(1);
    expect(ensureLocalSecrets(file)).toEqual(JSON.parse(answers[0] ?? ''));
  }, 60_000);

  it('keep the values an older file has and add the missing key', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'korvanta-secrets-')), '.secret.local');
    writeFileSync(file, 'OTP_AUTH_KEY=kept\n');
    const secrets = ensureLocalSecrets(file);
    expect(secrets.OTP_AUTH_KEY).toBe('kept');
    expect(secrets.UPI_GATEWAY_KEY).toMatch(/^[0-9a-f-]{36}$/);
    expect(readFileSync(file, 'utf8')).toContain(`UPI_GATEWAY_KEY=${secrets.UPI_GATEWAY_KEY}`);
    expect(ensureLocalSecrets(file)).toEqual(secrets);
  });
});
