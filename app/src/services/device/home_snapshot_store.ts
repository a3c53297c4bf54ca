import { homeSnapshotText, readHomeSnapshot, type HomeSnapshot } from '@korvanta/domain';
import { PrefKeys, type SharedPreferences } from './shared';

/** The stored HOME state of the signed-in player, or null (none, damaged, or another's). */
export function loadHomeSnapshot(pref: SharedPreferences): HomeSnapshot | null {
  return readHomeSnapshot(
    pref.getString(PrefKeys.homeSnapshot),
    pref.getString(PrefKeys.number) ?? '',
  );
}

/**
 * Stores `snapshot` unless it is not the signed-in player's: a write that comes after a
 * sign-out or a change of player stores nothing.
 */
export async function saveHomeSnapshot(
  pref: SharedPreferences,
  snapshot: HomeSnapshot,
): Promise<boolean> {
  if (pref.getString(PrefKeys.number) !== snapshot.owner) return false;
  await pref.setString(PrefKeys.homeSnapshot, homeSnapshotText(snapshot));
  return true;
}

export function clearHomeSnapshot(pref: SharedPreferences): Promise<void> {
  return pref.remove(PrefKeys.homeSnapshot);
}
