/**
 * The player's hidden markets after one switch: a market switched on leaves the list (every
 * copy of its name, as the stored list's array-remove does), a market switched off joins it at
 * the end unless it is there already. The stored list so never holds a name twice. Names are
 * compared exactly, letter case included.
 */
export function toggledDisabledGames(
  disabledGames: readonly string[] | null | undefined,
  gameName: string,
  visible: boolean,
): string[] {
  const list = [...(disabledGames ?? [])];
  if (visible) return list.filter((name) => name !== gameName);
  return list.includes(gameName) ? list : [...list, gameName];
}

/** The name a market is shown and switched by; a market without one is "Unknown". */
export function marketSwitchName(gameName: string | null | undefined): string {
  return gameName ? gameName : 'Unknown';
}
