// Version texts as the operator types them: dot-separated whole numbers ("1.0.10").
const VERSION_TEXT = /^\d{1,9}(?:\.\d{1,9}){0,3}$/;

/** The numeric parts of a version text ("1.0.10" gives [1, 0, 10]); null when it is not one. */
export function readVersion(text: string): number[] | null {
  const trimmed = text.trim();
  if (!VERSION_TEXT.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/**
 * Whether `candidate` is a later version than `current`, part by part as numbers, a missing
 * part counting as 0 ("1.0" equals "1.0.0"). Null when either text is not a version.
 */
export function isNewerVersion(candidate: string, current: string): boolean | null {
  const a = readVersion(candidate);
  const b = readVersion(current);
  if (!a || !b) return null;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
