import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './paths.js';
import type { StackProfile } from './profile.js';

/**
 * firebase-tools takes its emulator ports from a config file, and resolves the functions
 * source relative to that file: so each profile gets a copy of firebase.json at the root
 * with its own ports.
 */
export function writeFirebaseConfig(profile: StackProfile): string {
  const base = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  const { ports, host } = profile;
  const config = {
    ...base,
    emulators: {
      auth: { host, port: ports.auth },
      functions: { host, port: ports.functions },
      hub: { host, port: ports.hub },
      logging: { host, port: ports.logging },
      // Started with the Functions emulator whether or not anything uses them, and without a
      // pinned port they take the next free one, which can be another stack's.
      eventarc: { host, port: ports.eventarc },
      tasks: { host, port: ports.tasks },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const file = join(ROOT, `firebase.stack-${profile.key}.json`);
  writeFileSync(file, JSON.stringify(config, null, 2) + '\n');
  return file;
}
