/*
 * Locates the Java command and the emulator jar that startStack needs to run Firestore. Both
 * searches go through their places in a fixed order and end in a usable path or command, or in a
 * StackError that says what to install or set. The helpers return undefined for a place that has
 * nothing, which lets the search move on. startStack calls both before it checks ports or launches
 * a process, so a missing tool leaves nothing to stop.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { StackError } from './profile.js';

const GCLOUD_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

/** Finds a Java 17+ runtime: `JAVA_HOME` first, then `java` on the PATH. */
export function findJava(env: NodeJS.ProcessEnv = process.env): string {
  const candidates = env.JAVA_HOME ? [join(env.JAVA_HOME, 'bin', 'java'), 'java'] : ['java'];
  // The first candidate that reports a version decides: with Java 11 in JAVA_HOME this throws,
  // even if the PATH has Java 21.
  for (const java of candidates) {
    const major = javaMajorVersion(java);
    if (major === undefined) continue;
    if (major >= 17) return java;
    throw new StackError(
      `Java ${major} found (${java}), but the Firestore emulator needs Java 17 or newer: install it (Debian: apt-get install openjdk-17-jre-headless) or set JAVA_HOME.`,
    );
  }
  throw new StackError(
    'Java not found: the Firestore emulator needs Java 17 or newer (Debian: apt-get install openjdk-17-jre-headless), or set JAVA_HOME.',
  );
}

function javaMajorVersion(java: string): number | undefined {
  // `java -version` writes to stderr.
  const run = spawnSync(java, ['-version'], { encoding: 'utf8' });
  // spawnSync does not throw for a missing command; it sets `error`, which here means "try the
  // next candidate".
  if (run.error || run.status !== 0) return undefined;
  return parseJavaMajor(`${run.stdout}${run.stderr}`);
}

/** `openjdk version "17.0.15"` → 17; `java version "1.8.0_292"` → 8. */
export function parseJavaMajor(versionText: string): number | undefined {
  const match = /version "(\d+)(?:\.(\d+))?/.exec(versionText);
  if (!match) return undefined;
  const first = Number(match[1]);
  // Java up to 8 puts its major version second, after "1."; later ones put it first, so the 0 in
  // 17.0.15 is ignored.
  return first === 1 && match[2] ? Number(match[2]) : first;
}

/**
 * Finds the Firestore emulator jar: the setting `FIRESTORE_EMULATOR_JAR`, then the Google
 * Cloud CLI's install place, then firebase-tools' download cache.
 */
export function findFirestoreJar(env: NodeJS.ProcessEnv = process.env): string {
  const setting = env.FIRESTORE_EMULATOR_JAR;
  if (setting) {
    // A path that was set but does not exist ends the search, so a typo cannot silently start
    // another jar. An empty setting counts as unset.
    if (existsSync(setting)) return setting;
    throw new StackError(
      `FIRESTORE_EMULATOR_JAR points to ${setting}, which does not exist: set it to the path of cloud-firestore-emulator.jar (Google Cloud CLI component "cloud-firestore-emulator").`,
    );
  }
  if (existsSync(GCLOUD_JAR)) return GCLOUD_JAR;
  const cached = newestCachedJar(join(homedir(), '.cache', 'firebase', 'emulators'));
  if (cached) return cached;
  throw new StackError(
    'Firestore emulator jar not found: set FIRESTORE_EMULATOR_JAR to the path of cloud-firestore-emulator.jar (from the Google Cloud CLI: gcloud components install cloud-firestore-emulator).',
  );
}

function newestCachedJar(folder: string): string | undefined {
  if (!existsSync(folder)) return undefined;
  // Numeric order puts v1.9.0 before v1.19.0; plain text order would put 1.9.0 last and pick it as
  // the newest.
  const jars = readdirSync(folder)
    .filter((name) => /^cloud-firestore-emulator.*\.jar$/.test(name))
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  const newest = jars.at(-1);
  return newest ? join(folder, newest) : undefined;
}
