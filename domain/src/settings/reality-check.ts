// The reality check: how often it interrupts play, when it is next due, and its texts.

/** The intervals a player can choose, in minutes; 0 is off. */
export const REALITY_CHECK_MINUTES = [0, 30, 60, 120] as const;
export type RealityCheckMinutes = (typeof REALITY_CHECK_MINUTES)[number];

/** Until a player chooses, the check is off. */
export const DEFAULT_REALITY_CHECK_MINUTES: RealityCheckMinutes = 0;

const MINUTE_MS = 60_000;

/** A stored choice read back; anything that is not one of the intervals is the default. */
export function readRealityCheckMinutes(stored: string | null): RealityCheckMinutes {
  const value = Number(stored);
  return (REALITY_CHECK_MINUTES as readonly number[]).includes(value) && stored !== ''
    ? (value as RealityCheckMinutes)
    : DEFAULT_REALITY_CHECK_MINUTES;
}

/** How a choice reads on the page. */
export function realityCheckLabel(minutes: RealityCheckMinutes): string {
  return minutes === 0 ? 'Off' : `${minutes} min`;
}

/**
 * When the next check is due: `minutes` after the last one (or after the session began), never
 * before `now`; null while the check is off.
 */
export function nextRealityCheckAt(
  since: number,
  minutes: RealityCheckMinutes,
  now: number,
): number | null {
  if (minutes === 0) return null;
  return Math.max(since + minutes * MINUTE_MS, now);
}

/** Time played as the dialog says it: "45 min", "1 h 05 min", "2 h 00 min". */
export function playedTimeText(ms: number): string {
  const minutes = Math.max(0, Math.floor(ms / MINUTE_MS));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours === 0 ? `${rest} min` : `${hours} h ${String(rest).padStart(2, '0')} min`;
}
