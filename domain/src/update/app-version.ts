/**
 * A version text as the operator types it: one to four dot-separated whole numbers ("1.0.10"),
 * then optionally a pre-release part after "-" ("1.0.4-beta.2") and a build part after "+"
 * ("1.0.4+207"), each a dot-separated list of letters, digits and hyphens.
 */
const VERSION_TEXT =
  /^(\d{1,9}(?:\.\d{1,9}){0,3})(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;

export interface AppVersion {
  /** The numeric parts: "1.0.10" gives [1, 0, 10]. */
  core: number[];
  /** The pre-release identifiers, numeric ones as numbers: "beta.2" gives ["beta", 2]. */
  preRelease: (string | number)[];
  /** The build identifiers; they never make one version newer than another. */
  build: string[];
}

/** The parts of a version text; null when it is not one. */
export function readVersion(text: string): AppVersion | null {
  const match = VERSION_TEXT.exec(text.trim());
  if (!match) return null;
  const [, core = '', preRelease, build] = match;
  return {
    core: core.split('.').map(Number),
    preRelease: preRelease
      ? preRelease.split('.').map((id) => (/^\d+$/.test(id) ? Number(id) : id))
      : [],
    build: build ? build.split('.') : [],
  };
}

/** Pre-release identifiers: numbers by value, below any text; texts in ASCII order. */
function compareIdentifiers(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return Math.sign(a - b);
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Version precedence, −1, 0 or 1: the numeric parts as numbers, a missing part counting as 0
 * ("1.0" equals "1.0.0"); with those equal, a pre-release comes before its release
 * ("1.0.4-beta" < "1.0.4"), two pre-releases compare identifier by identifier, a shorter list
 * first when one is the start of the other; the build part is left out.
 */
export function compareVersions(a: AppVersion, b: AppVersion): number {
  for (let i = 0; i < Math.max(a.core.length, b.core.length); i++) {
    const x = a.core[i] ?? 0;
    const y = b.core[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return Math.sign(b.preRelease.length - a.preRelease.length);
  }
  for (let i = 0; i < Math.min(a.preRelease.length, b.preRelease.length); i++) {
    const order = compareIdentifiers(
      a.preRelease[i] as string | number,
      b.preRelease[i] as string | number,
    );
    if (order !== 0) return order;
  }
  return Math.sign(a.preRelease.length - b.preRelease.length);
}

/**
 * Whether `candidate` is a later version than `current` by version precedence
 * (`compareVersions`), so "1.0.4-beta" is later than "1.0.3" but not than "1.0.4". Null when
 * either text is not a version.
 */
export function isNewerVersion(candidate: string, current: string): boolean | null {
  const a = readVersion(candidate);
  const b = readVersion(current);
  if (!a || !b) return null;
  return compareVersions(a, b) > 0;
}
