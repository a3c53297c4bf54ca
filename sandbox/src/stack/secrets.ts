import { randomBytes, randomUUID } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FUNCTIONS_SOURCE_DIR } from './paths.js';

/**
 * Local values of the functions' secrets, in `functions/dist/.secret.local` (which the
 * Functions emulator reads and git ignores; rebuilds keep it). Made once per machine with
 * fresh random values; the sandbox stand-ins get the same values so that each side can check
 * the other. The stack writes it only once the bundle (and so the folder) exists.
 */
export interface LocalSecrets {
  OTP_AUTH_KEY: string;
  /** The gateway's merchant key, in its UUID form. */
  UPI_GATEWAY_KEY: string;
}

const FILE = join(FUNCTIONS_SOURCE_DIR, '.secret.local');

export function ensureLocalSecrets(): LocalSecrets {
  const existing = existsSync(FILE) ? parse(readFileSync(FILE, 'utf8')) : {};
  const secrets: LocalSecrets = {
    OTP_AUTH_KEY: existing.OTP_AUTH_KEY || randomBytes(24).toString('hex'),
    UPI_GATEWAY_KEY: existing.UPI_GATEWAY_KEY || randomUUID(),
  };
  const text = Object.entries(secrets)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
  writeFileSync(
    FILE,
    `# Local secrets of the sandbox; written by the stack launcher, not committed.\n${text}\n`,
    {
      mode: 0o600,
    },
  );
  return secrets;
}

function parse(text: string): Partial<Record<string, string>> {
  const entries = text
    .split('\n')
    .map((line) => /^([A-Z_]+)=(.*)$/.exec(line.trim()))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => [match[1], match[2]] as const);
  return Object.fromEntries(entries);
}
