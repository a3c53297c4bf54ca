import type { HomeSnapshot, ResultModel } from '@korvanta/domain';
import { debugPrint } from '@/services/device/debug_print';
import { saveHomeSnapshot } from '@/services/device/home_snapshot_store';
import { connectivity } from '@/services/device/network';
import { Shared } from '@/services/device/shared';

/** HOME as confirmed, without the draws and the time: what the page hands over. */
export type ConfirmedHome = Omit<HomeSnapshot, 'draws' | 'savedAt'>;

/** A burst of answers (forty cards' draws at a start) is stored once. */
const WRITE_DELAY_MS = 500;

const draws = new Map<string, readonly ResultModel[]>();
let home: ConfirmedHome | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

/** A market's two newest draws as the server sent them. */
export function noteDraws(gameName: string, newest: readonly ResultModel[]): void {
  draws.set(gameName, newest);
  schedule();
}

/** HOME as the server has confirmed it, or null while it has not (nothing is stored then). */
export function noteHome(confirmed: ConfirmedHome | null): void {
  home = confirmed;
  if (confirmed) schedule();
}

function schedule(): void {
  if (!home || timer !== undefined) return;
  timer = setTimeout(() => {
    timer = undefined;
    void write();
  }, WRITE_DELAY_MS);
}

/**
 * Stores HOME as last confirmed: only while online (the time stored is when the server last
 * confirmed it) and only for the player signed in now (`saveHomeSnapshot` checks).
 */
async function write(): Promise<void> {
  const confirmed = home;
  if (!confirmed || !connectivity.isOnline()) return;
  const known: Record<string, readonly ResultModel[]> = {};
  for (const market of confirmed.markets) {
    const name = market.gameName;
    const newest = name ? draws.get(name) : undefined;
    if (name && newest) known[name] = newest;
  }
  const savedAt = Date.now();
  try {
    if (await saveHomeSnapshot(Shared.pref, { ...confirmed, draws: known, savedAt })) {
      connectivity.noteConfirmedAt(savedAt);
    }
  } catch (error) {
    debugPrint('Error storing HOME: ' + String(error));
  }
}
